import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { RouteNames } from '../../core/nav/routeNames.ts';
import { useBusyAction } from '../tap/useBusyAction.ts';
import { IvDataModel } from './IvDataModel.ts';
import { IVModel } from './IVModel.ts';

const h = vi.hoisted(() => ({ opened: [] as { name: string; args: unknown; close: () => void }[] }));

vi.mock('../../core/nav/open.ts', () => ({
  open: (name: string, args: unknown) => new Promise<void>((close) => h.opened.push({ name, args, close })),
}));

const { useOpenViewer } = await import('./useOpenViewer.ts');

const pictures = [new IVModel({ url: 'a.png', type: 'img' }), new IVModel({ url: 'b.png', type: 'img' })];

function Grid({ stop, shared }: { stop: () => void; shared: boolean }) {
  const busy = useBusyAction();
  const openViewer = useOpenViewer({ stop, busy: shared ? busy : undefined });
  return (
    <>
      <button onClick={() => openViewer(pictures, 1)}>第二张</button>
      <button onClick={busy(() => new Promise(() => undefined))}>打开详情</button>
    </>
  );
}

describe('opening the viewer', () => {
  it('stops the voice note and opens one viewer on the tapped picture, however fast the taps', async () => {
    h.opened.length = 0;
    const stop = vi.fn();
    await render(<Grid stop={stop} shared={false} />);
    await page.getByText('第二张').click();
    await page.getByText('第二张').click();
    expect(h.opened).toHaveLength(1);
    expect(h.opened[0].name).toBe(RouteNames.IvDetailViewPage);
    expect(h.opened[0].args).toEqual(new IvDataModel(pictures, 1));
    expect(stop).toHaveBeenCalledTimes(1);

    // closed again: the next tap opens it again
    h.opened[0].close();
    await new Promise((settled) => setTimeout(settled, 0));
    await page.getByText('第二张').click();
    expect(h.opened).toHaveLength(2);
  });

  it('shares the page\u2019s tap guard: a picture tapped while a row opens its page opens nothing', async () => {
    h.opened.length = 0;
    const stop = vi.fn();
    await render(<Grid stop={stop} shared />);
    await page.getByText('打开详情').click();
    await page.getByText('第二张').click();
    expect(h.opened).toHaveLength(0);
    expect(stop).not.toHaveBeenCalled();
  });
});

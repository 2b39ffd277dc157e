/*
 * Drives `lazyPage` with small hand-made loaders that stand for the page's chunk and reads the
 * text it renders into a detached or temporary host. The tests count how often the loader runs and
 * check when the loading page gives way to `Greeting`. The first one runs React outside `act` with
 * the timers faked; the others use `act`, which flushes React's work for them.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyPage } from './lazyPage.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** what the first commit of `element` shows, before any later chunk or timer */
async function firstCommit(element: React.ReactElement) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(element));
  const text = host.textContent;
  act(() => root.unmount());
  return text;
}

/** a task after the ones queued so far (React schedules its work through message events) */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

afterEach(() => vi.useRealTimers());

describe('a page in its own chunk', () => {
  it('replaces the loading page as soon as its code has come, with no timer to wait for', async () => {
    // The promise's executor puts its resolve function here, so the test decides when the chunk
    // comes.
    let arrive = (_m: { default: typeof Greeting }) => {};
    const Page = lazyPage(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)));
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Nothing advances this faked clock, so a swap that waited for a timeout would never show.
    // Message events stay real, which lets `nextTask` and React's scheduler go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      root.render(<Page name="王丽" />);
      for (let i = 0; i < 5; i++) await nextTask();
      expect(host.textContent).not.toContain('你好');
      arrive({ default: Greeting });
      for (let i = 0; i < 5; i++) await nextTask();
      expect(host.textContent).toBe('你好 王丽');
    } finally {
      vi.useRealTimers();
      root.unmount();
      host.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('fetches its code once however often it is preloaded and opened', async () => {
    let fetches = 0;
    const Page = lazyPage(async () => {
      fetches++;
      return { default: Greeting };
    });
    // The second preload finds the first one's promise and shares it; the opening then finds the
    // component already kept, so the count stays at 1.
    await Promise.all([Page.preload(), Page.preload()]);
    await firstCommit(<Page name="王丽" />);
    expect(fetches).toBe(1);
  });

  it('opens without the loading page once preloaded', async () => {
    const Page = lazyPage(async () => ({ default: Greeting }));
    await Page.preload();
    const host = document.createElement('div');
    const root = createRoot(host);
    // a synchronous commit: nothing may wait for a chunk or a retry
    act(() => root.render(<Page name="王丽" />));
    expect(host.textContent).toBe('你好 王丽');
    act(() => root.unmount());
  });

  it('fetches again when opened after a failed preload', async () => {
    let fetches = 0;
    const Page = lazyPage(async () => {
      if (++fetches === 1) throw new Error('offline');
      return { default: Greeting };
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this call runs the loader a second time. The
    // opening after it adds no third fetch.
    await Page.preload();
    expect(await firstCommit(<Page name="李强" />)).toBe('你好 李强');
    expect(fetches).toBe(2);
  });
});

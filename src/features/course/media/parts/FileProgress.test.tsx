import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { RUNNING } from '../logic/materialFiles.ts';
import { FileProgress } from './FileProgress.tsx';

describe("a file's progress", () => {
  it.each([
    ['a finished file', '1.0', false, false, 'done', '100%'],
    ['a file on its way', '0.3', false, false, 'going', '30%'],
    ['a file of unknown length', RUNNING, false, false, 'going', '下载中'],
    ['a file that failed here', '0.4', true, false, 'failed', '下载失败'],
    ['a file the back end keeps as failed', '0.4', false, true, 'failed', '40%'],
  ])('%s', async (_, status, failed, marked, colour, text) => {
    const screen = await render(<FileProgress status={status} failed={failed} marked={marked} />);
    const bar = screen.container.querySelector('[role="progressbar"]')!;
    expect(bar.getAttribute('data-colour')).toBe(colour);
    expect(screen.container.textContent).toBe(text);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { SCAN_TEXTS, scanCode } from '../../platform/scanner.ts';
import { ScanUtil } from './ScanUtil.ts';

/** a camera that films a grey picture, so no code is ever found */
function fakeCamera() {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#888';
  ctx.fillRect(0, 0, 320, 240);
  const stream = canvas.captureStream(10);
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockResolvedValue(stream);
  return stream;
}

const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.scan-overlay button')].find((b) => b.textContent === text);

afterEach(() => {
  vi.restoreAllMocks();
  document.querySelectorAll('.scan-overlay').forEach((e) => e.remove());
});

describe('the browser scanner', () => {
  it('shows the cancel and flash buttons over the camera, and a cancel gives an empty text and stops the camera', async () => {
    const stream = fakeCamera();
    const scan = scanCode();
    await expect.poll(() => button(SCAN_TEXTS.cancel)).toBeDefined();
    expect(button(SCAN_TEXTS.flashOn)).toBeDefined();
    await page.screenshot({ path: '../../../test-results/screens/core/scanner.png' });
    button(SCAN_TEXTS.cancel)!.click();
    expect((await scan).rawContent).toBe('');
    expect(stream.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
    expect(document.querySelector('.scan-overlay')).toBeNull();
  });

  it('keeps the flash text when the camera has no torch', async () => {
    fakeCamera();
    const scan = scanCode();
    await expect.poll(() => button(SCAN_TEXTS.flashOn)).toBeDefined();
    button(SCAN_TEXTS.flashOn)!.click();
    await new Promise((r) => setTimeout(r, 50));
    expect(button(SCAN_TEXTS.flashOff)).toBeUndefined();
    button(SCAN_TEXTS.cancel)!.click();
    await scan;
  });

  it('gives no value when the camera is refused', async () => {
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await ScanUtil.scan()).toBeUndefined();
  });
});

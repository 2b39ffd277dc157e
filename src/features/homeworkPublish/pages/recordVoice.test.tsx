/*
 * Checks that closing the record sheet early does not leave a microphone running. Permission is
 * granted by a mock, and the recorder's start is a promise whose resolver the test keeps and calls
 * late.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../../../testing/renderApp.tsx';

// The microphone starts only when the test says so.
const h = vi.hoisted(() => ({ started: [] as ((r: { stop: () => Promise<Blob> }) => void)[] }));

// Vitest lifts these mocks above the imports, so the list they fill must come from vi.hoisted.
vi.mock('../../../core/device/CheckPermission.ts', () => ({ CheckPermission: { checkPermission: async () => true } }));
vi.mock('../../../platform/voiceRecorder.ts', () => ({ startMp3Recording: () => new Promise((resolve) => h.started.push(resolve)) }));

const { recordVoice } = await import('./recordVoice.tsx');

describe('recording a voice note', () => {
  // Closing resolves recordVoice with undefined while the start is still pending. Only then does
  // the recorder arrive, and the unmounted sheet must stop it itself, exactly once.
  it('stops a microphone that started after the sheet was closed', async () => {
    await renderApp(() => <div>页面</div>);
    const recorded = recordVoice();
    await page.getByRole('button', { name: '点击开始录音' }).click();
    await vi.waitFor(() => expect(h.started).toHaveLength(1));
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await recorded).toBeUndefined();
    const stop = vi.fn(async () => new Blob());
    h.started[0]({ stop });
    await vi.waitFor(() => expect(stop).toHaveBeenCalledOnce());
  });
});

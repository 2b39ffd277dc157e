import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startMp3Recording } from './voiceRecorder.ts';

// a microphone and an audio graph of stand-ins: what matters is whether the track is stopped
const track = { stop: vi.fn(), addEventListener: vi.fn() };
const stream = { getTracks: () => [track], getAudioTracks: () => [track] };
const node = () => ({ connect: vi.fn(), disconnect: vi.fn(), onaudioprocess: null as ((e: unknown) => void) | null });
let tap = node();
let failAt: 'context' | 'processor' | undefined;
const closed = vi.fn(async () => undefined);

class FakeAudioContext {
  sampleRate = 16000;
  state = 'running';
  destination = {};
  constructor() {
    if (failAt === 'context') throw new Error('no audio');
  }
  createMediaStreamSource = () => node();
  createScriptProcessor = () => {
    if (failAt === 'processor') throw new Error('no processor');
    tap = node();
    return tap;
  };
  close = closed;
}

beforeEach(() => {
  failAt = undefined;
  track.stop.mockClear();
  closed.mockClear();
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => stream } });
  vi.stubGlobal('AudioContext', FakeAudioContext);
});
afterEach(() => vi.unstubAllGlobals());

describe('the voice recorder', () => {
  it.each([
    ['the audio context', 'context', 0],
    ['the processor', 'processor', 1],
  ] as const)('turns the microphone off when %s cannot be set up', async (_, at, contexts) => {
    failAt = at;
    await expect(startMp3Recording(vi.fn())).rejects.toThrow();
    expect(track.stop).toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(contexts);
  });

  it('gives a second stop the first one’s recording', async () => {
    const rec = await startMp3Recording(vi.fn());
    const samples = new Float32Array(4096).map((_, i) => Math.sin(i / 5));
    tap.onaudioprocess?.({ inputBuffer: { getChannelData: () => samples } });
    const first = await rec.stop();
    const second = await rec.stop();
    expect(second).toBe(first);
    expect(track.stop).toHaveBeenCalledTimes(1);
  });
});

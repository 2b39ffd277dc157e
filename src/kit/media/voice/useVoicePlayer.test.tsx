import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';

import { useVoicePlayer } from './useVoicePlayer.ts';

// A silent stand-in for the page's audio element: records what it was told to play.
class FakeAudio {
  static made: FakeAudio[] = [];
  /** what play() answers: a refused start rejects */
  static start: () => Promise<void> = () => Promise.resolve();
  src = '';
  paused = true;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeAudio.made.push(this);
  }
  play() {
    this.paused = false;
    return FakeAudio.start();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {
    this.src = '';
  }
  load() {}
}

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.start = () => Promise.resolve();
  vi.stubGlobal('Audio', FakeAudio);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function player() {
  const { result, act, unmount } = await renderHook(() => useVoicePlayer());
  return { result, act, unmount };
}

describe('useVoicePlayer', () => {
  it('a tap while one note plays stops it and starts nothing; the next tap starts the other', async () => {
    const { result, act } = await player();
    const { toggle } = result.current;
    await act(() => result.current.toggle(0, 'a.wav', '12秒'));
    expect(result.current.playingIndex).toBe(0);
    // the rows that hold it are not drawn again for a note that starts
    expect(result.current.toggle).toBe(toggle);
    await act(() => result.current.toggle(3, 'b.wav', '12秒'));
    expect(result.current.playingIndex).toBeUndefined();
    expect(FakeAudio.made[0].paused).toBe(true);
    await act(() => result.current.toggle(3, 'b.wav', '12秒'));
    expect(result.current.playingIndex).toBe(3);
    expect(FakeAudio.made).toHaveLength(1);
  });

  it('a chip that only plays: a tap on another note ends the one playing and plays the new one, a second tap starts it again', async () => {
    const { result, act } = await player();
    await act(() => result.current.start(0, 'a.wav'));
    await act(() => result.current.start(3, 'b.wav'));
    const audio = FakeAudio.made[0];
    expect([result.current.playingIndex, audio.src, audio.paused]).toEqual([3, 'b.wav', false]);
    await act(() => result.current.start(3, 'b.wav'));
    expect([result.current.playingIndex, audio.src, audio.paused]).toEqual([3, 'b.wav', false]);
    // no length cuts it short: it plays to the end of its sound
    await act(() => vi.advanceTimersByTime(120_000));
    expect(audio.paused).toBe(false);
    await act(() => audio.onended?.());
    expect(result.current.playingIndex).toBeUndefined();
    await act(() => result.current.start(1, undefined));
    expect(result.current.playingIndex).toBeUndefined();
  });

  it('ends a note after its length, and an earlier note’s time never ends a later one', async () => {
    const { result, act } = await player();
    await act(() => result.current.toggle(0, 'a.wav', '3秒'));
    await act(() => vi.advanceTimersByTime(2000));
    await act(() => result.current.stop());
    await act(() => result.current.toggle(1, 'b.wav', '3秒'));
    // a timer of the first note would fire here
    await act(() => vi.advanceTimersByTime(1500));
    expect(result.current.playingIndex).toBe(1);
    await act(() => vi.advanceTimersByTime(1600));
    expect(result.current.playingIndex).toBeUndefined();
    expect(FakeAudio.made[0].paused).toBe(true);
  });

  it.each([
    ['0秒', 'ends at once', 0],
    [undefined, 'waits for the sound to end', 60_000],
  ])('a note of length %j %s', async (length, _what, after) => {
    const { result, act } = await player();
    await act(() => result.current.toggle(0, 'a.wav', length));
    await act(() => vi.advanceTimersByTime(after));
    if (length === undefined) {
      expect(result.current.playingIndex).toBe(0);
      await act(() => FakeAudio.made[0].onended?.());
    }
    expect(result.current.playingIndex).toBeUndefined();
  });

  it('a note without an address does nothing, and leaving the page silences the player', async () => {
    const { result, act, unmount } = await player();
    await act(() => result.current.toggle(0, undefined, '3秒'));
    expect(result.current.playingIndex).toBeUndefined();
    await act(() => result.current.toggle(1, 'b.wav', '3秒'));
    await act(() => unmount());
    expect(FakeAudio.made[0].paused).toBe(true);
  });

  it.each([
    { what: 'an address that does not load', start: () => Promise.resolve(), fail: () => FakeAudio.made[0].onerror?.() },
    {
      what: 'a start the browser refuses',
      start: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
      fail: () => undefined,
    },
  ])('stops a note with $what', async ({ start, fail }) => {
    FakeAudio.start = start;
    const { result, act } = await player();
    await act(() => result.current.toggle(0, 'missing.wav', '12秒'));
    await act(() => fail());
    expect(result.current.playingIndex).toBeUndefined();
  });

  it('a refused start of a stopped note leaves the next one playing', async () => {
    let refuse!: () => void;
    FakeAudio.start = () => new Promise((_, reject) => (refuse = () => reject(new DOMException('paused', 'AbortError'))));
    const { result, act } = await player();
    await act(() => result.current.toggle(0, 'a.wav', '12秒'));
    const first = refuse;
    await act(() => result.current.toggle(0, 'a.wav', '12秒'));
    await act(() => result.current.toggle(1, 'b.wav', '12秒'));
    await act(() => first());
    expect(result.current.playingIndex).toBe(1);
  });
});

import { describe, expect, it } from 'vitest';

import { Mp3Stream } from './mp3Encoding.ts';

const tone = (rate: number, seconds: number) => {
  const s = new Float32Array(Math.round(rate * seconds));
  for (let i = 0; i < s.length; i++) s[i] = 0.8 * Math.sin((2 * Math.PI * 440 * i) / rate);
  return s;
};

/** MPEG audio frames: 11 set sync bits, then layer III */
const isMp3Frame = (b: Uint8Array, at: number) => b[at] === 0xff && (b[at + 1] & 0xe0) === 0xe0 && (b[at + 1] & 0x06) === 0x02;

describe('MP3 encoding', () => {
  it.each([
    [48000, 48000],
    [44100, 44100],
    [16000, 16000],
    [96000, 44100],
  ])('encodes microphone samples at %i Hz as MPEG frames at %i Hz', async (input, encoded) => {
    const mp3 = new Mp3Stream(input);
    // the microphone hands over blocks of 4096 samples
    const all = tone(input, 1.5);
    for (let at = 0; at < all.length; at += 4096) mp3.push(all.subarray(at, at + 4096));
    expect(mp3.sampleRate).toBe(encoded);
    expect(mp3.seconds).toBeCloseTo(1.5, 2);
    const blob = mp3.finish();
    expect(blob.type).toBe('audio/mpeg');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect(isMp3Frame(bytes, 0)).toBe(true);
    // 64 kbit/s for 1.5 s, give or take the last frames
    expect(bytes.length).toBeGreaterThan(10_000);
    expect(bytes.length).toBeLessThan(14_000);
  });

  it('gives a short file, not a failure, for a recording stopped at once', async () => {
    const blob = new Mp3Stream(48000).finish();
    expect(blob.size).toBeLessThan(2000);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { MemorySink, SensorsEvent } from '../../core/analytics/SensorsEvent.ts';
import { fakeRequests } from '../../testing/requestFake.ts';
import { IVModel } from './IVModel.ts';
import { VideoPlayPage } from './VideoPlayPage.tsx';

const SHOTS = '../../../test-results/screens/kit';

/** a silent WAV of the given length: the player reads its duration like a video's */
function silence(seconds: number): string {
  const rate = 8000;
  const n = Math.round(rate * seconds);
  const buf = new ArrayBuffer(44 + n);
  const v = new DataView(buf);
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, 36 + n, true);
  text(8, 'WAVEfmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, n, true);
  new Uint8Array(buf, 44).fill(128);
  return URL.createObjectURL(new Blob([buf], { type: 'audio/wav' }));
}

// the back end answers each report with the event to track, as the stand-in does
const VIDEO = '/mini/teacher/sensors/look/video';
const server = fakeRequests();
let analytics: MemorySink;
beforeEach(() => {
  analytics = new MemorySink(200, false);
  SensorsEvent.use([analytics]);
  server.replyEvery('GET', VIDEO, (r) => ({ code: 200, sensorData: { eventName: r.query.eventName, properties: {} } }));
});

/** each report as sent, with what analytics received for it */
const reports = () =>
  server.to('GET', VIDEO).map((r, i) => {
    const tracked = analytics.events.filter((e) => e.event.startsWith('video_play'))[i];
    return { ...r.query, ...tracked?.properties };
  });

const videoEl = () => document.querySelector('video') as HTMLVideoElement;
const playButton = page.getByRole('button', { name: '播放' });

async function mount(url: string) {
  return render(
    <div style={{ width: 375, height: 400, background: '#000' }}>
      <VideoPlayPage model={new IVModel({ url, type: 'video' })} />
    </div>,
  );
}

describe('VideoPlayPage', () => {
  it('reports each start with the length in whole seconds, and nothing on a pause', async () => {
    const url = silence(30.5);
    await mount(url);
    await expect.element(playButton).toBeVisible();
    expect(reports()).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/video-ready.png` });

    await playButton.click();
    await vi.waitFor(() => expect(videoEl().paused).toBe(false));
    await expect.element(playButton).not.toBeInTheDocument();
    await page.elementLocator(videoEl()).click();
    await vi.waitFor(() => expect(videoEl().paused).toBe(true));
    await playButton.click();
    await vi.waitFor(() => expect(videoEl().paused).toBe(false));

    const start = { url, eventName: 'video_play', video_duration: 30 };
    await vi.waitFor(() => expect(reports()).toEqual([start, start]));
  });

  it.each([
    { case: 'paused at 12.8 s of 30.5 s', seconds: 30.5, at: 12.8, sent: { video_duration: 30, play_duration: 12 } },
    { case: 'before it loaded', seconds: null, at: null, sent: { video_duration: 0, play_duration: 0 } },
  ])('reports the end once when it goes away $case', async ({ seconds, at, sent }) => {
    const url = seconds ? silence(seconds) : 'data:video/mp4;base64,AAAA';
    const screen = await mount(url);
    if (at !== null) {
      await expect.element(playButton).toBeVisible();
      videoEl().currentTime = at;
      await vi.waitFor(() => expect(videoEl().seeking).toBe(false));
      await new Promise((r) => setTimeout(r, 50));
    }
    await screen.unmount();
    await vi.waitFor(() => expect(reports()).toEqual([{ url, eventName: 'video_play_end', ...sent }]));
  });

  it('rewinds to the start with the play button after the end', async () => {
    await mount(silence(0.3));
    await playButton.click();
    await vi.waitFor(() => expect(videoEl().ended || videoEl().paused).toBe(true), { timeout: 3000 });
    await expect.element(playButton).toBeVisible();
    await vi.waitFor(() => expect(videoEl().currentTime).toBe(0));
  });

  it('shows neither spinner nor play button for a video that cannot load', async () => {
    await mount('data:video/mp4;base64,AAAA');
    await vi.waitFor(() => expect(videoEl().error).not.toBeNull());
    await expect.element(playButton).not.toBeInTheDocument();
    expect(document.querySelector('ion-spinner')).toBeNull();
  });
});

/*
 * Drives the message route and the media route through an in-process server, signed in as two
 * different teachers. The expected lengths and positions come from the seeds, so reordering or
 * adding seeded messages breaks them.
 */
import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';

const server = testServer();
const signIn = server.signIn;

describe('parents’ messages', () => {
  it('pages the 25 messages of the class by ten, with their media addresses', async () => {
    const { token } = await signIn('t01');
    const pages = [];
    for (const page of [1, 2, 3]) {
      // The media addresses expected below begin with the host sent here.
      const res = await server.app.inject({
        method: 'GET',
        url: `/mini/teacher/parentVoice?page=${page}&size=10`,
        headers: { 'erp-token': token, host: '127.0.0.1:4216' },
      });
      pages.push((res.json() as { data: { list: { attachments: { type: string; ossLink: string }[] }[]; hasNextPage: boolean } }).data);
    }
    expect(pages.map((p) => [p.list.length, p.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ]);
    // The first message has to carry a voice note and the second a clip.
    const voice = pages[0].list[0].attachments.find((a) => a.type === 'mp3');
    expect(voice?.ossLink).toBe('http://127.0.0.1:4216/api/media/voice.wav');
    const wav = await server.app.inject({ method: 'GET', url: '/api/media/voice.wav' });
    expect(wav.headers['content-type']).toBe('audio/wav');
    // A WAV file opens with the bytes RIFF.
    expect(wav.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
    const video = pages[0].list[1].attachments.find((a) => a.type === 'video');
    expect(video?.ossLink).toBe('http://127.0.0.1:4216/api/media/clip.mp4');
    const mp4 = await server.app.inject({ method: 'GET', url: '/api/media/clip.mp4' });
    expect(mp4.headers['content-type']).toBe('video/mp4');
    // In an MP4 file the first four bytes are a box size, and the box type ftyp follows.
    expect(mp4.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
  });

  it('gives a teacher without a class nothing', async () => {
    const { token } = await signIn('t02');
    const res = await server.app.inject({
      method: 'GET',
      url: '/mini/teacher/parentVoice?page=1&size=10',
      headers: { 'erp-token': token },
    });
    // The route filters by teacherId, so no seeded message may name t02.
    expect((res.json() as { data: { list: unknown[] } }).data.list).toEqual([]);
  });
});

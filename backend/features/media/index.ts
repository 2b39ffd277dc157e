import type { FastifyInstance } from 'fastify';

import { ok } from '../../kit/envelope.ts';
import { asksSnapshot, clipMp4, pictureSvg, voiceWav } from '../../kit/media.ts';
import { paramOf, queryOf } from '../../kit/request.ts';

export default async function media(app: FastifyInstance) {
  for (const prefix of ['', '/api']) {
    app.get(`${prefix}/media/:name`, { config: { public: true } }, async (req, reply) => {
      const name = paramOf(req, 'name');
      if (name === 'voice.wav') return reply.type('audio/wav').send(voiceWav);
      // as the storage host does, a snapshot of the video is a picture
      if (name === 'clip.mp4' && asksSnapshot(queryOf(req))) return reply.type('image/svg+xml').send(pictureSvg('clip-snapshot.svg'));
      if (name === 'clip.mp4') return reply.type('video/mp4').send(clipMp4);
      if (/^[\w-]+\.svg$/.test(name)) return reply.type('image/svg+xml').send(pictureSvg(name));
      return reply.code(404).send('not found');
    });
  }

  // the media viewer reports each picture it shows (query "url"); there is nothing to track back
  app.get('/mini/teacher/sensors/look/picture', async () => ok(null));
  // and the video page each start and end of a video, with its lengths
  app.get('/mini/teacher/sensors/look/video', async () => ok(null));
}

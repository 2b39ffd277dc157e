import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { features } from './features/index.ts';
import { noteUnknown, recordBody, recordRequest } from './kit/received.ts';
import { checkSession } from './kit/session.ts';
import { replyStaged } from './kit/staged.ts';

// The app's origins: Android (https://localhost), iOS (capacitor://localhost), browsers on localhost.
const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;

export async function buildServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || ALLOWED_ORIGIN.test(origin)),
    exposedHeaders: ['erp-token'],
    allowedHeaders: ['content-type', 'erp-token', 'x-school-id', 'x-platform'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  // on the root instance, before any feature, so every feature's routes inherit them
  app.addHook('onRequest', recordRequest);
  app.addHook('preHandler', recordBody);
  app.addHook('preHandler', replyStaged);
  app.addHook('preHandler', checkSession);

  // a staged reply answers first, so a test may stage one on a path no feature serves yet
  app.setNotFoundHandler(async (req, reply) => {
    noteUnknown(req);
    await reply.code(404).send({ code: 404, message: `no route ${req.method} ${req.url}` });
  });

  for (const feature of features) await app.register(feature);
  return app;
}

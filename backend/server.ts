import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { received } from './received.ts';
import { authRoutes } from './routes/auth.ts';
import { messageRoutes } from './routes/messages.ts';
import { profileRoutes } from './routes/profile.ts';
import { serviceRoutes } from './routes/services.ts';
import { shellRoutes } from './routes/shell.ts';
import { stagedReplies, testingRoutes } from './routes/testing.ts';
import { checkSession } from './session.ts';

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

  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__test')) return;
    const [path] = req.url.split('?');
    received.push({ method: req.method, path, query: req.query as Record<string, unknown>, headers: req.headers, body: undefined, at: Date.now() });
  });
  app.addHook('preHandler', async (req) => {
    const last = [...received].reverse().find((r) => r.path === req.url.split('?')[0] && r.body === undefined);
    if (last && req.body !== undefined) last.body = isMultipart(req.headers['content-type']) ? '[multipart]' : req.body;
  });
  app.addHook('preHandler', async (req, reply) => {
    const [path] = req.url.split('?');
    const staged = stagedReplies.get(path);
    if (!staged) return;
    if (--staged.times <= 0) stagedReplies.delete(path);
    if (staged.delayMs) await new Promise((r) => setTimeout(r, staged.delayMs));
    await reply.code(staged.status).send(staged.body);
    return reply;
  });
  app.addHook('preHandler', checkSession);

  // any path can carry a staged reply, also one no feature serves yet
  app.setNotFoundHandler(async (req, reply) => {
    await reply.code(404).send({ code: 404, message: `no route ${req.method} ${req.url}` });
  });
  testingRoutes(app);
  authRoutes(app);
  messageRoutes(app);
  serviceRoutes(app);
  shellRoutes(app);
  profileRoutes(app);
  return app;
}

const isMultipart = (type: string | undefined) => /multipart\/form-data/i.test(type ?? '');

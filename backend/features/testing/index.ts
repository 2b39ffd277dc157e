import type { FastifyInstance } from 'fastify';

import { clearReceived, received, unknown } from '../../kit/received.ts';
import { bodyOf } from '../../kit/request.ts';
import { clearStaged, stageReply, type StagedReply } from '../../kit/staged.ts';
import { resetAll, storeValues } from '../../kit/store.ts';

// What the end-to-end tests use to reset the data, stage replies and read what the app sent.
export default async function testing(app: FastifyInstance) {
  const open = { config: { public: true } };

  app.get('/__test/health', open, async () => ({ ok: true }));

  app.post('/__test/reset', open, async () => {
    resetAll();
    clearReceived();
    clearStaged();
    return { ok: true };
  });

  app.get('/__test/received', open, async () => received);

  /** requests no route serves (not counting staged replies) */
  app.get('/__test/unknown', open, async () => unknown);

  /** every store by name */
  app.get('/__test/state', open, async (_req, reply) => reply.type('application/json').send(JSON.stringify(storeValues(), plain)));

  /** the next `times` requests to `path` get `body` */
  app.post('/__test/next-reply', open, async (req) => {
    const { path, ...staged } = bodyOf<Partial<StagedReply> & { path: string }>(req);
    stageReply(path, staged);
    return { ok: true };
  });
}

// Maps and sets as JSON; stored files by their length only
function plain(this: unknown, key: string, value: unknown) {
  const raw = (this as Record<string, unknown>)[key];
  if (raw instanceof Map) return Object.fromEntries(raw);
  if (raw instanceof Set) return [...raw];
  if (Buffer.isBuffer(raw)) return `${raw.length} bytes`;
  return value;
}

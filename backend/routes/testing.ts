import type { FastifyInstance } from 'fastify';
import { clearReceived, received } from '../received.ts';
import { resetState, state } from '../state.ts';

// What the end-to-end tests use to reset the data and read what the app sent.
export function testingRoutes(app: FastifyInstance) {
  app.get('/__test/health', { config: { public: true } }, async () => ({ ok: true }));
  app.post('/__test/reset', { config: { public: true } }, async () => {
    resetState();
    clearReceived();
    stagedReplies.clear();
    return { ok: true };
  });
  app.get('/__test/received', { config: { public: true } }, async () => received);
  app.get('/__test/state', { config: { public: true } }, async () => ({
    bindings: state.bindings,
    sessions: [...state.sessions.values()],
    teachers: state.teachers,
    classes: state.classes,
  }));
  /** lets a test stage a reply: the next `times` requests to `path` get `body` */
  app.post('/__test/next-reply', { config: { public: true } }, async (req) => {
    const { path, body, status, delayMs, times } = req.body as { path: string; body: unknown; status?: number; delayMs?: number; times?: number };
    stagedReplies.set(path, { body, status: status ?? 200, delayMs: delayMs ?? 0, times: times ?? 1 });
    return { ok: true };
  });
}

export const stagedReplies = new Map<string, { body: unknown; status: number; delayMs: number; times: number }>();

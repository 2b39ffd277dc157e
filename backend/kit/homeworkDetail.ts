import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope.ts';

// GET "/mini/homework/teacher/:id/detail" serves the homework of several features (the
// composer's stored homework, the report's). Each registers how it answers for the homework it
// keeps, undefined for any other; the route itself is registered once, by the first that asks.

type Answer = (id: number, req: FastifyRequest) => unknown;
const answers = new Map<string, Answer>();
const DIGITS = /^\d{1,15}$/;

export function serveHomeworkDetail(app: FastifyInstance, feature: string, answer: Answer) {
  answers.set(feature, answer);
  if (app.hasRoute({ method: 'GET', url: '/mini/homework/teacher/:id/detail' })) return;
  app.get('/mini/homework/teacher/:id/detail', async (req) => {
    const { id } = req.params as { id: string };
    if (!DIGITS.test(id)) return fail(500, '作业不存在');
    for (const of of answers.values()) {
      const detail = of(Number(id), req);
      if (detail !== undefined) return ok(detail);
    }
    return fail(500, '作业不存在');
  });
}

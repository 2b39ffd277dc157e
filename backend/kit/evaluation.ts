import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope.ts';
import { queryOf } from './request.ts';

// GET "/mini/evaluation" serves several features, told apart by "buriedPoint" (HOMEWORK: the
// evaluation groups of a homework; EVALUATION: the comment tags; …). Each feature registers
// the answer of its own kind; the route itself is registered once, by the first that asks.

type Answer = (summaryId: string, req: FastifyRequest) => unknown;
const answers = new Map<string, Answer>();

export function serveEvaluation(app: FastifyInstance, buriedPoint: string, answer: Answer) {
  answers.set(buriedPoint, answer);
  if (app.hasRoute({ method: 'GET', url: '/mini/evaluation' })) return;
  app.get('/mini/evaluation', async (req) => {
    const q = queryOf(req);
    const of = answers.get(q.buriedPoint ?? '');
    if (!of) return fail(500, '未知的评价类型');
    return ok(of(q.summaryId ?? '', req));
  });
}

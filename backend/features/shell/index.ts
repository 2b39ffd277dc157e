import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok } from '../../kit/envelope.ts';
import { agreement, privacy } from './pages.ts';
import { typeTotals } from './store.ts';

export default async function shell(app: FastifyInstance) {
  // the profile tab asks at once, also on a first start: its 401 is what brings the sign-in page
  app.get('/mini/admin/getTypeTotal', async (req) => {
    const totals = typeTotals.value.find((t) => t.teacherId === req.teacherId);
    return ok({
      notices: totals?.notices ?? 0,
      homeworks: totals?.homeworks ?? 0,
      teacher_comments: totals?.teacherComments ?? 0,
      recommedhomeworks: totals?.recommendedHomeworks ?? 0,
    });
  });

  // the agreement server's pages are public: the sign-in page links to them
  const html = (text: string) => async (_req: unknown, reply: FastifyReply) => reply.type('text/html; charset=utf-8').send(text);
  app.get('/app-user-agreement/', { config: { public: true } }, html(agreement));
  app.get('/app-user-privacy/', { config: { public: true } }, html(privacy));
}

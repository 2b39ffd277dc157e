import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok } from '../../kit/envelope.ts';
import { sessions } from '../../kit/session.ts';
import { agreement, privacy } from './pages.ts';
import { typeTotals } from './store.ts';

export default async function shell(app: FastifyInstance) {
  // The profile tab asks at once, also before anyone signed in: no token at all counts nothing,
  // while a token that is not (or no longer) valid ends the session like every session route.
  app.get('/mini/admin/getTypeTotal', { config: { public: true } }, async (req) => {
    const token = req.headers['erp-token'];
    const signedOut = token === undefined || token === '';
    const teacherId = signedOut ? undefined : sessions.value.get(String(token));
    if (!signedOut && teacherId === undefined) return fail(401, '登录已失效，请重新登录');
    const totals = typeTotals.value.find((t) => t.teacherId === teacherId);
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

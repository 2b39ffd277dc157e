import type { FastifyInstance, FastifyReply } from 'fastify';

import { homeworks } from '../../data/homework.ts';
import { submissions } from '../../data/submissions.ts';
import { ok } from '../../kit/envelope.ts';
import { totalOf } from '../../kit/totals.ts';
import { agreement, privacy } from './pages.ts';

export default async function shell(app: FastifyInstance) {
  // the profile tab asks at once, also on a first start: its 401 is what brings the sign-in page
  app.get('/mini/admin/getTypeTotal', async (req) => {
    const teacherId = req.teacherId ?? 0;
    const mine = homeworks.value.filter((h) => h.teacherId === teacherId).map((h) => h.id);
    return ok({
      notices: totalOf('notices', teacherId),
      homeworks: mine.length,
      teacher_comments: totalOf('teacher_comments', teacherId),
      recommedhomeworks: submissions.value.filter((s) => s.isRecommend && mine.includes(s.homeworkId)).length,
    });
  });

  // the agreement server's pages are public: the sign-in page links to them
  const html = (text: string) => async (_req: unknown, reply: FastifyReply) => reply.type('text/html; charset=utf-8').send(text);
  app.get('/app-user-agreement/', { config: { public: true } }, html(agreement));
  app.get('/app-user-privacy/', { config: { public: true } }, html(privacy));
}

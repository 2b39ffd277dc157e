import type { FastifyInstance } from 'fastify';

import { gradesOf } from '../data/grades.ts';
import { ok } from './envelope.ts';

// GET "/mini/admin/appointment", the grades and classes a teacher holds, serves the notices and
// the homework composer alike; the first feature that asks registers it.

export function serveClassList(app: FastifyInstance) {
  if (app.hasRoute({ method: 'GET', url: '/mini/admin/appointment' })) return;
  app.get('/mini/admin/appointment', async (req) => ok(gradesOf(req.teacherId)));
}

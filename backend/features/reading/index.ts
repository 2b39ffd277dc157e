import type { FastifyInstance } from 'fastify';

import { bookRoutes } from './books.ts';
import { signInRoutes } from './signIns.ts';
import { summaryRoutes } from './summary.ts';

// Students' reading: the division's summary and a grade's trend (`summary.ts`), the reading plaza
// and the books (`books.ts`), one sign-in with its likes, evaluations and pictures (`signIns.ts`),
// with what they share in `readingJson.ts`. Times are "yyyy-MM-dd HH:mm:ss".

export default async function reading(app: FastifyInstance) {
  summaryRoutes(app);
  bookRoutes(app);
  signInRoutes(app);
}

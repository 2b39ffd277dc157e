import type { FastifyInstance } from 'fastify';

import { activityRoutes } from './activities.ts';
import { chartRoutes } from './charts.ts';
import { recordRoutes } from './records.ts';

// The showcase: the term's activities (`activities.ts`), the records in them (`records.ts`) and an
// activity's charts (`charts.ts`), with what they share in `showcase.ts`.

export default async function topic(app: FastifyInstance) {
  activityRoutes(app);
  recordRoutes(app);
  chartRoutes(app);
}

import type { FastifyInstance } from 'fastify';

import { awardRoutes } from './awards.ts';
import { honourRoutes } from './honours.ts';

// The honours of the school: those a teacher manages (`honours.ts`) and their awards (`awards.ts`),
// with what both write in `honour.ts`.

export default async function honor(app: FastifyInstance) {
  honourRoutes(app);
  awardRoutes(app);
}

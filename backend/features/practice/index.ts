import type { FastifyInstance } from 'fastify';

import { evaluationRoutes } from './evaluations.ts';
import { postRoutes } from './posts.ts';

// The practice posts: the posts of a day and new posts (`posts.ts`), and the evaluations of a
// post's day with the month's history and statistics (`evaluations.ts`), with what both read in
// `post.ts`.

export default async function practice(app: FastifyInstance) {
  postRoutes(app);
  evaluationRoutes(app);
}

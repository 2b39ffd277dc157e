import type { RouteEntry } from '../../core/nav/open.ts';
import { listRoutes } from './list/listRoutes.ts';
import { stageRoutes } from './stage/stageRoutes.ts';
import { mediaRoutes } from './media/mediaRoutes.ts';
import { setupRoutes } from './setup/setupRoutes.ts';
import { lessonRoutes } from './lesson/lessonRoutes.ts';
import { reportRoutes } from './report/reportRoutes.ts';
import { participationRoutes } from './participation/participationRoutes.ts';

// every sub-area's routes, in the order the course's pages come
export const routes: RouteEntry[] = [
  ...listRoutes,
  ...stageRoutes,
  ...mediaRoutes,
  ...setupRoutes,
  ...lessonRoutes,
  ...reportRoutes,
  ...participationRoutes,
];

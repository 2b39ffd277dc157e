import type { RouteEntry } from '../../core/nav/open.ts';
import { lessonRoutes } from './lesson/lessonRoutes.ts';
import { listRoutes } from './list/listRoutes.ts';
import { mediaRoutes } from './media/mediaRoutes.ts';
import { participationRoutes } from './participation/participationRoutes.ts';
import { reportRoutes } from './report/reportRoutes.ts';
import { setupRoutes } from './setup/setupRoutes.ts';
import { stageRoutes } from './stage/stageRoutes.ts';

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

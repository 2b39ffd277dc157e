import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { CoursePages } from './names.ts';
import { mediaRoutes } from './media/mediaRoutes.ts';
import { setupRoutes } from './setup/setupRoutes.ts';
import { lessonRoutes } from './lesson/lessonRoutes.ts';
import { reportRoutes } from './report/reportRoutes.ts';
import { participationRoutes } from './participation/participationRoutes.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.CourseListPage, () => import('./list/pages/CourseListPage.tsx')),
  defineRoute(RouteNames.CourseDetailPublishPage, () => import('./stage/pages/CourseDetailPublishPage.tsx')),
  defineRoute(RouteNames.CourseDetailApplyPage, () => import('./stage/pages/CourseDetailApplyPage.tsx')),
  defineRoute(RouteNames.CourseDetailProcessPage, () => import('./stage/pages/CourseDetailProcessPage.tsx')),
  defineRoute(RouteNames.CourseDetailSummaryPage, () => import('./stage/pages/CourseDetailSummaryPage.tsx')),
  defineRoute(RouteNames.CourseDetailFinishPage, () => import('./stage/pages/CourseDetailFinishPage.tsx')),
  defineRoute(CoursePages.CourseInfoPage, () => import('./stage/pages/CourseInfoPage.tsx')),
  ...mediaRoutes,
  ...setupRoutes,
  ...lessonRoutes,
  ...reportRoutes,
  ...participationRoutes,
];

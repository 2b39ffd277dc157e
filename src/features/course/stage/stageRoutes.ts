import type { RouteEntry } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { defineRoute } from '../../../kit/nav/defineRoute.tsx';
import { CoursePages } from '../names.ts';

export const stageRoutes: RouteEntry[] = [
  defineRoute(RouteNames.CourseDetailPublishPage, () => import('./pages/CourseDetailPublishPage.tsx')),
  defineRoute(RouteNames.CourseDetailApplyPage, () => import('./pages/CourseDetailApplyPage.tsx')),
  defineRoute(RouteNames.CourseDetailProcessPage, () => import('./pages/CourseDetailProcessPage.tsx')),
  defineRoute(RouteNames.CourseDetailSummaryPage, () => import('./pages/CourseDetailSummaryPage.tsx')),
  defineRoute(RouteNames.CourseDetailFinishPage, () => import('./pages/CourseDetailFinishPage.tsx')),
  defineRoute(CoursePages.CourseInfoPage, () => import('./pages/CourseInfoPage.tsx')),
];

import type { RouteEntry } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { defineRoute } from '../../../kit/nav/defineRoute.tsx';
import { CourseMediaPages } from '../names.ts';

export const mediaRoutes: RouteEntry[] = [
  defineRoute(CourseMediaPages.CourseAlbumPage, () => import('./pages/CourseAlbumPage.tsx')),
  defineRoute(CourseMediaPages.CourseSummaryFormPage, () => import('./pages/CourseSummaryFormPage.tsx')),
  defineRoute(CourseMediaPages.ConclusionPage, () => import('./pages/ConclusionPage.tsx')),
  defineRoute(CourseMediaPages.CourseMaterialAddPage, () => import('./pages/CourseMaterialAddPage.tsx')),
  defineRoute(RouteNames.CourseMaterialDownloadPage, () => import('./pages/CourseMaterialDownloadPage.tsx')),
];

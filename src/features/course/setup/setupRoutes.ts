import type { RouteEntry } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { defineRoute } from '../../../kit/nav/defineRoute.tsx';
import { SetupPages } from '../names.ts';

export const setupRoutes: RouteEntry[] = [
  defineRoute(SetupPages.CourseSelectStudentPage, () => import('./pages/CourseSelectStudentPage.tsx')),
  defineRoute(SetupPages.CourseStudentScanPage, () => import('./pages/CourseStudentScanPage.tsx')),
  defineRoute(SetupPages.CourseStudentSearchPage, () => import('./pages/CourseStudentSearchPage.tsx')),
  defineRoute(RouteNames.AddTeacherPage, () => import('./pages/AddTeacherPage.tsx')),
  defineRoute(SetupPages.CourseAddLessonPage, () => import('./pages/CourseAddLessonPage.tsx')),
  defineRoute(SetupPages.CourseModifyPage, () => import('./pages/CourseModifyPage.tsx')),
];

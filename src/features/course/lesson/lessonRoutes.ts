import type { RouteEntry } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { defineRoute } from '../../../kit/nav/defineRoute.tsx';
import { LessonPages } from '../names.ts';

export const lessonRoutes: RouteEntry[] = [
  defineRoute(RouteNames.AllClassPage, () => import('./pages/AllClassPage.tsx')),
  defineRoute(LessonPages.ClassSingnPage, () => import('./pages/ClassSingnPage.tsx')),
  defineRoute(LessonPages.ClasscommentsPage, () => import('./pages/ClasscommentsPage.tsx')),
  defineRoute(RouteNames.CourseEvaluationPage, () => import('./pages/CourseEvaluationPage.tsx')),
];

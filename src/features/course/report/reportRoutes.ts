import type { RouteEntry } from '../../../core/nav/open.ts';
import { defineRoute } from '../../../kit/nav/defineRoute.tsx';
import { LessonPages, ParticipationPages } from '../names.ts';

export const reportRoutes: RouteEntry[] = [
  defineRoute(LessonPages.CourseClassDetailPage, () => import('./pages/CourseClassDetailPage.tsx')),
  defineRoute(LessonPages.EvaluationReportPage, () => import('./pages/EvaluationReportPage.tsx')),
  defineRoute(ParticipationPages.CourseReportCharts, () => import('./pages/CourseReportCharts.tsx')),
];

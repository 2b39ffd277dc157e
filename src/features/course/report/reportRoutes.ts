import type { RouteEntry } from '../../../core/nav/open.ts';
import { defineChartRoute } from '../../../kit/chart/chartRoute.ts';
import { LessonPages, ParticipationPages } from '../names.ts';

export const reportRoutes: RouteEntry[] = [
  defineChartRoute(LessonPages.CourseClassDetailPage, () => import('./pages/CourseClassDetailPage.tsx')),
  defineChartRoute(LessonPages.EvaluationReportPage, () => import('./pages/EvaluationReportPage.tsx')),
  defineChartRoute(ParticipationPages.CourseReportCharts, () => import('./pages/CourseReportCharts.tsx')),
];

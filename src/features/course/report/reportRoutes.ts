import { http } from '../../../core/http/http.ts';
import type { RouteEntry } from '../../../core/nav/open.ts';
import { defineChartRoute } from '../../../kit/chart/chartRoute.ts';
import { LessonPages, ParticipationPages } from '../names.ts';
import { averageScoresRead, studentRingRead, studentScoresAllRead, studentScoresFirstRead } from './api/addresses.ts';

export const reportRoutes: RouteEntry[] = [
  defineChartRoute(LessonPages.CourseClassDetailPage, () => import('./pages/CourseClassDetailPage.tsx')),
  defineChartRoute(LessonPages.EvaluationReportPage, () => import('./pages/EvaluationReportPage.tsx')),
  // a student's four charts, as the page first asks for them
  defineChartRoute(ParticipationPages.CourseReportCharts, () => import('./pages/CourseReportCharts.tsx'), {
    early: (student) => {
      for (const read of [studentRingRead, averageScoresRead, studentScoresAllRead, studentScoresFirstRead]) http.early(read(student));
    },
  }),
];

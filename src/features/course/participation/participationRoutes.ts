import type { RouteEntry } from '../../../core/nav/open.ts';
import { defineRoute } from '../../../kit/nav/defineRoute.tsx';
import { ParticipationPages, SetupPages } from '../names.ts';

export const participationRoutes: RouteEntry[] = [
  defineRoute(SetupPages.CourseStudentJoinDetailPage, () => import('./pages/CourseStudentJoinDetailPage.tsx')),
  defineRoute(ParticipationPages.CourseJoinDetailPage, () => import('./pages/CourseJoinDetailPage.tsx')),
];

import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { PracticePages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.PostPracticePage, () => import('./pages/PostPracticePage.tsx')),
  defineRoute(RouteNames.AddPostPage, () => import('./pages/AddPostPage.tsx')),
  defineRoute(RouteNames.SelectStudentPage, () => import('./pages/SelectStudentPage.tsx')),
  defineRoute(RouteNames.StudentQueryPage, () => import('./pages/StudentQueryPage.tsx')),
  defineRoute(RouteNames.JobEvaluationPage, () => import('./pages/JobEvaluationPage.tsx')),
  defineRoute(RouteNames.JobDeletePage, () => import('./pages/JobDeletePage.tsx')),
  defineRoute(RouteNames.JobEvaluationeDitoPage, () => import('./pages/JobEvaluationeDitoPage.tsx')),
  defineRoute(RouteNames.JobHistoryPage, () => import('./pages/JobHistoryPage.tsx')),
  defineRoute(PracticePages.PracticeEvaDel, () => import('./pages/PracticeEvaDel.tsx')),
];

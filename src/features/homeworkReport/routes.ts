import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { ReportPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.WorkPage, () => import('./pages/WorkPage.tsx')),
  defineRoute(ReportPages.MessageWorkPaperPage, () => import('./pages/MessageWorkPaperPage.tsx')),
  defineRoute(ReportPages.MessageGoodWorkPaperPage, () => import('./pages/MessageGoodWorkPaperPage.tsx')),
];

import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.WorkPage, () => import('./pages/WorkPage.tsx')),
  defineRoute('MessageWorkPaperPage', () => import('./pages/MessageWorkPaperPage.tsx')),
  defineRoute('MessageGoodWorkPaperPage', () => import('./pages/MessageGoodWorkPaperPage.tsx')),
];

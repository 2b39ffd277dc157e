import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { HomeworkPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.SendWorkPage, () => import('./pages/SendWorkPage.tsx')),
  defineRoute(HomeworkPages.WorkCertainPage, () => import('./pages/WorkCertainPage.tsx')),
];

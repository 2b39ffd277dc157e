import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.UnreadPage, () => import('./pages/UnreadPage.tsx')),
  defineRoute(RouteNames.SystemPage, () => import('./pages/SystemPage.tsx')),
  defineRoute(RouteNames.MessageContent, () => import('./pages/MessageContent.tsx')),
  defineRoute(RouteNames.SweepSuccessPage, () => import('./pages/SweepSuccessPage.tsx')),
];

import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { NoticeRoutes } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.NotificationPage, () => import('./pages/NotificationPage.tsx')),
  defineRoute(RouteNames.NotificationDetailsPage, () => import('./pages/NotificationDetailsPage.tsx')),
  defineRoute(RouteNames.SendNotificationPage, () => import('./pages/SendNotificationPage.tsx')),
  defineRoute(NoticeRoutes.NotificationCertainPage, () => import('./pages/NotificationCertainPage.tsx')),
];

import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.LoginPage, () => import('./pages/LoginPage.tsx')),
  defineRoute(RouteNames.ProtocolPage, () => import('./pages/ProtocolPage.tsx')),
];

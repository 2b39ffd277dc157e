import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { definePageRoute, defineRoute } from '../../kit/nav/defineRoute.tsx';
import MessageContent from './pages/MessageContent.tsx';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.UnreadPage, () => import('./pages/UnreadPage.tsx')),
  defineRoute(RouteNames.SystemPage, () => import('./pages/SystemPage.tsx')),
  // the messages tab is part of the main frame: its route builds it from the start-up bundle
  definePageRoute(RouteNames.MessageContent, MessageContent),
  defineRoute(RouteNames.SweepSuccessPage, () => import('./pages/SweepSuccessPage.tsx')),
];

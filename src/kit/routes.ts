import type { RouteEntry } from '../core/nav/open.ts';
import { RouteNames } from '../core/nav/routeNames.ts';
import { defineRoute } from './nav/defineRoute.tsx';

/** the kit's own pages: the in-app web page and the media viewer */
export const routes: RouteEntry[] = [
  defineRoute(RouteNames.IOSWebViewPage, () => import('./web/IOSWebViewPage.tsx')),
  defineRoute(RouteNames.IvDetailViewPage, () => import('./media/IvDetailViewPage.tsx')),
];

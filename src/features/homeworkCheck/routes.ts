import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { CheckPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.WrittenPage, () => import('./pages/WrittenPage.tsx')),
  defineRoute(CheckPages.WrittenPageAllDetails, () => import('./pages/WrittenPageAllDetails.tsx')),
  defineRoute(RouteNames.WrittenPageDetails, () => import('./pages/WrittenPageDetails.tsx')),
  defineRoute(RouteNames.GoodPageDetails, () => import('./pages/GoodPageDetails.tsx')),
];

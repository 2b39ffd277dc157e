import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { CommentPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.SATchatpage, () => import('./pages/SATchatpage.tsx')),
  defineRoute(RouteNames.StudentSearchPage, () => import('./pages/StudentSearchPage.tsx')),
  defineRoute(RouteNames.DetailsPage, () => import('./pages/DetailsPage.tsx')),
  defineRoute(CommentPages.WriteCommentsPage, () => import('./pages/WriteCommentsPage.tsx')),
  defineRoute(CommentPages.MoodDetailsPage, () => import('./pages/MoodDetailsPage.tsx')),
  // opened by name alone they have nothing to show
  defineRoute(RouteNames.WriteCommentsPage, () => import('./pages/NothingChosenPage.tsx').then((m) => ({ default: m.WriterByName }))),
  defineRoute(RouteNames.MoodDetailsPage, () => import('./pages/NothingChosenPage.tsx').then((m) => ({ default: m.MoodDetailsByName }))),
];

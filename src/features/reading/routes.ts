import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineChartRoute } from '../../kit/chart/chartRoute.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { ReadingPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineChartRoute(RouteNames.StudentReadPage, () => import('./pages/StudentReadPage.tsx')),
  defineRoute(RouteNames.ReadingListPage, () => import('./pages/ReadingListPage.tsx')),
  defineChartRoute(ReadingPages.BookDetailsPage, () => import('./pages/BookDetailsPage.tsx')),
  defineRoute(ReadingPages.SignDetailsPage, () => import('./pages/SignDetailsPage.tsx')),
  defineRoute(ReadingPages.NotesDetailsPage, () => import('./pages/NotesDetailsPage.tsx')),
  defineRoute(RouteNames.RedactSuccessPage, () => import('./pages/RedactSuccessPage.tsx')),
];

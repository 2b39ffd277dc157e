import { http } from '../../core/http/http.ts';
import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineChartRoute } from '../../kit/chart/chartRoute.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { FIRST_GRADE, gradeTrendAddress, summaryAddress } from './api/addresses.ts';
import { ReadingPages } from './names.ts';

export const routes: RouteEntry[] = [
  // the summary and the first grade's trend, as the page first asks for them
  defineChartRoute(RouteNames.StudentReadPage, () => import('./pages/StudentReadPage.tsx'), {
    early: () => {
      http.early(summaryAddress);
      http.early(gradeTrendAddress(FIRST_GRADE));
    },
  }),
  defineRoute(RouteNames.ReadingListPage, () => import('./pages/ReadingListPage.tsx')),
  defineChartRoute(ReadingPages.BookDetailsPage, () => import('./pages/BookDetailsPage.tsx')),
  defineRoute(ReadingPages.SignDetailsPage, () => import('./pages/SignDetailsPage.tsx')),
  defineRoute(ReadingPages.NotesDetailsPage, () => import('./pages/NotesDetailsPage.tsx')),
  defineRoute(RouteNames.RedactSuccessPage, () => import('./pages/RedactSuccessPage.tsx')),
];

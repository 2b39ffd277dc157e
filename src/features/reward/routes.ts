import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { RewardPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.RewardExchangePage, () => import('./pages/RewardExchangePage.tsx')),
  defineRoute(RewardPages.HistoryExchangePage, () => import('./pages/HistoryExchangePage.tsx')),
  defineRoute(RewardPages.ExchangeManagePage, () => import('./pages/ExchangeManagePage.tsx')),
  defineRoute(RewardPages.ExchangeListPage, () => import('./pages/ExchangeListPage.tsx')),
  defineRoute(RewardPages.ExchangeRelationAddPage, () => import('./pages/ExchangeRelationAddPage.tsx')),
  defineRoute(RewardPages.ExchangeRelationListPage, () => import('./pages/ExchangeRelationListPage.tsx')),
  defineRoute(RewardPages.FreedomExchangePage, () => import('./pages/FreedomExchangePage.tsx')),
  defineRoute(RewardPages.StudentQueryExchangePage, () => import('./pages/StudentQueryExchangePage.tsx')),
  defineRoute(RewardPages.SelectStuResultPage, () => import('./pages/SelectStuResultPage.tsx')),
  defineRoute(RewardPages.QuickQueryListPage, () => import('./pages/QuickQueryListPage.tsx')),
  defineRoute(RewardPages.QuickListStuMessagePage, () => import('./pages/QuickListStuMessagePage.tsx')),
];

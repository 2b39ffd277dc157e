import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineChartRoute } from '../../kit/chart/chartRoute.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { TopicPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.TopicListPage, () => import('./pages/TopicListPage.tsx')),
  defineRoute(RouteNames.TopicDetailPage, () => import('./pages/TopicDetailPage.tsx')),
  defineRoute(TopicPages.TopicInfoDetailPage, () => import('./pages/TopicInfoDetailPage.tsx')),
  defineRoute(TopicPages.TopicDetailShowPage, () => import('./pages/TopicDetailShowPage.tsx')),
  defineRoute(TopicPages.TopicHotMorePage, () => import('./pages/TopicHotMorePage.tsx')),
  defineChartRoute(TopicPages.TopicChartPage, () => import('./pages/TopicChartPage.tsx')),
  defineRoute(TopicPages.TopicSelectStudentPage, () => import('./pages/TopicSelectStudentPage.tsx')),
  defineRoute(TopicPages.AddTopicPage, () => import('./pages/AddTopicPage.tsx')),
];

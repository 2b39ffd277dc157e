import { http } from '../../core/http/http.ts';
import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineChartRoute } from '../../kit/chart/chartRoute.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import {
  abilityAddress,
  evaluationAddress,
  FIRST_CHART_SCOPE,
  hotMoreAddress,
  participateAddress,
  scopeOf,
  topicDetailAddress,
} from './api/addresses.ts';
import { TopicPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.TopicListPage, () => import('./pages/TopicListPage.tsx')),
  // the wall and the ranking come in one long reply: it is asked for as the page is pushed
  defineRoute(RouteNames.TopicDetailPage, () => import('./pages/TopicDetailPage.tsx'), {
    early: ({ id, type }) => http.early(topicDetailAddress(scopeOf(type), id)),
  }),
  defineRoute(TopicPages.TopicInfoDetailPage, () => import('./pages/TopicInfoDetailPage.tsx')),
  defineRoute(TopicPages.TopicDetailShowPage, () => import('./pages/TopicDetailShowPage.tsx')),
  defineRoute(TopicPages.TopicHotMorePage, () => import('./pages/TopicHotMorePage.tsx'), {
    early: ({ id, type }) => http.early(hotMoreAddress(scopeOf(type), id)),
  }),
  // the three charts of the class, as the page first asks for them
  defineChartRoute(TopicPages.TopicChartPage, () => import('./pages/TopicChartPage.tsx'), {
    early: ({ id }) => {
      const scope = FIRST_CHART_SCOPE;
      for (const read of [participateAddress(id, scope), abilityAddress(id, scope), evaluationAddress(id, scope, '')]) http.early(read);
    },
  }),
  defineRoute(TopicPages.TopicSelectStudentPage, () => import('./pages/TopicSelectStudentPage.tsx')),
  defineRoute(TopicPages.AddTopicPage, () => import('./pages/AddTopicPage.tsx')),
];

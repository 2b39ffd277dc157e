import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { lazyPage } from '../../kit/nav/lazyPage.tsx';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.PrivacyPage, () => import('./pages/PrivacyPage.tsx')),
  defineRoute(RouteNames.MineDetailPage, () => import('./pages/MineDetailPage.tsx')),
  defineRoute(RouteNames.MineFeedbackPage, () => import('./pages/MineFeedbackPage.tsx')),
  defineRoute(RouteNames.MineModifyPwdPage, () => import('./pages/MineModifyPwdPage.tsx')),
  defineRoute(RouteNames.MineCharsPage, () => import('./pages/MineCharsPage.tsx')),
];

/** the profile tab of the main frame, in a chunk of its own: the first frame shows the messages tab */
export const MinePage = lazyPage(() => import('./pages/MinePage.tsx'));

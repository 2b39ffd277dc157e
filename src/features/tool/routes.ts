import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { lazyPage } from '../../kit/nav/lazyPage.tsx';

const toolPage = () => import('./pages/ToolPage.tsx');

export const routes: RouteEntry[] = [defineRoute(RouteNames.ToolPage, toolPage)];

/** the tool tab of the main frame, in a chunk of its own: the first frame shows the messages tab */
export const ToolPage = lazyPage(toolPage);

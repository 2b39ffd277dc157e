import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { definePageRoute } from '../../kit/nav/defineRoute.tsx';
import ToolPage from './pages/ToolPage.tsx';

// the tool tab is part of the main frame, so its route builds it from the start-up bundle
export const routes: RouteEntry[] = [definePageRoute(RouteNames.ToolPage, ToolPage)];

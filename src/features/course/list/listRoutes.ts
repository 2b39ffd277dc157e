import type { RouteEntry } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { defineRoute } from '../../../kit/nav/defineRoute.tsx';

export const listRoutes: RouteEntry[] = [defineRoute(RouteNames.CourseListPage, () => import('./pages/CourseListPage.tsx'))];

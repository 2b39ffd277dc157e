import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { HonorPages } from './names.ts';

export const routes: RouteEntry[] = [
  defineRoute(RouteNames.HonorListPage, () => import('./pages/HonorListPage.tsx')),
  defineRoute(RouteNames.HonorFormPage, () => import('./pages/HonorFormPage.tsx')),
  defineRoute(RouteNames.HonorDetailPage, () => import('./pages/HonorDetailPage.tsx')),
  defineRoute(HonorPages.HonorDelPage, () => import('./pages/HonorDelPage.tsx')),
  defineRoute(RouteNames.HonorSearchListPage, () => import('./pages/HonorSearchListPage.tsx')),
  defineRoute(RouteNames.HonorAddPage, () => import('./pages/HonorAddPage.tsx')),
];

/*
 * Maps the names of six album pages to their modules, for the app's navigation.
 */
import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../../kit/nav/defineRoute.tsx';
import { AlbumPages } from './names.ts';

/**
 * Each page sits behind a dynamic import, so listing it here does not load it. The success page
 * has no entry, as openAlbumSuccess pushes it directly.
 */
export const routes: RouteEntry[] = [
  defineRoute(RouteNames.ClassAlbumPage, () => import('./pages/ClassAlbumPage.tsx')),
  defineRoute(RouteNames.AlbumMainPage, () => import('./pages/AlbumMainPage.tsx')),
  defineRoute(AlbumPages.AlbumUploadPage, () => import('./pages/AlbumUploadPage.tsx')),
  defineRoute(AlbumPages.AlbumGallery, () => import('./pages/AlbumGallery.tsx')),
  defineRoute(RouteNames.AlbumCourse, () => import('./pages/AlbumCourse.tsx')),
  defineRoute(RouteNames.AlbumRead, () => import('./pages/AlbumRead.tsx')),
];

import { createElement } from 'react';

import type { RouteEntry } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import MainPage from './pages/MainPage.tsx';

// The first page of every start comes with the entry chunk: the first render draws it, with no
// chunk to fetch and no loading page in between.
export const routes: RouteEntry[] = [{ name: RouteNames.MainPage, build: () => createElement(MainPage) }];

import type { ComponentType } from 'react';

import type { RouteEntry } from '../../core/nav/open.ts';
import type { PageProps, RouteName } from '../../core/nav/routeNames.ts';
import { lazyPage } from './lazyPage.tsx';

type Module<K extends RouteName> = { default: ComponentType<PageProps<K>> };

/** a route whose page loads in its own chunk the first time it opens; its arguments become its props */
export function defineRoute<K extends RouteName>(name: K, load: () => Promise<Module<K>>): RouteEntry {
  const Page = lazyPage(load);
  return { name, build: (args) => <Page {...((args ?? {}) as PageProps<K>)} />, preload: Page.preload };
}

/** a route whose page is already in the start-up bundle (a tab of the main frame): nothing to fetch */
export function definePageRoute<K extends RouteName>(name: K, Page: ComponentType<PageProps<K>>): RouteEntry {
  return { name, build: (args) => <Page {...((args ?? {}) as PageProps<K>)} /> };
}

import type { ComponentType } from 'react';

import type { RouteEntry } from '../../core/nav/open.ts';
import type { PageProps, RouteName } from '../../core/nav/routeNames.ts';
import { lazyPage } from './lazyPage.tsx';

type Module<K extends RouteName> = { default: ComponentType<PageProps<K>> };

/**
 * A route whose page loads in its own chunk the first time it opens; its arguments become its
 * props. `early` sends the page's first reads as it is pushed (`http.early`), for a page whose
 * reply takes long enough to be worth not waiting for its code.
 */
export function defineRoute<K extends RouteName>(
  name: K,
  load: () => Promise<Module<K>>,
  opts: { early?: (args: PageProps<K>) => void } = {},
): RouteEntry {
  const Page = lazyPage(load);
  const { early } = opts;
  return {
    name,
    build: (args) => <Page {...((args ?? {}) as PageProps<K>)} />,
    preload: Page.preload,
    early: early && ((args) => early((args ?? {}) as PageProps<K>)),
  };
}

/** a route whose page is already in the start-up bundle (a tab of the main frame): nothing to fetch */
export function definePageRoute<K extends RouteName>(name: K, Page: ComponentType<PageProps<K>>): RouteEntry {
  return { name, build: (args) => <Page {...((args ?? {}) as PageProps<K>)} /> };
}

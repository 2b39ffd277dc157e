import type { ComponentType } from 'react';
import type { RouteEntry } from '../../core/nav/open.ts';
import type { PageProps, RouteName } from '../../core/nav/routeNames.ts';
import { lazyPage } from './lazyPage.tsx';

type Module<K extends RouteName> = { default: ComponentType<PageProps<K>> };

/** a route whose page loads in its own chunk the first time it opens; its arguments become its props */
export function defineRoute<K extends RouteName>(name: K, load: () => Promise<Module<K>>): RouteEntry {
  const Page = lazyPage(load) as ComponentType<PageProps<K>>;
  return { name, build: (args) => <Page {...((args ?? {}) as PageProps<K>)} /> };
}

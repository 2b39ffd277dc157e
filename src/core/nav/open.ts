import type { ReactElement } from 'react';

import { navigator } from './navigator.tsx';
import type { ArgsOf, RouteName } from './routeNames.ts';

/** one page of the route list: its name and how it is built from its arguments */
export interface RouteEntry {
  readonly name: RouteName;
  build(args: unknown): ReactElement;
  /** fetches the page's code ahead of its first opening (pages in chunks of their own) */
  preload?(): Promise<unknown>;
  /** as the page is pushed: sends its first reads, so they do not wait for its code */
  early?(args: unknown): void;
}

/** opens a page by name; resolves with the value it is closed with */
export function open<K extends RouteName>(name: K, ...args: ArgsOf<K>): Promise<unknown> {
  return navigator.pushNamed(name, args[0]);
}

/** opens a page and removes the pages above the top-most `until` (every page when null) */
export function openAndRemoveUntil<K extends RouteName>(name: K, until: RouteName | null, ...args: ArgsOf<K>): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(name, until, args[0]);
}

/** opens a page in place of the one on top */
export function replaceWith<K extends RouteName>(name: K, ...args: ArgsOf<K>): Promise<unknown> {
  const factory = navigator.routeFactory(name, args[0]);
  return factory ? navigator.replace(factory, { name }) : Promise.resolve(undefined);
}

import type { RouteEntry } from '../../core/nav/open.ts';
import type { RouteName } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../nav/defineRoute.tsx';
import { preloadCharts } from './lazyViews.tsx';

/**
 * A route whose page draws charts: its first opening (or the warm-up's fetch of it) fetches the
 * chart code as soon as the page's own code has come, so that the charts do not wait for the page
 * to mount before their code is asked for, and the chart code, which takes a while to run, does
 * not run before the page's.
 */
export function defineChartRoute<K extends RouteName>(name: K, load: Parameters<typeof defineRoute<K>>[1]): RouteEntry {
  return defineRoute(name, () =>
    load().then((page) => {
      // a failed fetch (offline) is tried again by the first chart drawn
      preloadCharts().catch(() => undefined);
      return page;
    }),
  );
}

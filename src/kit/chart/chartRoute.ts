import type { RouteEntry } from '../../core/nav/open.ts';
import type { PageProps, RouteName } from '../../core/nav/routeNames.ts';
import { defineRoute } from '../nav/defineRoute.tsx';
import { preloadCharts } from './lazyViews.tsx';

// a failed fetch (offline) is tried again by the first chart drawn
const fetchCharts = () => void preloadCharts().catch(() => undefined);

/**
 * A route whose page draws charts. As the page is pushed its first reads leave (`early`, see
 * defineRoute) and the chart code is fetched beside the page's own: neither waits for the page to
 * mount. The warm-up's fetch of the page fetches the chart code once the page's own has come, so
 * that the chart code, which takes a while to run, does not run before it.
 */
export function defineChartRoute<K extends RouteName>(
  name: K,
  load: Parameters<typeof defineRoute<K>>[1],
  opts: { early?: (args: PageProps<K>) => void } = {},
): RouteEntry {
  return defineRoute(
    name,
    () =>
      load().then((page) => {
        fetchCharts();
        return page;
      }),
    {
      early: (args) => {
        opts.early?.(args);
        fetchCharts();
      },
    },
  );
}

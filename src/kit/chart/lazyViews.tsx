import { useEffect, useState, type ComponentType } from 'react';

import type * as ViewModule from './views.ts';

type Views = typeof ViewModule;

let views: Views | null = null;
let loading: Promise<Views> | null = null;

/**
 * Fetches the chart views and the chart library; once they have come, a chart draws in its
 * page's first render. A failed fetch (offline) is tried again by the next chart, or when the
 * network returns.
 */
export function preloadCharts(): Promise<Views> {
  return (loading ??= import('./views.ts').then(
    (m) => (views = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  ));
}

/**
 * A chart view that does not hold its page back: the page and its requests go on while the chart
 * code comes, and the chart is drawn in the place kept for it as soon as it has.
 */
function lazyView<K extends keyof Views>(key: K): Views[K] {
  function View(props: object) {
    const [loaded, setLoaded] = useState(views);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      const load = () =>
        void preloadCharts().then(
          (m) => live && setLoaded(m),
          () => window.addEventListener('online', load, { once: true }),
        );
      load();
      return () => {
        live = false;
        window.removeEventListener('online', load);
      };
    }, [loaded]);
    if (!loaded) return null;
    const Loaded = loaded[key] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  View.displayName = key;
  return View as unknown as Views[K];
}

/** @public */
export const EChart = lazyView('EChart');
export const RadarChart = lazyView('RadarChart');
export const CourseBar = lazyView('CourseBar');
export const CourseLine = lazyView('CourseLine');
export const ReadBar = lazyView('ReadBar');
export const ReadLine = lazyView('ReadLine');
export const RingPercentage = lazyView('RingPercentage');
export const ColumnPercentage = lazyView('ColumnPercentage');

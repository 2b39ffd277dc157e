import { kBus, KBusEvents } from '../core/bus/EventBus.ts';
import { RouteNames, type RouteName } from '../core/nav/routeNames.ts';
import { preloadCharts } from '../kit/chart/lazyViews.tsx';
import { idle, settled } from '../lib/settled.ts';
import { preloadRoute } from './routes.tsx';

/** the pages a tap on each tab of the main frame opens */
const ONE_TAP: Record<string, () => Promise<RouteName[]>> = {
  message: async () => [
    RouteNames.UnreadPage,
    RouteNames.WrittenPage,
    RouteNames.WorkPage,
    RouteNames.NotificationPage,
    RouteNames.SystemPage,
  ],
  tool: async () => (await import('../features/tool/tiles.ts')).toolSections(true).flatMap((s) => s.tiles.map((t) => t.routeName)),
  mine: async () => [RouteNames.MineDetailPage, RouteNames.MineFeedbackPage, RouteNames.MineModifyPwdPage, RouteNames.PrivacyPage],
};

// one fetch at a time, each in an idle moment, so that a tap meanwhile finds the main thread free
let queue: Promise<unknown> = Promise.resolve();
const later = (fetch: () => Promise<unknown>) => {
  queue = queue.then(
    () =>
      new Promise<void>((done) =>
        idle(
          () =>
            void fetch().then(
              () => done(),
              () => done(),
            ),
        ),
      ),
  );
};

const warmed = new Set<string>();
function warmTab(tab: string) {
  if (warmed.has(tab) || !ONE_TAP[tab]) return;
  warmed.add(tab);
  later(async () => {
    for (const name of await ONE_TAP[tab]()) later(() => preloadRoute(name));
  });
}

/**
 * Once start-up has settled, fetches the code in `first`, then of the pages one tap from the tab
 * shown (and of the tab shown next, when it is), then the chart code, so that a first open waits for none of it. A
 * fetch that fails (offline) is left to the page's own opening.
 */
export function warmUpAfterStart(first: (() => Promise<unknown>)[] = []) {
  let shown = 'message';
  let ready = false;
  kBus.on(KBusEvents.mainTabShown, (tab) => {
    shown = String(tab);
    if (ready) warmTab(shown);
  });
  void settled().then(() => {
    ready = true;
    for (const fetch of first) later(fetch);
    warmTab(shown);
    later(preloadCharts);
  });
}

// What the page benchmarks share: the phone they run on, the watch on long main-thread tasks
// (Long Tasks API: tasks of 50 ms or more), and the heap and DOM figures.
import type { BrowserContext, CDPSession, Page } from 'playwright';

export const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/**
 * Before the app starts: these keys are stored (a signed-in teacher), the lists' 1 s waits after
 * a pull are cut short, and every long task is watched.
 */
export async function watchLongTasks(context: BrowserContext, stored: Record<string, unknown>) {
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    const setTimeoutOf = window.setTimeout.bind(window);
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
      setTimeoutOf(fn, ms === 1000 ? 0 : ms, ...rest)) as typeof window.setTimeout;
    const longest = { max: 0 };
    (window as unknown as { __longest: typeof longest }).__longest = longest;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest.max = Math.max(longest.max, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, stored);
}

/** the longest task since the last call, in ms (0: none of 50 ms or more) */
export const takeLongestGap = (page: Page) =>
  page.evaluate(async () => {
    // long tasks are reported a little after they end
    await new Promise((r) => setTimeout(r, 0));
    const w = window as unknown as { __longest: { max: number } };
    const max = w.__longest.max;
    w.__longest.max = 0;
    return max;
  });

export const ms = (v: number) => (v < 50 ? '<50 ms' : `${v.toFixed(0)} ms`);

/** the frame after what was just drawn */
export const nextFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** the heap after a collection, and the DOM's size */
export async function metrics(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: m } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const get = (n: string) => m.find((x) => x.name === n)?.value ?? 0;
  return { heapMb: get('JSHeapUsedSize') / 1024 / 1024, nodes: get('Nodes') };
}

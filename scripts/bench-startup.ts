// Start-up benchmark on a 4x slower CPU. Not a test; it prints figures:
//  1. the first frame of route "/" and the JavaScript loaded by then (no back end needed);
//  2. what a teacher waits for after start-up, against the stand-in back end: the profile tab
//     after a tap on "我的", the first cards of "未读消息" after a tap on its tile, and the sign-in
//     page after the 401 of a first start;
//  3. side by side with the shared reference app (a stock Ionic React app), interleaved round by
//     round: the first start and the signed-in start as ratios of the medians to the reference's,
//     with the spread of the ratios of single rounds.
// BENCH_RUNS (runs of each case, default 11), BENCH_DIST (the build to measure, default dist),
// BENCH_BASE (an earlier build to measure in the same rounds, for a before and after),
// BENCH_SIDE_ONLY=1 (the side-by-side figures alone), BENCH_LCP=1 (instead, the first start's
// largest contentful paint beside the reference's, on a phone's network as Lighthouse's mobile
// preset has it: 150 ms round trips, 1.6 Mbit/s down), BENCH_PORT (preview server), BACKEND_PORT
// (stand-in back end), REFERENCE_BENCH (path of the shared tool when it is not found beside the
// project; its reference-app/ is served beside it).
import { spawn, type ChildProcess } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContextOptions, type Page } from 'playwright';

import { PHONE } from './longTasks.ts';
import { backendPort } from './ports.ts';
import { median, startPreview, waitFor } from './preview.ts';
import { interleaved, launchBrowser, referenceDir, serveBuilds, signIn, throttled as throttledContext } from './sideBySide.ts';
import { serveBuild } from './staticServer.ts';

const port = Number(process.env.BENCH_PORT ?? 4299);
const api = backendPort();
const runs = Math.max(Number(process.env.BENCH_RUNS ?? 11), 1);
const dist = process.env.BENCH_DIST ?? 'dist';
const base = process.env.BENCH_BASE;
const lcpOnly = process.env.BENCH_LCP === '1';
const sideOnly = lcpOnly || process.env.BENCH_SIDE_ONLY === '1';
const url = `http://127.0.0.1:${port}/`;
const CONTEXT: BrowserContextOptions = PHONE;

const children: ChildProcess[] = [];
const start = (cmd: string, args: string[], env: Record<string, string> = {}) => {
  const child = spawn(cmd, args, { stdio: 'ignore', env: { ...process.env, ...env } });
  children.push(child);
  return child;
};

const figure = (label: string, a: number[]) =>
  console.log(`  ${label.padEnd(42)} median ${median(a).toFixed(0)} ms [${Math.min(...a).toFixed(0)}-${Math.max(...a).toFixed(0)}]`);

const throttled = (browser: Browser, storageState?: BrowserContextOptions['storageState']) =>
  throttledContext(browser, CONTEXT, storageState);

// In the page: the first animation frame after which every text is laid out inside the viewport,
// not hidden, and not on a covered or entering Ionic page.
const SHOWN = `(() => {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return !el.closest('.ion-page-hidden, .ion-page-invisible');
  };
  const has = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const el = t.parentElement;
      if (el && (t.data.trim() === text || el.textContent.replace(/\\s+/g, ' ').trim() === text) && shown(el)) return true;
    }
    return false;
  };
  const hasField = (placeholder) => [...document.querySelectorAll('input')].some((i) => i.placeholder === placeholder && shown(i));
  window.__shown = (texts, field) => new Promise((resolve) => {
    const frame = () => (document.body && texts.every(has) && (!field || hasField(field)) ? resolve(performance.now()) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
})()`;

const MAIN_FRAME = ['消息', '工具', '我的', '未读消息'];

type Probe = { __shown: (texts: string[], field?: string) => Promise<number> };

/**
 * when the first frame showing every text of `texts` (and the field whose placeholder is `field`)
 * came; a build that never shows them fails the run after a minute instead of holding it
 */
const shownAt = (page: Page, texts: string[], field?: string) =>
  Promise.race([
    page.evaluate(([t, f]) => (window as unknown as Probe).__shown(t, f), [texts, field] as const),
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`never shown: ${[...texts, field ?? ''].join(' ')}`)), 60_000).unref(),
    ),
  ]);

/** the first frame of "/" (its tabs and the messages tab on screen) and the JavaScript loaded by then */
async function firstFrame(browser: Browser) {
  const times: number[] = [];
  let jsGzip = 0;
  let jsFiles = 0;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await throttled(browser);
    // the scripts are read again once the frame is in: reading them as they come slows the start
    const scripts = new Set<string>();
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.add(req.url());
    });
    await page.addInitScript(SHOWN);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await shownAt(page, MAIN_FRAME);
    times.push(ms);
    // what came before the frame; the code fetched once it has been painted does not count
    const before = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= t)
          .map((e) => e.name),
      ms,
    );
    const sizes = await Promise.all(
      [...scripts].filter((u) => before.includes(u)).map(async (u) => gzipSync(Buffer.from(await (await fetch(u)).arrayBuffer())).length),
    );
    jsGzip = sizes.reduce((a, b) => a + b, 0);
    jsFiles = sizes.length;
    await context.close();
  }
  figure('first frame of "/"', times);
  console.log(`  JavaScript loaded by then: ${jsFiles} files, ${(jsGzip / 1024).toFixed(1)} KiB gzip`);
}

/** taps the button named `label` in the page on top and gives the ms until `texts` show */
async function tap(page: Page, label: string, texts: string[]) {
  return page.evaluate(
    async ([name, wanted]) => {
      const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
      const top = pages[pages.length - 1];
      const button = [...top.querySelectorAll('button')].find(
        // a tile's label may stand beside its count ("3未读消息")
        (b) =>
          b.getAttribute('aria-label') === name ||
          b.textContent?.trim() === name ||
          [...b.querySelectorAll('span')].some((s) => s.textContent?.trim() === name),
      );
      if (!button) throw new Error(`no button ${name}`);
      const t0 = performance.now();
      const shown = (window as unknown as Probe).__shown(wanted);
      button.click();
      return (await shown) - t0;
    },
    [label, texts] as const,
  );
}

async function teacherWaits(browser: Browser) {
  const storage = await signIn(browser, url, CONTEXT);
  const mine: number[] = [];
  const unread: number[] = [];
  const signInAfter401: number[] = [];
  for (let i = 0; i < runs; i++) {
    {
      const { context, page } = await throttled(browser, storage);
      await page.addInitScript(SHOWN);
      await page.goto(url, { waitUntil: 'commit' });
      await shownAt(page, MAIN_FRAME);
      // a teacher taps once start-up has settled
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      mine.push(await tap(page, '我的', ['退出登录', '意见反馈']));
      await tap(page, '消息', ['未读消息']);
      unread.push(await tap(page, '未读消息', ['点击查看详情']));
      await context.close();
    }
    {
      const { context, page } = await throttled(browser);
      await page.addInitScript(SHOWN);
      await page.goto(url, { waitUntil: 'commit' });
      const signInShown = await shownAt(page, [], '请输入登录账号');
      const reply = await page.evaluate(() => {
        const r = performance.getEntriesByType('resource').find((e) => e.name.includes('/mini/admin/getTypeTotal'));
        return r ? (r as PerformanceResourceTiming).responseEnd : NaN;
      });
      signInAfter401.push(signInShown - reply);
      await context.close();
    }
  }
  figure('"我的" tapped: its content', mine);
  figure('"未读消息" tapped: its first cards', unread);
  figure('first start: sign-in page after the 401', signInAfter401);
}

const REFERENCE_TEXTS = ['Welcome to ICA'];

/** ms from the navigation to the first frame showing `texts`, from an empty cache */
async function coldStart(browser: Browser, at: string, texts: string[], storage?: BrowserContextOptions['storageState']) {
  const { context, page } = await throttled(browser, storage);
  await page.addInitScript(SHOWN);
  await page.goto(at, { waitUntil: 'commit' });
  const ms = await shownAt(page, texts);
  await context.close();
  return ms;
}

const ratioText = (r: number) => r.toFixed(2);

/**
 * Rounds of the reference, then each build's first start and signed-in start (the builds' order
 * alternating from round to round), so that what the machine's load does to one run it does to
 * its neighbours; a ratio is taken of the medians, its spread of the rounds' own ratios.
 */
async function sideBySide(browser: Browser, referenceApp: string) {
  const reference = await serveBuild(referenceApp);
  const builds = [];
  try {
    for (const served of await serveBuilds(dist, base, api)) {
      builds.push({
        label: served.label,
        served,
        storage: await signIn(browser, served.url, CONTEXT),
        first: [] as number[],
        signedIn: [] as number[],
      });
    }
    const ref: number[] = [];
    await coldStart(browser, reference.url, REFERENCE_TEXTS); // warm-up, not counted
    await interleaved(runs, builds, async (order) => {
      ref.push(await coldStart(browser, reference.url, REFERENCE_TEXTS));
      for (const b of order) {
        b.first.push(await coldStart(browser, b.served.url, MAIN_FRAME));
        b.signedIn.push(await coldStart(browser, b.served.url, MAIN_FRAME, b.storage));
      }
    });
    console.log(`side by side with the reference app, ${runs} rounds interleaved:`);
    figure('reference', ref);
    const summary: string[] = [];
    for (const b of builds) {
      for (const [name, times] of [
        ['first start', b.first],
        ['signed in', b.signedIn],
      ] as const) {
        const rounds = times.map((t, i) => t / ref[i]);
        const ratio = median(times) / median(ref);
        const label = b.label ? `${name} (${b.label})` : name;
        figure(label, times);
        summary.push(
          `  ${label.padEnd(22)} ${ratioText(ratio)}x  [rounds ${ratioText(Math.min(...rounds))}-${ratioText(Math.max(...rounds))}]`,
        );
      }
    }
    console.log('ratio to the reference (medians; the spread of single rounds):');
    for (const line of summary) console.log(line);
  } finally {
    reference.close();
    for (const b of builds) b.served.close();
  }
}

/** the largest contentful paint of a cold start on a slow phone network, once the page has settled */
async function coldLcp(browser: Browser, at: string, texts: string[], field?: string) {
  const { context, page } = await throttled(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.addInitScript(`(() => {
    window.__lcp = 0;
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime; })
      .observe({ type: 'largest-contentful-paint', buffered: true });
  })()`);
  await page.addInitScript(SHOWN);
  await page.goto(at, { waitUntil: 'commit' });
  await shownAt(page, texts, field);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const ms = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await context.close();
  return ms;
}

/** the first start's largest paint (the sign-in page's) beside the reference's, interleaved */
async function lcpSideBySide(browser: Browser, referenceApp: string) {
  const reference = await serveBuild(referenceApp);
  const builds = [];
  try {
    for (const served of await serveBuilds(dist, base, api)) builds.push({ label: served.label, served, times: [] as number[] });
    const ref: number[] = [];
    await interleaved(runs, builds, async (order) => {
      ref.push(await coldLcp(browser, reference.url, REFERENCE_TEXTS));
      for (const b of order) b.times.push(await coldLcp(browser, b.served.url, [], '请输入登录账号'));
    });
    console.log(`largest contentful paint, 4x CPU, 150 ms round trips, 1.6 Mbit/s down, ${runs} rounds interleaved:`);
    figure('reference', ref);
    for (const b of builds) {
      const rounds = b.times.map((t, i) => t / ref[i]);
      figure(`first start${b.label ? ` (${b.label})` : ''}`, b.times);
      console.log(
        `  ratio to the reference ${ratioText(median(b.times) / median(ref))}x  [rounds ${ratioText(Math.min(...rounds))}-${ratioText(Math.max(...rounds))}]`,
      );
    }
  } finally {
    reference.close();
    for (const b of builds) b.served.close();
  }
}

let preview: { stop(): void } | undefined;
try {
  start(process.execPath, ['backend/main.ts'], { BACKEND_PORT: String(api) });
  if (!sideOnly) preview = await startPreview(port, dist, { BACKEND_PORT: String(api) });
  await waitFor(`http://127.0.0.1:${api}/__test/health`);
  const browser = await launchBrowser();
  try {
    console.log(`Chromium, 4x CPU throttling, ${runs} runs each`);
    if (!sideOnly) {
      await firstFrame(browser);
      await teacherWaits(browser);
    }
    const referenceApp = referenceDir();
    if (!referenceApp) console.log("side by side: the shared reference app was not found (set REFERENCE_BENCH to the shared tool's path)");
    else await (lcpOnly ? lcpSideBySide : sideBySide)(browser, referenceApp);
  } finally {
    await browser.close();
  }
} finally {
  preview?.stop();
  for (const child of children) child.kill();
}

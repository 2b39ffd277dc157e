// Page-open benchmark on a 4x slower CPU, side by side with the shared reference app (a stock
// Ionic React app), both with an iPhone's user agent in iOS mode, in interleaved rounds. Not a
// test; it prints figures, as ratios of medians taken in the same run:
//  1. first and warm opens (tap to settled) of the notice list, a notice, the honours list and
//     the profile page, against the reference's first and warm pushes of a session and a speaker;
//  2. tap to settled of the chart pages (a course student's and a showcase's "评价汇总", "学生阅读")
//     against the notice list's, each page the first one opened after a fresh start.
// "Settled": the page's own content is on screen, its transition has ended, no request is out and
// every chart card holds its drawing. Each round starts from an empty cache in a fresh browser
// context and taps only once start-up has settled (no request out, then a second).
// BENCH_RUNS (rounds, default 5), BENCH_DIST (a test build, default dist-e2e), BENCH_BASE (an
// earlier test build measured in the same rounds, for a before and after), BACKEND_PORT (the
// stand-in back end), REFERENCE_BENCH (the shared tool's path when it is not beside the project).
import { spawn, type ChildProcess } from 'node:child_process';
import { devices, type Browser, type BrowserContextOptions, type Page } from 'playwright';

import type { AppTestHooks } from '../src/app/testHooks.ts';
import { PHONE } from './longTasks.ts';
import { backendPort } from './ports.ts';
import { median, waitFor } from './preview.ts';
import {
  interleaved,
  launchBrowser,
  referenceDir,
  serveBuilds,
  signIn,
  throttled as throttledContext,
  type ServedBuild,
} from './sideBySide.ts';
import { serveBuild } from './staticServer.ts';

const api = backendPort();
const runs = Math.max(Number(process.env.BENCH_RUNS ?? 5), 1);
const dist = process.env.BENCH_DIST ?? 'dist-e2e';
const base = process.env.BENCH_BASE;
const CONTEXT: BrowserContextOptions = { ...PHONE, userAgent: devices['iPhone 13'].userAgent };

// In the page: requests out (XHR and fetch), and the first frame in which a page has settled.
const PROBE = `(() => {
  let out = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    out++;
    this.addEventListener('loadend', () => out--, { once: true });
    return send.apply(this, a);
  };
  const fetchOf = window.fetch.bind(window);
  window.fetch = (...a) => {
    out++;
    return fetchOf(...a).finally(() => out--);
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return !el.closest('.ion-page-hidden, .ion-page-invisible');
  };
  const moving = () =>
    document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getTiming().iterations ?? 1));
  const chartsDrawn = () =>
    [...document.querySelectorAll('.chart-card')].filter(onScreen).every((c) => c.querySelector('canvas'));
  const settled = (selector) => [...document.querySelectorAll(selector)].some(onScreen) && out === 0 && !moving() && chartsDrawn();
  // a page that never settles fails the run with what it still waits for
  window.__settled = (selector) => new Promise((resolve, reject) => {
    const t0 = performance.now();
    const frame = () => {
      if (settled(selector)) return resolve(performance.now());
      if (performance.now() - t0 > 30000) {
        const shown = [...document.querySelectorAll(selector)].some(onScreen);
        return reject(new Error('not settled: ' + selector + (shown ? '' : ' (not shown)') + (out ? ' (' + out + ' requests out)' : '') + (moving() ? ' (moving)' : '') + (chartsDrawn() ? '' : ' (charts not drawn)')));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__quiet = () => out === 0;
  window.__tap = (selector, text) => {
    const visible = [...document.querySelectorAll(selector)].filter(
      (el) => onScreen(el) && (text === undefined || el.textContent.replace(/\\s+/g, ' ').trim() === text),
    );
    const el = visible[0];
    if (!el) throw new Error('nothing to tap: ' + selector + ' ' + (text ?? ''));
    const t0 = performance.now();
    el.click();
    return t0;
  };
})()`;

type InPage = {
  __settled(selector: string): Promise<number>;
  __tap(selector: string, text?: string): number;
  __quiet(): boolean;
  __app: AppTestHooks;
};

async function throttled(browser: Browser, storageState?: BrowserContextOptions['storageState']) {
  const opened = await throttledContext(browser, CONTEXT, storageState);
  await opened.page.addInitScript(PROBE);
  return opened;
}

/** no request out, then a second (a page takes no taps while it comes in): what a teacher's next tap comes after */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => (window as unknown as InPage).__quiet(), null, { polling: 100 });
  await page.waitForTimeout(1000);
}

/** a tap on the first shown `selector` (with `text`, when given); ms until `done` has settled */
async function tap(page: Page, selector: string, text: string | undefined, done: string) {
  return tapOnce(page, selector, text, done).catch(async (e: unknown) => {
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    throw e;
  });
}

function tapOnce(page: Page, selector: string, text: string | undefined, done: string) {
  return page.evaluate(
    async ([s, t, d]) => {
      const w = window as unknown as InPage;
      const t0 = w.__tap(s, t ?? undefined);
      return (await w.__settled(d)) - t0;
    },
    [selector, text ?? null, done] as const,
  );
}

/** a page opened by name through the test build's hooks; ms until `done` has settled */
async function openNamed(page: Page, name: string, args: unknown, done: string) {
  return page.evaluate(
    async ([n, a, d]) => {
      const w = window as unknown as InPage;
      const t0 = performance.now();
      w.__app.open(n, a);
      return (await w.__settled(d)) - t0;
    },
    [name, args, done] as const,
  );
}

/** back to the page below, once it shows again */
async function back(page: Page, done: string) {
  await page.evaluate(async (d) => {
    const w = window as unknown as InPage;
    await w.__app.navigator.pop();
    await w.__settled(d);
  }, done);
  await settle(page);
}

async function referenceBack(page: Page, done: string) {
  await page.goBack();
  await page.evaluate((d) => (window as unknown as InPage).__settled(d), done);
  await settle(page);
}

// what each side opens, and what shows once it has
const SESSION_DONE = '.ion-page.can-go-back ion-content h1';
const SPEAKER_DONE = '.ion-page.can-go-back .speaker-detail, .ion-page.can-go-back ion-content h2';
const NOTICES = '[data-testid="notice-item"]';
const NOTICE = '[data-testid="notice-details"]';
const HONOURS = '[data-testid="honor-tile"]';
const PROFILE = '[data-testid="mine-detail"]';
const MAIN = '[data-testid="message-content"]';

type Times = Record<string, number[]>;
const push = (t: Times, k: string, v: number) => (t[k] ??= []).push(v);

async function referenceRound(browser: Browser, url: string, t: Times) {
  const { context, page } = await throttled(browser);
  await page.goto(`${url}tabs/schedule`);
  await page.evaluate(() => (window as unknown as InPage).__settled('ion-item h3'));
  await settle(page);
  const sessionText = await page.evaluate(() => document.querySelector('ion-list ion-item h3')?.textContent?.trim() ?? '');
  for (const k of ['first', 'warm']) {
    push(t, `session ${k}`, await tap(page, 'ion-item h3', sessionText, SESSION_DONE));
    await referenceBack(page, 'ion-item h3');
  }
  await tap(page, 'ion-tab-button[tab="speakers"]', undefined, 'ion-card');
  await settle(page);
  const speaker = await page.evaluate(() => document.querySelector('ion-card ion-item h2')?.textContent?.trim() ?? '');
  for (const k of ['first', 'warm']) {
    push(t, `speaker ${k}`, await tap(page, 'ion-card ion-item h2', speaker, SPEAKER_DONE));
    await referenceBack(page, 'ion-card');
  }
  await context.close();
}

async function appRound(browser: Browser, url: string, storage: BrowserContextOptions['storageState'], t: Times) {
  const { context, page } = await throttled(browser, storage);
  await page.goto(url);
  await page.evaluate((d) => (window as unknown as InPage).__settled(d), MAIN);
  await settle(page);
  for (const k of ['first', 'warm']) {
    push(t, `notice list ${k}`, await tap(page, 'button[aria-label="通知公告"]', undefined, NOTICES));
    await settle(page);
    push(t, `notice ${k}`, await tap(page, '[data-testid="notice-title"]', undefined, NOTICE));
    await back(page, NOTICES);
    await back(page, MAIN);
  }
  await tap(page, '[role="tab"]', '工具', '[data-tab="tool"] button');
  await settle(page);
  for (const k of ['first', 'warm']) {
    push(t, `honours list ${k}`, await tap(page, 'button', '荣誉奖励', HONOURS));
    await back(page, '[data-tab="tool"] button');
  }
  await tap(page, '[role="tab"]', '我的', '[data-tab="mine"] button');
  await settle(page);
  for (const k of ['first', 'warm']) {
    const mine = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-tab="mine"] button')].find((b) => b.textContent?.trim().endsWith('老师'))?.textContent ?? '',
    );
    push(t, `profile ${k}`, await tap(page, '[data-tab="mine"] button', mine.trim(), PROFILE));
    await back(page, '[data-tab="mine"] button');
  }
  await context.close();
}

const CHART_PAGES = [
  { label: 'notice list', name: '/message_notification', args: undefined, done: NOTICES },
  { label: '评价汇总 (course)', name: 'CourseReportCharts', args: { courseId: 103, studentId: 39 }, done: '.chart-card' },
  { label: '评价汇总 (showcase)', name: 'TopicChartPage', args: { id: 7 }, done: '.chart-card' },
  { label: '学生阅读', name: '/student_read', args: undefined, done: '.chart-card' },
] as const;

async function chartRound(browser: Browser, url: string, storage: BrowserContextOptions['storageState'], t: Times) {
  for (const p of CHART_PAGES) {
    const { context, page } = await throttled(browser, storage);
    await page.goto(url);
    await page.evaluate((d) => (window as unknown as InPage).__settled(d), MAIN);
    await settle(page);
    push(t, p.label, await openNamed(page, p.name, p.args, p.done));
    await context.close();
  }
}

const line = (label: string, a: number[], tail = '') =>
  console.log(
    `  ${label.padEnd(28)} median ${median(a).toFixed(0).padStart(5)} ms [${Math.min(...a).toFixed(0)}-${Math.max(...a).toFixed(0)}]${tail}`,
  );
const x = (a: number[], b: number[]) => `${(median(a) / median(b)).toFixed(2)}x`;

const children: ChildProcess[] = [];
try {
  const referenceApp = referenceDir();
  if (!referenceApp) throw new Error("the shared reference app was not found (set REFERENCE_BENCH to the shared tool's path)");
  children.push(spawn(process.execPath, ['backend/main.ts'], { stdio: 'ignore', env: { ...process.env, BACKEND_PORT: String(api) } }));
  await waitFor(`http://127.0.0.1:${api}/__test/health`);
  const browser = await launchBrowser();
  const reference = await serveBuild(referenceApp);
  const builds: (ServedBuild & { storage: BrowserContextOptions['storageState']; t: Times })[] = [];
  try {
    for (const served of await serveBuilds(dist, base, api)) {
      builds.push({ ...served, storage: await signIn(browser, served.url, CONTEXT), t: {} });
    }
    const ref: Times = {};
    await interleaved(runs, builds, async (order) => {
      await referenceRound(browser, reference.url, ref);
      for (const b of order) await appRound(browser, b.url, b.storage, b.t);
      for (const b of order) await chartRound(browser, b.url, b.storage, b.t);
    });
    console.log(`Chromium, iPhone user agent, iOS mode, 4x CPU, ${runs} rounds interleaved; tap to settled`);
    console.log('reference (stock Ionic React app):');
    for (const [k, a] of Object.entries(ref)) line(k, a);
    for (const b of builds) {
      console.log(`this app${b.label ? ` (${b.label})` : ''}: opens against the reference's push of the same kind (first / warm)`);
      for (const p of ['notice list', 'notice', 'honours list', 'profile']) {
        for (const k of ['first', 'warm']) {
          const a = b.t[`${p} ${k}`];
          line(`${p} ${k}`, a, `  ${x(a, ref[`session ${k}`])} the session's, ${x(a, ref[`speaker ${k}`])} the speaker's`);
        }
      }
      console.log(`this app${b.label ? ` (${b.label})` : ''}: the first page opened after a start, against the notice list`);
      for (const p of CHART_PAGES) line(p.label, b.t[p.label], p.label === 'notice list' ? '' : `  ${x(b.t[p.label], b.t['notice list'])}`);
    }
  } finally {
    reference.close();
    for (const b of builds) b.close();
    await browser.close();
  }
} finally {
  for (const child of children) child.kill();
}

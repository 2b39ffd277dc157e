import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports.ts';
import type { AppTestHooks } from '../src/app/testHooks.ts';

/**
 * Each worker tests against a preview and a stand-in back end of its own (started by
 * `e2e/fixtures.ts`), on the ports of its number, which Playwright gives in TEST_PARALLEL_INDEX.
 */
export const ports = e2ePorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
/** this worker's stand-in back end, for the test routes and requests sent past the app */
export const backend = `http://127.0.0.1:${ports.backend}`;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** every store back to its seed; `e2e/fixtures.ts` does it before each test */
export async function resetBackend(request: APIRequestContext) {
  await request.post(`${backend}/__test/reset`);
}

/** every request the stand-in received since the reset, or those to `path`, in the order they came */
export async function receivedRequests(request: APIRequestContext, path?: string): Promise<ReceivedRequest[]> {
  const all = (await (await request.get(`${backend}/__test/received`)).json()) as ReceivedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/**
 * What `path` received (by `method` alone, where given), in the order it came, read when asked:
 * `expect(await received(request, LIST).queries()).toEqual([…])`, or polled,
 * `await expect.poll(received(request, SAVE, 'POST').count).toBe(1)`.
 */
export function received(request: APIRequestContext, path: string, method?: string) {
  const requests = async () => (await receivedRequests(request, path)).filter((r) => method === undefined || r.method === method);
  return {
    requests,
    queries: async () => (await requests()).map((r) => r.query),
    bodies: async () => (await requests()).map((r) => r.body),
    count: async () => (await requests()).length,
  };
}

/** the next request to `path` gets this reply */
export async function stageReply(
  request: APIRequestContext,
  path: string,
  body: unknown,
  opts: { status?: number; delayMs?: number; times?: number; headers?: Record<string, string> } = {},
) {
  await request.post(`${backend}/__test/next-reply`, { data: { path, body, ...opts } });
}

type Hooks = AppTestHooks;
type InPage<F> = F extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
type HookCalls = { [K in keyof Hooks as Hooks[K] extends (...args: never[]) => unknown ? K : never]: InPage<Hooks[K]> };
interface AppInPage extends HookCalls {
  /** runs `fn` in the page on the hooks themselves; it sees nothing of the test but `arg` */
  run<R, A = undefined>(fn: (hooks: Hooks, arg: A) => R, arg?: A): Promise<Awaited<R>>;
}

/**
 * The app's test hooks (`src/app/testHooks.ts`), called in the page: `await app(page).scanNext('…')`.
 * Arguments and results go as JSON. For a step no hook makes, `run`:
 * `await app(page).run((a, key) => a.store.putString(key, '{}'), 'courseMaterial')`.
 */
export function app(page: Page): AppInPage {
  const run = (fn: (hooks: Hooks, arg: unknown) => unknown, arg?: unknown) =>
    page.evaluate(`(${fn.toString()})(window.__app, ${JSON.stringify(arg) ?? 'undefined'})`);
  const call = (name: string, args: unknown[]) =>
    page.evaluate(([n, a]) => (window as unknown as { __app: Record<string, (...x: unknown[]) => unknown> }).__app[n](...a), [
      name,
      args,
    ] as const);
  return new Proxy({} as AppInPage, {
    get: (_, name) => (name === 'run' ? run : name === 'then' ? undefined : (...args: unknown[]) => call(String(name), args)),
  });
}

/** the stack of page names, bottom first */
export const pageStack = (page: Page): Promise<string[]> => app(page).stack();

/** the name of the page on top */
export const topName = async (page: Page) => (await pageStack(page)).at(-1);

/** opens a page by its name (a route's or a page's own), as code of the app would; see `openOnTop` */
export const openRoute = (page: Page, name: string, args?: unknown) => app(page).open(name, args);

/** opens a page by its name and waits until it is on top */
export async function openOnTop(page: Page, name: string, args?: unknown) {
  await openRoute(page, name, args);
  await expect.poll(() => topName(page), { message: `${name} on top` }).toBe(name);
}

/** the tool tab's tile of this title, tapped from the main frame */
export async function openTool(page: Page, title: string) {
  await topPage(page).getByRole('tablist').getByRole('tab', { name: '工具' }).click();
  await topPage(page).getByRole('button', { name: title }).click();
}

/** Ionic keeps covered pages in the DOM: look only at the page on top */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

let seedCount = 0;

/**
 * Starts the app with an empty store, or with the given keys stored. The keys are in place
 * before the app's first frame; a later reload keeps whatever the app stored meanwhile.
 */
export async function startApp(page: Page, stored: Record<string, unknown> = {}) {
  const guard = `seeded-${++seedCount}`;
  await page.addInitScript(
    ([flag, values]) => {
      if (sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    [guard, stored] as const,
  );
  await page.goto('/');
  await expect(page.locator('ion-nav')).toBeAttached();
}

/** the sign-in request as the app sends it */
export async function login(request: APIRequestContext, loginName: string, password: string) {
  const res = await request.post(`${backend}/wechat/teacher/login`, { data: { loginName, password } });
  return {
    token: res.headers()['erp-token'],
    body: (await res.json()) as {
      code: number;
      message: string;
      data: Record<string, unknown> & { classes?: Record<string, unknown> | null };
    },
  };
}

/** the keys the sign-in page stores for a seeded teacher */
export async function signedInKeys(request: APIRequestContext, loginName = 't01', password = 'abc123'): Promise<Record<string, unknown>> {
  const { token, body } = await login(request, loginName, password);
  expect(body.code).toBe(200);
  const d = body.data;
  const cls = d.classes ?? null;
  return {
    token,
    schoolId: String(d.schoolId),
    userId: d.id,
    userName: d.name,
    headPortrait: d.headPortrait,
    className: cls ? cls.className : '',
    classSlogan: cls ? cls.classSlogan : '',
    classId: d.classId ?? 0,
    teacherNo: d.teacherNo,
    phoneNo: d.phoneNo,
    sex: d.sex === 0 ? '男' : d.sex === 1 ? '女' : '未知',
    studySection: d.studySection,
    schoolName: d.schoolName,
    mainTeacher: d.mainTeacher,
    loginName,
  };
}

/** signs a seeded teacher in and starts the app with the session stored; gives the token */
export async function startSignedIn(page: Page, request: APIRequestContext, loginName = 't01', password = 'abc123') {
  const keys = await signedInKeys(request, loginName, password);
  await startApp(page, keys);
  return keys.token as string;
}

/** a value the app stored, decoded */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(`CapacitorStorage.${k}`);
    return v === null ? null : (JSON.parse(v) as unknown);
  }, key);

/** the texts of every toast shown in the next `ms`, however briefly: start it before the step that may show one */
export const toastsShown = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<string[]>((resolve) => {
        const seen = new Set<string>();
        const watch = new MutationObserver(() =>
          document.querySelectorAll('ion-toast').forEach((t) => seen.add(String((t as HTMLIonToastElement).message))),
        );
        watch.observe(document.body, { subtree: true, childList: true, attributes: true });
        setTimeout(() => {
          watch.disconnect();
          resolve([...seen]);
        }, wait);
      }),
    ms,
  );

/** a toast with this text is showing */
export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true }).last();

/**
 * From now on, the text of every kit dialog that comes up, however briefly (a success dialog is
 * up for half a second, shorter than the waits between two looks of `expect`): call before the
 * tap, then `await expect.poll(seen).toContain('下载成功')`.
 */
export async function watchDialogs(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __dialogs: string[] }).__dialogs = seen;
    const look = () => {
      for (const d of document.querySelectorAll('.kit-dialog')) {
        const text = d.textContent?.trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);
}

/** the question on screen */
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** a button of the question on screen, once it takes taps (a new question takes none in its first moments) */
export async function answer(page: Page, label: string) {
  await expect(dialog(page)).toHaveAttribute('data-armed', 'true');
  await dialog(page).getByRole('button', { name: label, exact: true }).click();
}

/**
 * Screenshots of one feature, in test-results/screens/<feature>/ (untracked):
 * `const shot = screens('notice');` then `await shot(page, 'list')`.
 */
export const screens = (feature: string) => (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${feature}/${name}.png` });

/** sends a GET through the app's own client, with the stored session */
export async function appGet(page: Page, path: string) {
  await app(page).run(async ({ rest }, p) => void (await rest.get(p, rest.getOptions())), path);
}

/**
 * The top page has come in and takes a finger: a page that has just opened ignores taps and drags
 * for its first moments. A gesture made of raw pointer steps (a swipe, a pull) waits for this; a
 * locator's click waits by itself.
 */
export const pageCameIn = (page: Page) => expect(page.locator('.nav-tap-shield')).toHaveCount(0);

/**
 * Waits before an absence check. What did not happen (no second page, no further request, no
 * toast) shows only once it has had the time to happen: each of these gives that time and names
 * it in the report. Wait for what can be seen with `expect`, never with these.
 */
export const timeFor = (page: Page, what: string, ms: number) => test.step(`time for ${what}`, () => page.waitForTimeout(ms));
/** for a request the last step would still send (a tap's, an event's, a page's first load) to reach the stand-in */
export const timeForRequests = (page: Page, ms = 300) => timeFor(page, 'a further request', ms);
/** for the page or the request a double tap's second tap would add */
export const timeForSecondTap = (page: Page, ms = 500) => timeFor(page, 'a second tap', ms);
/** for the next page a list at its end would ask for (a list waits up to a second before it asks) */
export const timeForNextPage = (page: Page, ms = 1500) => timeFor(page, 'a next page', ms);
/** for a reply the stand-in holds back `heldMs` to come, and for what it would change */
export const timeForLateReply = (page: Page, heldMs: number) => timeFor(page, 'a late reply', heldMs + 300);

/** a finger pulling the top page's list down from its top, far enough to refresh */
export async function pullToRefresh(page: Page) {
  await pageCameIn(page);
  const content = topPage(page).locator('ion-content').first();
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  // a finger, as on the phone: Ionic's gestures take no mouse press for two seconds after a touch
  // (pullUpAtEnd touches), and read their moves once a frame, so a frame passes after each move
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y + i * 12);
    await nextFrame(page);
  }
  await nextFrame(page);
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/** scrolls the top page's list to its end (from a little above it), where a pull-up loads the next page */
export async function scrollToEnd(page: Page) {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollByPoint(0, -200, 0);
      await new Promise((r) => requestAnimationFrame(r));
      await content.scrollToBottom(0);
    });
}

/** the app's client gives up on a reply after `ms` instead of its 10 s, so a test sees a time-out soon */
export const shortenTimeout = (page: Page, ms = 1000) => app(page).run(({ rest }, t) => rest.setConnectTimeout(t), ms);

/**
 * The next `method` request to `path` reaches the stand-in, which applies it, but the app gets its
 * reply only after `delayMs` (past a shortened time-out), or gets `status` with `body` instead
 * (a server error, a proxy's page).
 */
export async function afterApplied(page: Page, method: string, path: string, opts: { delayMs?: number; status?: number; body?: string }) {
  let taken = false;
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      if (taken || route.request().method() !== method) return route.fallback();
      taken = true;
      const response = await route.fetch();
      if (opts.delayMs) await new Promise((r) => setTimeout(r, opts.delayMs));
      // the app may have given up on it by then
      if (opts.status === undefined) return route.fulfill({ response }).catch(() => undefined);
      await route.fulfill({ status: opts.status, contentType: 'text/html', body: opts.body ?? '' }).catch(() => undefined);
    },
  );
}

/**
 * The next `method` request to `path` reaches the stand-in only `afterMs` after it was sent, long
 * after the app's (shortened) time-out and the read-back that follows it: a write that lands
 * late. Resolves once the stand-in has applied it. Later requests go through as usual.
 */
export async function landsLate(page: Page, request: APIRequestContext, method: string, path: string, afterMs: number) {
  let taken = false;
  let landed: () => void = () => undefined;
  const applied = new Promise<void>((resolve) => (landed = resolve));
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      const sent = route.request();
      if (taken || sent.method() !== method) return route.fallback();
      taken = true;
      await new Promise((r) => setTimeout(r, afterMs));
      const { host: _host, 'content-length': _length, ...headers } = await sent.allHeaders();
      const url = new URL(sent.url());
      await request.fetch(`${backend}${path}${url.search}`, { method, headers, data: sent.postDataBuffer() ?? undefined });
      landed();
      // the app gave up on it long ago
      await route.abort().catch(() => undefined);
    },
  );
  return { applied };
}

/**
 * A finger pulling up at the end of the top page's list: scrolled to the end, then a drag up
 * that has nothing left to scroll (the pull-up that shows a list's end, or loads a short one on).
 */
export async function pullUpAtEnd(page: Page, content = topPage(page).locator('ion-content').first()) {
  await pageCameIn(page);
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.75;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) await touch('touchMove', from - step * 20);
  await touch('touchEnd', from - 160);
  await cdp.detach();
}

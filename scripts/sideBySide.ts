// What the benches that set this app beside the shared reference app have in common: the
// browser, the phone's context on a 4x slower CPU, the teacher signed in once per build, the
// builds measured (one, or a "before" and an "after"), and rounds in which the builds' order
// alternates, so that what the machine's load does to one build it does to its neighbours.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright';

import { chromiumArgs, chromiumPath } from './chromium.ts';
import { serveBuild } from './staticServer.ts';

export const launchBrowser = () => chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** a fresh context with `options` (and `storageState`), its page's CPU 4x slower */
export async function throttled(browser: Browser, options: BrowserContextOptions, storageState?: BrowserContextOptions['storageState']) {
  const context = await browser.newContext({ ...options, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** signs the stand-in's teacher in at `at` and gives the storage that holds the session */
export async function signIn(browser: Browser, at: string, options: BrowserContextOptions) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.goto(at);
  const name = page.getByPlaceholder('请输入登录账号');
  await name.waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(600);
  await name.fill('t01');
  await page.getByPlaceholder('请输入登录密码').fill('abc123');
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByRole('tab', { name: '我的' }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(1500);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** the shared tool's reference app, beside the project or where REFERENCE_BENCH says */
export function referenceDir(): string | undefined {
  return [process.env.REFERENCE_BENCH, '../shared/bench/startup-vs-reference.mjs', '../../shared/bench/startup-vs-reference.mjs']
    .filter((c): c is string => !!c)
    .map((c) => path.join(path.dirname(path.resolve(c)), 'reference-app'))
    .find((c) => existsSync(path.join(c, 'index.html')));
}

export interface ServedBuild {
  /** "before" or "after" beside a base build, else empty */
  label: string;
  url: string;
  close(): void;
}

/** `dist` served (its "/api" sent to the stand-in on `api`), after `base` when one is given */
export async function serveBuilds(dist: string, base: string | undefined, api: number): Promise<ServedBuild[]> {
  const dirs = base
    ? [
        ['before', base],
        ['after', dist],
      ]
    : [['', dist]];
  const builds: ServedBuild[] = [];
  for (const [label, dir] of dirs) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no build at ${dir}`);
    builds.push({ label, ...(await serveBuild(dir, api)) });
  }
  return builds;
}

/** `runs` rounds of `round`, handed the builds in this round's order (reversed every other round); a dot per round */
export async function interleaved<B>(runs: number, builds: B[], round: (order: B[], i: number) => Promise<void>) {
  for (let i = 0; i < runs; i++) {
    await round(i % 2 ? [...builds].reverse() : builds, i);
    process.stderr.write('.');
  }
  process.stderr.write('\n');
}

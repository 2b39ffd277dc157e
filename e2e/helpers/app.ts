import { expect, type Page } from '@playwright/test';

import type { AppTestHooks } from '../../src/app/testHooks.ts';

// The app's test hooks called in the page, and its pages: the stack, the page on top, opening one.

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

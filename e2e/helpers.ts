import { expect, type APIRequestContext, type Page } from '@playwright/test';

const apiPort = process.env.E2E_BACKEND_PORT ?? '3199';
export const backend = `http://127.0.0.1:${apiPort}`;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export async function resetBackend(request: APIRequestContext) {
  await request.post(`${backend}/__test/reset`);
}

export async function receivedRequests(request: APIRequestContext, path?: string): Promise<ReceivedRequest[]> {
  const all = (await (await request.get(`${backend}/__test/received`)).json()) as ReceivedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** the next request to `path` gets this reply */
export async function stageReply(request: APIRequestContext, path: string, body: unknown, opts: { status?: number; delayMs?: number; times?: number } = {}) {
  await request.post(`${backend}/__test/next-reply`, { data: { path, body, ...opts } });
}

/** the stack of page names, bottom first */
export async function pageStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __app: { stack(): Promise<string[]> } }).__app.stack());
}

export async function openRoute(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => (window as unknown as { __app: { open(n: string, a?: unknown): void } }).__app.open(n as string, a),
    [name, args] as const,
  );
}

/** Ionic keeps covered pages in the DOM: look only at the page on top */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** starts the app with an empty store (or with the given keys stored) */
export async function startApp(page: Page, stored: Record<string, unknown> = {}) {
  await page.goto('/');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, stored);
  await page.reload();
  await expect(page.locator('ion-nav')).toBeAttached();
}

/** sends a GET through the app's own client, with the stored session */
export async function appGet(page: Page, path: string) {
  await page.evaluate(async (p) => {
    const rest = (window as unknown as { __app: { rest: { get(p: string, o: unknown): Promise<void>; getOptions(): unknown } } }).__app.rest;
    await rest.get(p, rest.getOptions());
  }, path);
}

import type { APIRequestContext, Page } from '@playwright/test';

import { app } from './app.ts';
import { backend } from './standIn.ts';

// The app's own client and the requests it sends: a GET with the session, a shorter time-out, replies that come late or never.

/** sends a GET through the app's own client, with the stored session */
export async function appGet(page: Page, path: string) {
  await app(page).run(async ({ rest }, p) => void (await rest.get(p, rest.getOptions())), path);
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

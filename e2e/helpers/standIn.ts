import type { APIRequestContext } from '@playwright/test';

import { e2ePorts } from '../../scripts/ports.ts';

// The stand-in back end of this worker: its test routes (reset, staged replies) and what it received.

/**
 * Each worker tests against a preview and a stand-in back end of its own (started by
 * `e2e/fixtures.ts`), on the ports of its number, which Playwright gives in TEST_PARALLEL_INDEX.
 */
export const ports = e2ePorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
/** this worker's stand-in back end, for the test routes and requests sent past the app */
export const backend = `http://127.0.0.1:${ports.backend}`;

interface ReceivedRequest {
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
  opts: { status?: number; delayMs?: number; times?: number; headers?: Record<string, string>; method?: string } = {},
) {
  await request.post(`${backend}/__test/next-reply`, { data: { path, body, ...opts } });
}

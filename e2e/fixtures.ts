import { test as base, expect } from '@playwright/test';

import { startBackend, startPreview } from '../scripts/preview.ts';
import { backend, ports, resetBackend } from './helpers.ts';

interface Unknown {
  method: string;
  path: string;
}

/**
 * Every worker runs its own stand-in back end and a preview of the build whose "/api" goes to it,
 * so a test's reset and staged replies never reach a test of another worker; `baseURL` is that
 * preview.
 *
 * Every test starts on a stand-in back end reset to its seed (`freshBackend`), and fails when the
 * app sent a request the stand-in back end has no route for: each one
 * the built pages send must be served. A test that sends one on purpose sets
 * `test.use({ allowUnknownRequests: true })`.
 */
export const test = base.extend<
  { allowUnknownRequests: boolean; freshBackend: void; unknownRequests: void },
  { workerServers: { web: string } }
>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      // the specs' dates are the seeds' own days, and their browser runs on the machine's clock
      const stand = await startBackend(ports.backend, { STAND_IN_DAY: 'seeded' });
      const preview = await startPreview(ports.web, 'dist-e2e', { BACKEND_PORT: String(ports.backend) }).catch(async (e: unknown) => {
        await stand.stop();
        throw e;
      });
      await use({ web: preview.url });
      await Promise.all([preview.stop(), stand.stop()]);
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ workerServers }, use) => use(workerServers.web),
  allowUnknownRequests: [false, { option: true }],
  freshBackend: [
    async ({ request }, use) => {
      await resetBackend(request);
      await use();
    },
    { auto: true },
  ],
  unknownRequests: [
    async ({ request, allowUnknownRequests }, use) => {
      await use();
      const unknown = (await (await request.get(`${backend}/__test/unknown`)).json()) as Unknown[];
      if (unknown.length === 0) return;
      // what is left must not reach the next test, which may not reset first
      await resetBackend(request);
      if (!allowUnknownRequests) {
        expect(
          unknown.map((r) => `${r.method} ${r.path}`),
          'requests the stand-in back end does not serve',
        ).toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };
export type { APIRequestContext, Page } from '@playwright/test';

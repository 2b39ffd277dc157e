import { expect, test as base } from '@playwright/test';
import { backend, resetBackend } from './helpers.ts';

interface Unknown {
  method: string;
  path: string;
}

/**
 * Every test fails when the app sent a request the stand-in back end has no route for: each one
 * the built pages send must be served. A test that sends one on purpose sets
 * `test.use({ allowUnknownRequests: true })`.
 */
export const test = base.extend<{ allowUnknownRequests: boolean; unknownRequests: void }>({
  allowUnknownRequests: [false, { option: true }],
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

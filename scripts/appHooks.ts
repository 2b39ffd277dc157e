import type { Page } from 'playwright';

import type { AppTestHooks } from '../src/app/testHooks.ts';

/** opens the page named `name` on top, through the hooks of a test build (VITE_TEST_HOOKS=1) */
export const openInApp = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { __app: AppTestHooks }).__app.open(n, a), [name, args] as const);

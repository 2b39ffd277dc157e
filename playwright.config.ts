import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

// One worker per core, four at most; E2E_WORKERS sets the count (E2E_WORKERS=1 runs them one by
// one). Each worker starts its own stand-in back end and preview (e2e/fixtures.ts) on ports from
// E2E_BACKEND_PORT and E2E_WEB_PORT (scripts/ports.ts).
const workers = Number(process.env.E2E_WORKERS) || Math.min(4, availableParallelism());

export default defineConfig({
  testDir: 'e2e',
  // screenshots of test-results/screens/ stay when a run clears its own output
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers,
  // a flaky test fails; it never passes on a second try
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});

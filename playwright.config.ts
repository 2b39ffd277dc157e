import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { backendPort, webPort } from './scripts/ports.ts';

const web = webPort({ WEB_PORT: process.env.E2E_WEB_PORT ?? '4173' });
const api = backendPort({ BACKEND_PORT: process.env.E2E_BACKEND_PORT ?? '3199' });

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${web}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node backend/main.ts`,
      env: { BACKEND_PORT: String(api) },
      url: `http://127.0.0.1:${api}/__test/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-e2e --strictPort --bypass-lock`,
      env: { WEB_PORT: String(web), BACKEND_PORT: String(api) },
      url: `http://127.0.0.1:${web}`,
      reuseExistingServer: false,
    },
  ],
});

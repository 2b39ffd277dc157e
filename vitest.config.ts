import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

export default defineConfig({
  plugins: [react()],
  // bundled up front: discovered mid-run they reload the page and split React in two
  optimizeDeps: {
    entries: ['src/**/*.test.tsx'],
    include: [
      'react-dom/client',
      '@ionic/core/components',
      '@stencil/react-output-target/runtime',
      ...[
        'modal',
        'toast',
        'back-button',
        'button',
        'buttons',
        'datetime',
        'infinite-scroll',
        'refresher',
        'label',
        'segment',
        'segment-button',
      ].map((c) => `@ionic/core/components/ion-${c}.js`),
      'ionicons/icons',
      // the platform layer's plugins, some reached only through a later import
      '@capacitor/app',
      '@capacitor/camera',
      '@capacitor/core',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/preferences',
      '@capacitor/push-notifications',
      '@capacitor/status-bar',
      '@aparajita/capacitor-secure-storage',
      '@capacitor-community/keep-awake',
      '@capacitor-community/media',
      'capacitor-native-settings',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          // the stand-in's seeds on the days the tests' dates assume
          env: { STAND_IN_DAY: 'seeded' },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/browser-setup.ts'],
          // the server the browser loads the tests from; VITEST_BROWSER_PORT moves it when checkouts test side by side
          ...(process.env.VITEST_BROWSER_PORT ? { api: { port: Number(process.env.VITEST_BROWSER_PORT) } } : {}),
          browser: {
            enabled: true,
            headless: true,
            screenshotDirectory: 'test-results/screens',
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
          },
        },
      },
    ],
  },
});

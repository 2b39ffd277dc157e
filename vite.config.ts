import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { compileHints } from './scripts/compileHints.ts';
import { ionicElements } from './scripts/ionicElements.ts';
import { backendPort, webPort } from './scripts/ports.ts';

// With no VITE_API_BASE the app talks to "/api", which the dev and preview servers
// forward to the local stand-in back end (same origin, so no CORS preflight).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const proxy = {
    '/api': {
      target: `http://127.0.0.1:${backendPort(env)}`,
      changeOrigin: false,
      rewrite: (p: string) => p.replace(/^\/api/, ''),
    },
  };
  return {
    plugins: [
      react(),
      ionicElements(import.meta.dirname),
      // the chart library runs whole when a chart is first drawn
      compileHints((ids) => ids.some((id) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id))),
    ],
    server: { port: webPort(env), proxy },
    preview: { port: webPort(env), proxy },
    build: {
      outDir: env.VITE_TEST_HOOKS === '1' ? 'dist-e2e' : 'dist',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        // a module the start-up bundle holds must not also be imported lazily: the build says so and stops
        onwarn(warning, warn) {
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
          warn(warning);
        },
        // Ionic's component modules only define their element when a wrapper asks for it,
        // so the ones the app never renders can be dropped from the bundle.
        treeshake: {
          // axios probes the fetch API the moment it loads, for an adapter the app never uses (it
          // sends through XMLHttpRequest); the probe runs on the first fetch request instead
          manualPureFunctions: ['getFetch'],
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
        },
      },
    },
  };
});

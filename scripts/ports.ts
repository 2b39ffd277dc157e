// One place for the local ports, so several checkouts can run their tests side by side.
type Env = Record<string, string | undefined>;
export const backendPort = (env: Env = process.env): number => Number(env.BACKEND_PORT ?? 3100);
export const webPort = (env: Env = process.env): number => Number(env.WEB_PORT ?? 5173);

/**
 * The ports of end-to-end worker `n` (0, 1, …): its preview and its own stand-in back end, every
 * other port up from E2E_WEB_PORT and E2E_BACKEND_PORT, so the one above each base stays free for
 * a dev server (`WEB_PORT=<web+1> BACKEND_PORT=<backend+1> npm start`).
 */
export const e2ePorts = (n: number, env: Env = process.env) => ({
  web: Number(env.E2E_WEB_PORT ?? 4173) + 2 * n,
  backend: Number(env.E2E_BACKEND_PORT ?? 3199) + 2 * n,
});

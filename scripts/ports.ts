// One place for the local ports, so several checkouts can run their tests side by side.
type Env = Record<string, string | undefined>;
export const backendPort = (env: Env = process.env): number => Number(env.BACKEND_PORT ?? 3100);
export const webPort = (env: Env = process.env): number => Number(env.WEB_PORT ?? 5173);

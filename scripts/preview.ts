import { spawn } from 'node:child_process';

/** resolves once `address` answers with an accepted status */
export async function waitFor(address: string, tries = 150) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${address} did not answer`);
}

/**
 * `vite preview` of a build on its own port, once it answers; `stop` ends it. `env` adds to the
 * server's environment (BACKEND_PORT: where its proxy sends "/api").
 */
export async function startPreview(port: number, outDir = 'dist', env: Record<string, string> = {}) {
  const server = spawn('node_modules/.bin/vite', ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => void server.kill();
  // a run cut short still ends its server
  const onSignal = (signal: NodeJS.Signals) => {
    stop();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  // a server that ended at once (its port was taken) must not pass for one that answers
  const ended = new Promise<never>((_, reject) => server.once('exit', () => reject(new Error(`preview server on port ${port} ended`))));
  try {
    await Promise.race([waitFor(url), ended]);
  } catch {
    stop();
    throw new Error(`preview server did not start on port ${port}`);
  }
  return { url, stop };
}

/** the middle of the figures (the upper one of an even count) */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

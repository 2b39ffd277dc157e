import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';

const root = `${import.meta.dirname}/..`;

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

/** whether something listens on the local port */
const portInUse = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Starts a server for `port` and resolves once `ready` answers; `stop` ends it and resolves once
 * it is gone, so the port is free again. A port that stays taken (a server an earlier run left
 * behind) fails the start rather than having the tests talk to that server.
 */
async function startServer(command: string, args: string[], port: number, ready: string, env: Record<string, string> = {}) {
  for (let i = 0; await portInUse(port); i++) {
    if (i === 50) throw new Error(`port ${port} is taken: is a server of an earlier run still up?`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const server = spawn(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, ...env } });
  let errors = '';
  server.stderr.on('data', (d: Buffer) => (errors = (errors + d.toString()).slice(-2000)));
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) server.kill();
    await exited;
  };
  let up = false;
  const ended = exited.then(() => {
    if (!up) throw new Error(`${command} ${args.join(' ')} ended before it answered: ${errors.trim()}`);
  });
  ended.catch(() => undefined);
  try {
    await Promise.race([waitFor(ready), ended]);
    up = true;
  } catch (e) {
    await stop();
    throw e;
  }
  return { stop };
}

/**
 * `vite preview` of a build on its own port, once it answers; `stop` ends it. `env` adds to the
 * server's environment (BACKEND_PORT: where its proxy sends "/api").
 */
export async function startPreview(port: number, outDir = 'dist', env: Record<string, string> = {}) {
  const url = `http://127.0.0.1:${port}/`;
  const args = ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'];
  try {
    const { stop } = await startServer(`${root}/node_modules/.bin/vite`, args, port, url, env);
    return { url, stop };
  } catch (e) {
    throw new Error('preview server did not start', { cause: e });
  }
}

/** the stand-in back end on its own port, once it answers; `stop` ends it */
export async function startBackend(port: number, env: Record<string, string> = {}) {
  const url = `http://127.0.0.1:${port}`;
  const { stop } = await startServer(`${root}/node_modules/.bin/node`, ['backend/main.ts'], port, `${url}/__test/health`, {
    BACKEND_PORT: String(port),
    ...env,
  });
  return { url, stop };
}

/** the middle of the figures (the upper one of an even count) */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

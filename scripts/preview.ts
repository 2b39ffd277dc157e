import { spawn } from 'node:child_process';

/** `vite preview` of a build on its own port, once it answers; `stop` ends it */
export async function startPreview(port: number, outDir = 'dist') {
  const server = spawn('node_modules/.bin/vite', ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => void server.kill();
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('preview server did not start');
}

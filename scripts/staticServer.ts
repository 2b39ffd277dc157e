import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
};
const ZIPPED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.webmanifest']);

interface File {
  raw: Buffer;
  gz: Buffer | null;
  type: string;
}

function readTree(root: string): Map<string, File> {
  const files = new Map<string, File>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) {
        walk(p);
        continue;
      }
      const ext = path.extname(p).toLowerCase();
      const raw = readFileSync(p);
      const name = '/' + path.relative(root, p).split(path.sep).join('/');
      files.set(name, { raw, gz: ZIPPED.has(ext) ? gzipSync(raw, { level: 6 }) : null, type: TYPES[ext] ?? 'application/octet-stream' });
    }
  };
  walk(root);
  return files;
}

/**
 * A build served as a static host in front of it would: from memory, gzipped, unknown paths
 * without an extension answered with index.html; "/api" forwarded to the stand-in on `apiPort`.
 */
export async function serveBuild(root: string, apiPort?: number): Promise<{ url: string; close(): void }> {
  const files = readTree(root);
  const server = http.createServer((req, res) => {
    const address = req.url ?? '/';
    if (apiPort !== undefined && (address === '/api' || address.startsWith('/api/'))) {
      const upstream = http.request(
        {
          hostname: '127.0.0.1',
          port: apiPort,
          method: req.method,
          headers: { ...req.headers, host: `127.0.0.1:${apiPort}` },
          path: address.replace(/^\/api/, '') || '/',
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      upstream.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    let p = decodeURIComponent(new URL(address, 'http://x').pathname);
    if (p.endsWith('/')) p += 'index.html';
    const f = files.get(p) ?? (path.extname(p) ? undefined : files.get('/index.html'));
    if (!f) {
      res.writeHead(404);
      res.end();
      return;
    }
    const gz = f.gz !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gz ? f.gz! : f.raw;
    res.writeHead(200, { 'content-type': f.type, 'content-length': body.length, ...(gz ? { 'content-encoding': 'gzip' } : {}) });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

// Builds the end-to-end bundle (dist-e2e, with the test hooks and the request log) when what goes
// into it changed since its last build; `--always` builds it in any case.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist-e2e');
// inside the build, so a deleted build is rebuilt
const stamp = path.join(outDir, '.sources');
const buildEnv = { VITE_TEST_HOOKS: '1', VITE_REQUEST_LOG: '1' };

// what the bundle is made of; the tests beside the code are not
const inputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/ionicElements.ts',
  'scripts/ports.ts',
  'tsconfig.json',
  'package-lock.json',
];
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function files(entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.relative(root, path.join(d.parentPath, d.name)))
    .filter((f) => !isTest(f));
}

function sourcesHash(): string {
  const hash = createHash('sha256');
  const env = { ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))), ...buildEnv };
  hash.update(JSON.stringify(Object.entries(env).sort()));
  const envFiles = readdirSync(root).filter((f) => f.startsWith('.env'));
  for (const file of [...inputs, ...envFiles].flatMap(files).sort()) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

const wanted = sourcesHash();
const built = existsSync(stamp) && existsSync(path.join(outDir, 'index.html')) ? readFileSync(stamp, 'utf8') : '';
if (process.argv.includes('--always') || built !== wanted) {
  execFileSync(path.join(root, 'node_modules/.bin/vite'), ['build'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...buildEnv } });
  writeFileSync(stamp, wanted);
} else {
  console.log('dist-e2e is up to date with the sources: no build');
}

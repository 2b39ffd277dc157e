// Upload benchmark: nine pictures picked at once in the homework composer. The storage host
// answers each upload after its own delay (300 to 1100 ms, in shuffled order); uploads that run
// side by side finish in about the slowest delay, uploads one after the other in their sum.
// Not a test; it prints figures. Needs the test build: VITE_TEST_HOOKS=1 npx vite build.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright';

import { openInApp } from './appHooks.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { median, startPreview, waitFor } from './preview.ts';

const webPort = Number(process.env.BENCH_WEB_PORT ?? 4398);
/**
 * The back end, the preview and the direct calls below must all use this same port.
 */
const apiPort = Number(process.env.BENCH_BACKEND_PORT ?? 3398);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const COUNT = 9;
/**
 * As many delays as pictures, so each is used once a run: side by side they take about 1100 ms,
 * one by one 6300 ms.
 */
const delays = [700, 300, 1100, 500, 900, 400, 1000, 600, 800];

// Checked before the back end is spawned, so this exit leaves no child process behind. The
// relative paths expect the project root as working directory.
if (!existsSync('dist-e2e/index.html')) {
  console.error('no test build: run VITE_TEST_HOOKS=1 npx vite build first');
  process.exit(1);
}

const env = { ...process.env, BACKEND_PORT: String(apiPort), WEB_PORT: String(webPort) };
const backend = spawn('node_modules/.bin/node', ['backend/main.ts'], { env, stdio: 'ignore' });
let preview: { stop(): void } | undefined;

/**
 * Logs in over HTTP instead of through the login page. The token comes in a response header and
 * the rest in the body; the returned names become storage keys in the page.
 */
async function signedInKeys() {
  const res = await fetch(`http://127.0.0.1:${apiPort}/wechat/teacher/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: 't01', password: 'abc123' }),
  });
  const body = (await res.json()) as { data: Record<string, unknown> };
  const d = body.data;
  return {
    token: res.headers.get('erp-token'),
    schoolId: String(d.schoolId),
    userId: d.id,
    userName: d.name,
    mainTeacher: d.mainTeacher,
    classId: d.classId ?? 0,
  };
}

try {
  preview = await startPreview(webPort, 'dist-e2e', { BACKEND_PORT: String(apiPort) });
  await waitFor(`http://127.0.0.1:${apiPort}/__test/health`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const results: { total: number; slowest: number; sum: number }[] = [];
  for (let run = 0; run < runs; run++) {
    await fetch(`http://127.0.0.1:${apiPort}/__test/reset`, { method: 'POST' });
    // A new context has empty storage, so nothing the page stored in one run reaches the next.
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const keys = await signedInKeys();
    await page.addInitScript((values) => {
      // An init script runs on every navigation; the flag seeds once per tab session, so a reload
      // keeps what the app has written since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, keys);
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.waitForSelector('ion-nav > .ion-page');

    // each upload is answered after its own delay; the picture's number picks the delay
    const spans: { start: number; end: number; delay: number }[] = [];
    let seen = 0;
    await page.route('**/__oss', async (route) => {
      // Other methods pass through at once and use up no delay.
      if (route.request().method() !== 'POST') return route.continue();
      // The counter moves before the first await, so requests arriving together still get
      // different delays: 700 for the first, 300 for the second.
      const delay = delays[seen++ % delays.length];
      const start = Date.now();
      await new Promise((r) => setTimeout(r, delay));
      await route.continue();
      spans.push({ start, end: Date.now(), delay });
    });

    await openInApp(page, 'SendWorkPage', { type: '3' });
    const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    await top.getByRole('button', { name: '添加图片' }).click();
    const picture = await page.screenshot({ type: 'jpeg', quality: 70, clip: { x: 0, y: 0, width: 200, height: 200 } });
    // Listening starts before the click that opens the chooser; awaiting here instead would block
    // that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    const picked = Date.now();
    await (
      await chooser
    ).setFiles(Array.from({ length: COUNT }, (_, i) => ({ name: `p${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: picture })));
    // The ninth finished cell can exist only when all nine are done.
    await top
      .locator('.hw-strip-cell[data-upload="done"]')
      .nth(COUNT - 1)
      .waitFor({ timeout: 30_000 });
    const done = Date.now();
    // With a missing or repeated upload the total and the sum would no longer describe the same
    // batch.
    if (spans.length !== COUNT) throw new Error(`${spans.length} uploads instead of ${COUNT}`);
    const slowest = Math.max(...spans.map((s) => s.end - s.start));
    const sum = spans.reduce((a, s) => a + (s.end - s.start), 0);
    const first = Math.min(...spans.map((s) => s.start));
    const last = Math.max(...spans.map((s) => s.end));
    // If all nine start together, total comes close to slowest; if they queue, it comes close to
    // sum.
    results.push({ total: last - first, slowest, sum });
    console.log(
      `run ${run + 1}: ${COUNT} uploads, first start to last end ${last - first} ms, slowest ${slowest} ms, sum ${sum} ms; ` +
        `pick to all tiles done ${done - picked} ms; starts spread over ${Math.max(...spans.map((s) => s.start)) - first} ms`,
    );
    await context.close();
  }
  await browser.close();
  // Each median is taken on its own, so the three figures may come from different runs.
  const total = median(results.map((r) => r.total));
  const slowest = median(results.map((r) => r.slowest));
  const sum = median(results.map((r) => r.sum));
  console.log(
    `median of ${runs} runs: all ${COUNT} in ${total} ms; the slowest alone ${slowest} ms (${(total / slowest).toFixed(2)}x); one after the other would take ${sum} ms`,
  );
  // With a slowest upload of 1100 ms the limit is 1650 ms. Even three at a time would need at
  // least 6300 / 3 = 2100 ms and so fail the test.
  console.log(
    total < slowest * 1.5
      ? 'side by side: the batch takes about as long as its slowest upload'
      : 'NOT side by side: the batch takes much longer than its slowest upload',
  );
} finally {
  // The preview is still undefined if starting it threw; the back end was spawned before the try
  // and is killed in either case.
  preview?.stop();
  backend.kill();
}

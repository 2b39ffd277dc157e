// Start-up benchmark: time to the first frame of route "/" on a throttled CPU, and the
// gzip size of the JavaScript loaded by then. Not a test; it prints figures.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { startPreview } from './preview.ts';

const port = Number(process.env.BENCH_PORT ?? 4299);
const runs = Number(process.env.BENCH_RUNS ?? 5);

const preview = await startPreview(port);
const url = preview.url;

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  let jsGzip = 0;
  let jsFiles = 0;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts: Promise<number>[] = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res.body().then((b) => gzipSync(b).length));
    });
    await page.goto(url, { waitUntil: 'commit' });
    // the first frame of "/": the root page is in the stack and painted
    await page.waitForSelector('ion-nav > .ion-page', { state: 'visible' });
    const ms = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
    times.push(ms);
    const sizes = await Promise.all(scripts);
    jsGzip = sizes.reduce((a, b) => a + b, 0);
    jsFiles = sizes.length;
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`first frame of "/" (Chromium, 4x CPU throttling, ${runs} runs): median ${median.toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms`);
  console.log(`JavaScript loaded by then: ${jsFiles} files, ${(jsGzip / 1024).toFixed(1)} KiB gzip`);
} finally {
  preview.stop();
}

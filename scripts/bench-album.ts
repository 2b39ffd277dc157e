// Album benchmark: pages 1,000 pictures in day groups into the album page, 20 a page, and prints
// the longest main-thread task of each page load (Long Tasks API: tasks of 50 ms or more; shorter
// ones count as "<50"), the heap and DOM size as pages are added, how many pictures were fetched,
// and the longest task of a selection tap. Not a test; it prints figures. The back end is answered
// here, in the page; the list's pull-up wait (1 s) is cut short so the run takes seconds.
import { crc32, deflateSync } from 'node:zlib';
import { chromium, type Page } from 'playwright';

import { openInApp } from './appHooks.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { metrics, ms, nextFrames, PHONE, takeLongestGap, watchLongTasks } from './longTasks.ts';
import { median, startPreview } from './preview.ts';

/**
 * A set variable wins over the default only where it is defined, and the text goes through Number,
 * so a value that is no number becomes NaN.
 */
const port = Number(process.env.BENCH_PORT ?? 4392);
const pictures = Number(process.env.BENCH_PICTURES ?? 1000);
const throttle = Number(process.env.BENCH_CPU ?? 4);
/**
 * This has to equal the page size the app works with: pageReply ignores any size in the query, and
 * the loop below waits for the picture that ends a page of 20.
 */
const PAGE_ITEMS = 20;
/**
 * Seven does not divide 20, so days run across page borders: picture 21 opens page 1 with the same
 * day that pictures 15 to 20 had on page 0.
 */
const PER_DAY = 7;

/**
 * Remainders of the id vary the fields, so a run repeats exactly; id 99, divisible by both 9 and
 * 11, gets type 1 and classboardStatus 1. The picture addresses carry the id in the form
 * answerBackEnd parses back.
 */
const item = (id: number) => ({
  id,
  status: true,
  createBy: '王丽',
  createTime: '2026-09-20 08:00:00',
  pictureTitle: `照片${id}`,
  pictureUrl: `/api/media/p-${id}.png`,
  classId: 301,
  schoolId: 12,
  type: id % 9 === 0 ? 1 : 0,
  classboardStatus: id % 11 === 0 ? 1 : 0,
  albumType: 1 + (id % 4),
  pictureContent: '同学们在校园里度过了愉快的一天。',
  uploadId: 1001,
  source: '王丽',
  sensorsAttributeData: { eventName: 'class_album_operate', properties: { content_id: String(id), content_related_id: ['301'] } },
  cover: `/api/media/p-${id}.png`,
});

const day = (n: number) => {
  // Built and printed in UTC, so the machine's time zone cannot shift a date; month 8 is
  // September, and day(1) gives 2026-09-19.
  const d = new Date(Date.UTC(2026, 8, 20) - n * 86_400_000);
  return d.toISOString().slice(0, 10);
};

/** page n (from 0): 20 pictures, grouped by their day */
function pageReply(n: number) {
  const groups: { date: string; list: ReturnType<typeof item>[] }[] = [];
  // Ids start at 1: page 1 holds 21 to 40. The last page stops at the picture count, and a page
  // beyond it has no groups.
  for (let id = n * PAGE_ITEMS + 1; id <= Math.min(pictures, (n + 1) * PAGE_ITEMS); id++) {
    const date = day(Math.floor((id - 1) / PER_DAY));
    const last = groups[groups.length - 1];
    // Comparing with the last group alone is enough, because ids rise and so equal days stand next
    // to each other.
    if (last?.date === date) last.list.push(item(id));
    else groups.push({ date, list: [item(id)] });
  }
  return { code: 200, message: 'ok', data: groups };
}

/** a 240 x 240 photo-like PNG of its own colours, as a phone's camera would give (decoded off the main thread) */
function png(id: number): Buffer {
  const size = 240;
  // Each row is one filter byte and three bytes a pixel, 721 bytes for 240 pixels; the offsets
  // below rely on this layout.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const o = y * (size * 3 + 1) + 1 + x * 3;
      // The mask wraps the value into a byte: for id 7 the red at x = 0 is 259 & 255 = 3, so
      // neighbouring ids differ in colour.
      raw[o] = (id * 37 + x) & 255;
      raw[o + 1] = (id * 91 + y) & 255;
      raw[o + 2] = (x * y + id) & 255;
    }
  }
  // A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
  // covers type and data, hence the subarray that skips the length.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function answerBackEnd(page: Page, fetched: Set<string>) {
  await page.route('**/api/**', async (route) => {
    const address = new URL(route.request().url());
    const picture = /^\/api\/media\/p-(\d+)\.png$/.exec(address.pathname);
    if (picture) {
      // A set of ids, so a picture asked for twice counts once in the "pictures fetched" figure.
      fetched.add(picture[1]);
      await route.fulfill({ status: 200, contentType: 'image/png', body: png(Number(picture[1])) });
      return;
    }
    // Any other call gets a successful reply with null data.
    let body: unknown = { code: 200, message: 'ok', data: null };
    if (address.pathname === '/api/mini/classespictures') body = pageReply(Number(address.searchParams.get('page')));
    if (address.pathname === '/api/mini/classespictures/getTypeTotal') body = { code: 200, data: { image: pictures, video: 0 } };
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
}

const preview = await startPreview(port, 'dist-e2e');

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await watchLongTasks(context, { token: 'bench-token', schoolId: '1', userId: 1, userName: '王丽', className: '三年二班' });
  const fetched = new Set<string>();
  // The routes must stand before goto, or the app's first requests would miss them.
  await answerBackEnd(page, fetched);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(preview.url);
  await page.waitForSelector('ion-nav > .ion-page', { state: 'visible' });
  await openInApp(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="album-photo"]').length > 0);
  // Throttling starts only once the first tiles exist, so start-up and the first page run at full
  // speed and stay out of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  // A band is never smaller than a page, since loaded moves a page at a time.
  const band = Math.max(PAGE_ITEMS, Number(process.env.BENCH_BAND ?? 200));
  // the pictures the last band's line took in
  let reported = 0;
  const gaps: number[] = [];
  const report: string[] = [];
  const heaps: string[] = [];
  let worst = 0;
  // The first page is already in, so the first band of 200 holds nine page loads, not ten.
  for (let loaded = PAGE_ITEMS; loaded < pictures;) {
    // The result is dropped: this call only clears what came before, so the read after the scroll
    // covers this page load alone.
    await takeLongestGap(page);
    const want = Math.min(pictures, loaded + PAGE_ITEMS);
    await page.evaluate(() => {
      const contents = document.querySelectorAll('ion-content');
      void (contents[contents.length - 1] as HTMLIonContentElement).scrollToBottom(0);
    });
    // Ids have no gaps, so the tile numbered want is the last of the new page. If it does not
    // appear within a minute, the wait throws and no figures are printed.
    await page.waitForFunction((n) => !!document.querySelector(`[data-testid="album-photo"][data-id="${n}"]`), want, { timeout: 60_000 });
    await nextFrames(page);
    const gap = await takeLongestGap(page);
    gaps.push(gap);
    worst = Math.max(worst, gap);
    loaded = want;
    // The second condition closes a last band that is shorter than the others.
    if (loaded % band === 0 || loaded === pictures) {
      const m = await metrics(cdp);
      report.push(
        `  ${String(reported + 1).padStart(5)}-${String(loaded).padEnd(5)} pictures: median ${ms(median(gaps))}, worst ${ms(Math.max(...gaps))}`,
      );
      reported = loaded;
      heaps.push(
        `  after ${String(loaded).padStart(5)}: JS heap ${m.heapMb.toFixed(1)} MB, ${m.nodes} DOM nodes, ${fetched.size} pictures fetched`,
      );
      // Emptied so that the next median belongs to its own band; worst carries on over the whole
      // run.
      gaps.length = 0;
    }
  }
  const inPage = await page.evaluate(() => document.querySelectorAll('[data-testid="album-photo"]').length);

  // selection taps on tiles on the screen, as a teacher makes them: no scrolling in the figure
  await page.evaluate(() =>
    [...document.querySelectorAll<HTMLButtonElement>('[data-testid="album-bar"] button')].find((b) => b.textContent === '管理')?.click(),
  );
  // A missing button is skipped silently by the optional click above and would show up here as a
  // timeout.
  await page.waitForSelector('[data-testid="album-bar"][data-mode="manage"]');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  const taps: number[] = [];
  // Only tiles well inside the window qualify, clear of its top 60 and bottom 80 pixels, so that a
  // click need not scroll first. At most five are taken.
  const onScreen = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="album-photo"]')]
      .filter((t) => {
        const r = t.getBoundingClientRect();
        return r.top > 60 && r.bottom < window.innerHeight - 80;
      })
      .slice(0, 5)
      .map((t) => t.dataset.id),
  );
  for (const id of onScreen) {
    await takeLongestGap(page);
    await page.locator(`[data-testid="album-photo"][data-id="${id}"]`).click();
    // The mark proves that the tap has been drawn; reading the figure earlier could miss the
    // redraw.
    await page.waitForSelector(`[data-testid="album-photo"][data-id="${id}"][data-mark="on"]`);
    await nextFrames(page);
    taps.push(await takeLongestGap(page));
  }
  await browser.close();

  console.log(
    `album page, ${pictures} pictures in day groups of ${PER_DAY}, pages of ${PAGE_ITEMS} (Chromium, ${throttle}x CPU throttling)`,
  );
  console.log(`longest main-thread task of a page load, by bands of ${band} pictures:`);
  console.log(report.join('\n'));
  console.log(`worst page load: ${ms(worst)}`);
  console.log('heap and DOM as pages are added (after a collection):');
  console.log(heaps.join('\n'));
  console.log(`tiles in the page at the end: ${inPage} of ${pictures}`);
  console.log(`selection taps with ${pictures} pictures: longest task ${taps.map(ms).join(', ')}`);
} finally {
  preview.stop();
}

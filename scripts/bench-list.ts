// Long-list benchmark: pages 2,000 unread messages into the unread list, 10 a page as the app
// asks, and prints the longest main-thread task of each page load (Long Tasks API: tasks of
// 50 ms or more; shorter ones count as "<50"), then the heap and DOM size, and the longest task
// of one mark-read tap. Not a test; it prints figures. The back end is answered here, in the page; the list's
// pull-up wait (1 s) is cut short so the run takes seconds, not minutes.
import { chromium, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { metrics, ms, nextFrames, PHONE, takeLongestGap, watchLongTasks } from './longTasks.ts';
import { median, startPreview } from './preview.ts';

const port = Number(process.env.BENCH_PORT ?? 4391);
const rows = Number(process.env.BENCH_ROWS ?? 2000);
const throttle = Number(process.env.BENCH_CPU ?? 4);
const PAGE_SIZE = 10;

const message = (id: number) => ({
  id,
  status: true,
  createBy: 'system',
  createTime: '2024-03-01 08:00:00',
  // a type that marks the message read and opens nothing, so a tap costs only its redraw
  typeName: '通知消息',
  messageContent: `第 ${id} 条通知：请各位老师于本周五前提交本学期的教学计划与课程安排。`,
  linkUrl: 'mini://notice',
  isLink: true,
  isRead: false,
  sourceType: '1',
  sourceId: id,
  sendTime: '2024-03-01 08:00:00',
  time: '03-01 08:00',
});

function pageReply(pageNum: number) {
  const from = (pageNum - 1) * PAGE_SIZE;
  const list = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, rows - from)) }, (_, i) => message(from + i + 1));
  return { code: 200, message: 'ok', data: { pageNum, pageSize: PAGE_SIZE, total: rows, list, hasNextPage: from + PAGE_SIZE < rows } };
}

async function answerBackEnd(page: Page) {
  await page.route('**/api/**', async (route) => {
    const address = new URL(route.request().url());
    const body =
      address.pathname === '/api/mini/teacher/message' && route.request().method() === 'GET'
        ? pageReply(Number(address.searchParams.get('page')))
        : { code: 200, message: 'ok', data: null };
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
}

const preview = await startPreview(port, 'dist-e2e');
const url = preview.url;

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await watchLongTasks(context, { token: 'bench-token', schoolId: '1', userId: 1, userName: '王丽' });
  await answerBackEnd(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForSelector('ion-nav > .ion-page', { state: 'visible' });
  await page.evaluate(() => (window as unknown as { __app: { open(n: string): void } }).__app.open('/message_unread'));
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="message-card"]').length > 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  // the longest block of every page load, reported by bands of rows: median and worst
  const band = Math.max(PAGE_SIZE, Number(process.env.BENCH_BAND ?? 250));
  const gaps: number[] = [];
  const report: string[] = [];
  let worst = 0;
  for (let loaded = PAGE_SIZE; loaded < rows;) {
    await takeLongestGap(page);
    const want = Math.min(rows, loaded + PAGE_SIZE);
    await page.evaluate(() => {
      const contents = document.querySelectorAll('ion-content');
      void (contents[contents.length - 1] as HTMLIonContentElement).scrollToBottom(0);
    });
    // the last row of the page is drawn (a list may draw only the rows near the screen)
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('[data-testid="message-card"]')].some((c) => c.textContent?.includes(`第 ${n} 条`)),
      want,
      { timeout: 60_000 },
    );
    // the frame after the rows arrived
    await nextFrames(page);
    const gap = await takeLongestGap(page);
    gaps.push(gap);
    worst = Math.max(worst, gap);
    loaded = want;
    if (loaded % band === 0 || loaded === rows) {
      report.push(
        `  ${String(loaded - band + 1).padStart(5)}-${String(loaded).padEnd(5)} rows: median ${ms(median(gaps))}, worst ${ms(Math.max(...gaps))}`,
      );
      gaps.length = 0;
    }
  }
  const after = await metrics(cdp);

  // a card on the screen, as a teacher taps it: no scrolling in the figure
  const last = page.locator('[data-testid="message-card"]').last();
  await last.scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  await takeLongestGap(page);
  await last.click();
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="message-card"]')].pop()?.getAttribute('data-read') === 'true',
  );
  await nextFrames(page);
  const tap = await takeLongestGap(page);
  await browser.close();

  console.log(`unread list, ${rows} rows in pages of ${PAGE_SIZE} (Chromium, ${throttle}x CPU throttling)`);
  console.log(`longest main-thread task of a page load, by bands of ${band} rows:`);
  console.log(report.join('\n'));
  console.log(`worst page load: ${ms(worst)}`);
  console.log(`after ${rows} rows: JS heap ${after.heapMb.toFixed(1)} MB, ${after.nodes} DOM nodes`);
  console.log(`one mark-read tap with ${rows} rows: longest task ${ms(tap)}`);
} finally {
  preview.stop();
}

/*
 * Drives the course album viewer and the reading picture viewer in a real browser, by swiping and
 * by clicking the buttons of the active slide. Requests go to a fake server and wait there until a
 * test replies; downloads wait in a shared array until a test finishes them. That lets the tests
 * look at the states in between, such as the loading page or a second tap during a download. The
 * small helpers below turn recorded requests and the DOM into plain values to compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Share } from '../../../core/share/Share.ts';
import { RecordingShareSdk } from '../../../platform/share.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import { swipe } from '../../../testing/swipe.ts';
import type { CourseAlbumMoreModelDataList } from '../records/courseAlbum.ts';
import type { CourseAlbumItem, ReadAttachment } from '../viewerArgs.ts';

const SHOTS = '../../../../test-results/screens';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be hoisted as well.
 */
const h = vi.hoisted(() => ({
  downloads: [] as { url: string; finish: (r: unknown) => void }[],
}));

// the files themselves are the download helper's own tests
vi.mock('../../../core/download/download.ts', () => ({
  // The promise stays pending until a test calls `finish`, which keeps a download running for as
  // long as the test needs.
  downloadFile: (url: string) => new Promise((finish) => h.downloads.push({ url, finish })),
}));

/**
 * Set up before the two pages are imported further down, so the fake is in place when their
 * modules load.
 */
const server = fakeRequests();
const WALL = '/mini/teacher/course/wonderful/moment';
const RECOMMEND = '/mini/teacher/readSign/recommendPic';
/**
 * Query values are compared as strings: course 88, page 2 and size 30 appear as '88', '2', '30'.
 */
const wall = () => server.to('GET', WALL).map((r) => [r.query.courseId, r.query.page, r.query.size]);
/**
 * Addresses in the order they were sent, repeats included, so the last one is the latest report.
 */
const looked = () => server.to('GET', '/mini/teacher/sensors/look/picture').map((r) => r.query.url);
const recommends = () => server.to('PUT', RECOMMEND).map((r) => [r.query.pictureId, r.query.classboardStatus]);

const { default: AlbumCourse } = await import('./AlbumCourse.tsx');
const { default: AlbumRead } = await import('./AlbumRead.tsx');

/**
 * A data URL needs no network. The encoding also matters for colours such as #333, whose # would
 * otherwise start the URL's fragment and cut the picture off.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${colour}"/></svg>`)}`;

/**
 * The number goes into the colour, so each item has an address of its own and a report can be
 * matched to its item. Hues past 360 wrap round: item 31 gives 1147, which is 67 degrees.
 */
const wallItem = (n: number): CourseAlbumItem => ({
  pictureUrl: picture(`hsl(${n * 37}, 60%, 55%)`),
  type: 'img',
  comment: `第${n}张：课程上的精彩瞬间`,
  teacherName: '王丽',
  time: '2026-09-20 10:00:00',
});
const wallReply = (items: CourseAlbumItem[], hasNextPage: boolean) => ({ code: 200, message: 'ok', data: { list: items, hasNextPage } });

const counter = () => document.querySelector('ion-title')?.textContent;
const active = () => document.querySelector('.swiper-slide-active') as HTMLElement;
/**
 * Counts pages, not items, so a loading page at the end is included.
 */
const slides = () => document.querySelectorAll('.swiper-slide').length;
/** a button of the item shown (its neighbours have theirs too) */
const tap = (label: string) => [...active().querySelectorAll('button')].find((b) => b.textContent === label)!.click();

// Downloads and share cards are recorded outside the tests, so one test's records must not be
// counted in the next.
beforeEach(() => {
  h.downloads.length = 0;
  Share.use(new RecordingShareSdk());
});

describe('the course album viewer', () => {
  it('asks for the next 30 once, on the page past the last loaded item, and ends at the total', async () => {
    const first = Array.from({ length: 30 }, (_, i) => wallItem(i + 1));
    // The index counts from zero, so 29 is the thirtieth item and the title reads 30/45.
    await renderApp(() => <AlbumCourse list={first} index={29} total={45} page={2} hasNextPage courseId={88} />);
    await expect.poll(counter).toBe('30/45');
    expect(active().textContent).toContain('第30张');
    // Thirty items and one loading page.
    expect(slides()).toBe(31);

    await swipe(-200);
    expect(counter()).toBe('31/45');
    expect(active().querySelector('[data-testid="viewer-loading"]')).not.toBeNull();
    await server.arrival('GET', WALL);
    expect(wall()).toEqual([['88', '2', '30']]);
    await page.screenshot({ path: `${SHOTS}/album-course-loading.png` });
    // swiping off and back while the page is coming sends nothing more
    await swipe(200);
    await swipe(-200);
    expect(wall()).toHaveLength(1);

    // Fifteen items complete the thirty to the total of 45. The loading page's place is taken by
    // item 31, so 45 slides remain, not 46.
    server.waiting('GET', WALL)[0].reply(
      wallReply(
        Array.from({ length: 15 }, (_, i) => wallItem(i + 31)),
        false,
      ),
    );
    await expect.poll(() => active().textContent).toContain('第31张');
    expect(slides()).toBe(45);
    // The item that arrived under the reader is reported without another swipe.
    await expect.poll(() => looked().at(-1)).toBe(wallItem(31).pictureUrl);
    await page.screenshot({ path: `${SHOTS}/album-course.png` });
  });

  it.each([
    { case: 'the six-item block', total: 6, hasNextPage: true, pages: 6 },
    { case: 'a wall with no further page', total: 9, hasNextPage: false, pages: 7 },
  ])('from $case it never asks for more', async ({ total, hasNextPage, pages }) => {
    const six = Array.from({ length: 6 }, (_, i) => wallItem(i + 1));
    await renderApp(() => <AlbumCourse list={six} index={5} total={total} page={1} hasNextPage={hasNextPage} courseId={88} />);
    await expect.poll(counter).toBe(`6/${total}`);
    // The first case has six pages although `hasNextPage` is true, because the total is reached.
    // The second gets a seventh page, as 6 is below 9, yet sends no request.
    expect(slides()).toBe(pages);
    await swipe(-200);
    await swipe(-200);
    expect(wall()).toEqual([]);
  });

  it('reports a picture once per settled page, shares the address encoded and downloads once however often tapped', async () => {
    const items = [
      wallItem(1),
      { ...wallItem(2), type: 'video', pictureUrl: 'https://h/v.mp4?x=1&y=2', cover: picture('#333') },
      wallItem(3),
    ];
    await renderApp(() => <AlbumCourse list={items} index={0} total={3} page={1} hasNextPage={false} courseId={88} />);
    await expect.poll(looked).toEqual([items[0].pictureUrl]);
    await swipe(-200);
    expect(active().querySelector('video')).not.toBeNull();
    await swipe(200);
    // Coming back reports the first picture again, while the video in between adds nothing.
    await expect.poll(looked).toEqual([items[0].pictureUrl, items[0].pictureUrl]);

    await swipe(-200);
    tap('转发');
    const cards = (Share.sdk as RecordingShareSdk).cards;
    // The inner ? = and & must be escaped, or y=2 would be read as a parameter of the share path
    // and no longer as part of the video's address.
    expect(cards.at(-1)?.path).toBe(
      '/coursePages/pages/courseDetails/preview/preview?scene=share&type=video&ossLink=https%3A%2F%2Fh%2Fv.mp4%3Fx%3D1%26y%3D2',
    );
    tap('下载');
    tap('下载');
    // The first download is still pending at the second tap, so only one call is recorded.
    expect(h.downloads.map((d) => d.url)).toEqual(['https://h/v.mp4?x=1&y=2']);
    h.downloads[0].finish({ ok: true, path: '/m/v.mp4', name: 'v.mp4' });
    await expect.element(page.getByText('下载成功')).toBeInTheDocument();
  });

  it('a refused page says so and is asked again on the next arrival', async () => {
    await renderApp(() => <AlbumCourse list={[wallItem(1)]} index={0} total={5} page={2} hasNextPage courseId={88} />);
    await expect.poll(counter).toBe('1/5');
    await swipe(-200);
    (await server.arrival('GET', WALL)).reply({ code: 500, message: '课程相册加载失败' });
    await expect.element(page.getByText('课程相册加载失败')).toBeInTheDocument();
    await swipe(200);
    await swipe(-200);
    // Both requests ask for page 2: a refusal does not move the page number on.
    await expect.poll(() => wall().map((w) => w[1])).toEqual(['2', '2']);
  });
});

const attachment = (id: number, type = 'img'): ReadAttachment => ({ id, type, ossLink: picture(`hsl(${id * 50}, 60%, 55%)`), cover: '' });
/**
 * The tests open at `currentPage` 2, counted from zero, which is id 13 and reads 3/5. The video
 * sits right after it, one swipe away.
 */
const five = [attachment(11), attachment(12), attachment(13), attachment(14, 'video'), attachment(15)];
const labels = () => [...active().querySelectorAll('button')].map((b) => b.textContent);

describe('the reading picture viewer', () => {
  it.each([
    { isTeacher: true, buttons: ['推荐班牌', '推荐相册', '下载'] },
    { isTeacher: false, buttons: ['推荐相册', '下载'] },
  ])('for the charge teacher ($isTeacher) it offers $buttons', async ({ isTeacher, buttons }) => {
    await renderApp(() => <AlbumRead albumList={five} currentPage={2} totalPage={5} isTeacher={isTeacher} courseId={13} />);
    await expect.poll(counter).toBe('3/5');
    expect(labels()).toEqual(buttons);
    if (!isTeacher) await page.screenshot({ path: `${SHOTS}/album-read-not-charge.png` });
  });

  it('recommends the attachment shown, as often as tapped, and sends no list request', async () => {
    await renderApp(() => <AlbumRead albumList={five} currentPage={2} totalPage={5} isTeacher courseId={13} />);
    await expect.poll(counter).toBe('3/5');
    await page.screenshot({ path: `${SHOTS}/album-read.png` });
    await swipe(200);
    expect(counter()).toBe('2/5');
    tap('推荐班牌');
    (await server.arrival('PUT', RECOMMEND)).reply({ code: 200, message: 'ok' });
    expect(recommends()).toEqual([['12', '1']]);
    await expect.element(page.getByText('推荐成功')).toBeInTheDocument();
    // Waits until the first answer's dialog has gone before tapping the second button.
    await expect.poll(() => document.querySelector('.kit-dialog')).toBeNull();
    tap('推荐相册');
    (await server.arrival('PUT', RECOMMEND, 2)).reply({ code: 500, message: '该图片已推荐' });
    expect(recommends()[1]).toEqual(['12', '0']);
    await expect.element(page.getByText('该图片已推荐')).toBeInTheDocument();
    expect(wall()).toEqual([]);
  });

  it('reports pictures once each time one settles; a video is not reported; the last page is the end', async () => {
    await renderApp(() => <AlbumRead albumList={five} currentPage={2} totalPage={5} isTeacher={false} courseId={13} />);
    await expect.poll(looked).toEqual([five[2].ossLink]);
    await swipe(-200);
    expect(counter()).toBe('4/5');
    expect(active().querySelector('video')).not.toBeNull();
    await swipe(-200);
    // One swipe more than there are pages, to show that the counter stays at 5/5.
    await swipe(-200);
    expect(counter()).toBe('5/5');
    // Ids 13 and 15 are reported; the video between them, 14, is not.
    await expect.poll(looked).toEqual([five[2].ossLink, five[4].ossLink]);
  });
});

// the wall's own record is what the course pages may hand over
export const _fits = (item: CourseAlbumMoreModelDataList): CourseAlbumItem => item;

/*
 * Checks the parents' messages page from both ends: what the teacher sees on the screen and what
 * the back end recorded as asked. Each test signs in first and stages a special reply, if it needs
 * one, before the page opens, because opening already sends the first request. Elements are looked
 * up on the page at the top of the stack, so once the viewer has opened the same lookup lands in
 * the viewer.
 */
import { expect, test } from './fixtures.ts';
import {
  openOnTop,
  openTool,
  pullToRefresh,
  pullUpAtEnd,
  received,
  screens,
  scrollToEnd,
  stageReply,
  startSignedIn,
  timeForNextPage,
  topName,
  topPage,
} from './helpers.ts';

const shot = screens('parentVoice');

const PATH = '/mini/teacher/parentVoice';

// Twenty-five messages at ten to a page arrive as 10, 10 and 5, so the counts below go 10, 20, 25.
test('pages through 25 messages, then stops asking and shows the end', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openTool(page, '家长心声');
  const items = topPage(page).getByTestId('voice-item');
  await expect(items).toHaveCount(10);
  await expect(items.first().getByText('张小明妈妈')).toBeVisible();
  await shot(page, 'parent-voice');

  await scrollToEnd(page);
  await expect(items).toHaveCount(20);
  await scrollToEnd(page);
  await expect(items).toHaveCount(25);
  await pullUpAtEnd(page);
  await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
  // The whole list is compared, so a page asked for twice or a fourth request fails here.
  expect(await received(request, PATH).queries()).toEqual([
    { page: '1', size: '10' },
    { page: '2', size: '10' },
    { page: '3', size: '10' },
  ]);
  // the 15th message shows its own pictures
  await expect(items.nth(14).getByTestId('picture-strip').locator('img').first()).toHaveAttribute('src', /pic-15-1\.svg$/);

  await scrollToEnd(page);
  // Nothing on the screen tells that no request went out, so the test waits as long as a next page
  // would need before it counts again.
  await timeForNextPage(page);
  expect(await received(request, PATH).queries()).toHaveLength(3);
  await shot(page, 'parent-voice-end');
});

test('an empty first page shows the empty state', async ({ page, request }) => {
  await startSignedIn(page, request);
  await stageReply(request, PATH, { code: 200, message: 'ok', data: { list: [], hasNextPage: false, total: 0 } });
  await openOnTop(page, '/parent_voice');
  await expect(topPage(page).getByText('暂无数据~')).toBeVisible();
  await shot(page, 'parent-voice-empty');
});

test('a refused first page shows its message and "加载失败", not the empty state; a pull loads it', async ({ page, request }) => {
  await startSignedIn(page, request);
  await stageReply(request, PATH, { code: 500, message: '服务繁忙，请稍后再试' });
  await openOnTop(page, '/parent_voice');
  await expect(topPage(page).getByText('服务繁忙，请稍后再试').first()).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '加载失败' })).toBeVisible();
  await expect(topPage(page).getByText('暂无数据~')).toHaveCount(0);
  await shot(page, 'parent-voice-failed');
  // The staged refusal was used up by the first request, so the pull gets the ordinary ten
  // messages.
  await pullToRefresh(page);
  await expect(topPage(page).getByTestId('voice-item')).toHaveCount(10);
  // Page 1 stands here twice: a failed load must not move the page number on.
  expect(await received(request, PATH).queries()).toEqual([
    { page: '1', size: '10' },
    { page: '1', size: '10' },
  ]);
});

test('one voice note at a time; a picture tap stops it and opens the viewer', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, '/parent_voice');
  const pills = topPage(page).getByRole('button', { name: '语音' });
  await expect(pills.first()).toBeVisible();
  await expect(pills.first()).toContainText('秒');

  await pills.nth(0).click();
  await expect(pills.nth(0)).toHaveAttribute('data-playing', 'true');
  // a tap on another note stops the first and starts nothing
  await pills.nth(1).click();
  // Looks over the whole page, not just the two pills, so a third note that started by mistake
  // would be found too.
  await expect(topPage(page).locator('[data-playing="true"]')).toHaveCount(0);
  await pills.nth(1).click();
  await expect(pills.nth(1)).toHaveAttribute('data-playing', 'true');
  await shot(page, 'parent-voice-playing');
  // the second note is 3 seconds long: its own timer ends it, none left from the first
  await expect(pills.nth(1)).toHaveAttribute('data-playing', 'false', { timeout: 5000 });

  // Sets a note playing again, so that the picture is tapped during playback.
  await pills.nth(0).click();
  await topPage(page).getByTestId('picture-strip').first().getByRole('button').first().click();
  await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
  // the viewer tells the back end which picture it shows
  await expect
    .poll(received(request, '/mini/teacher/sensors/look/picture').queries)
    .toEqual([{ url: expect.stringMatching(/\/media\/pic-1-1\.svg$/) }]);
});

test('a video shows its cover with the play mark and plays in the viewer', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, '/parent_voice');
  const cell = topPage(page).getByTestId('voice-item').nth(1).getByRole('button', { name: '视频1' });
  await expect(cell).toBeVisible();
  const cover = cell.locator('img.iv-picture');
  await expect(cover).toHaveAttribute('src', /\/media\/cover-2\.svg$/);
  // the cover loaded: not the broken-picture stand-in
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(cell.locator('img.iv-play')).toBeVisible();
  await shot(page, 'parent-voice-video');

  await cell.click();
  await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
  const viewer = topPage(page);
  await expect(viewer.locator('video')).toHaveAttribute('src', /\/media\/clip\.mp4$/);
  // the play button shows once the video's length is known
  await viewer.getByRole('button', { name: '播放' }).click();
  // The clip may run out between two polls, so having ended counts as having played.
  await expect.poll(() => viewer.locator('video').evaluate((v: HTMLVideoElement) => !v.paused || v.ended)).toBe(true);
  await shot(page, 'parent-voice-video-player');
  await expect
    .poll(received(request, '/mini/teacher/sensors/look/video').queries)
    .toEqual([{ url: expect.stringMatching(/\/media\/clip\.mp4$/), eventName: 'video_play' }]);
});

test('a message keeps the design grid: the text under the sender line, a thin end strip', async ({ page, request }) => {
  await startSignedIn(page, request);
  // One message without attachments and with no next page: the text stands alone under the sender
  // line, and the end strip is within reach of a single pull.
  await stageReply(request, PATH, {
    code: 200,
    message: 'ok',
    data: {
      list: [
        {
          id: 1,
          studentName: '张小明',
          relation: '妈妈',
          content: '谢谢老师',
          createDate: '2026-11-28',
          createDateTime: '08:00',
          attachments: [],
        },
      ],
      hasNextPage: false,
    },
  });
  await openOnTop(page, '/parent_voice');
  const item = topPage(page).getByTestId('voice-item');
  await expect(item.getByText('谢谢老师')).toBeVisible();
  await pullUpAtEnd(page);
  // Both expected sizes scale with the window. At 375 pixels wide the text starts 136 * 375 / 750
  // = 68 pixels right of the avatar; precision 0 lets the measured value differ by less than half
  // a pixel.
  const width = page.viewportSize()!.width;
  const height = page.viewportSize()!.height;
  const avatar = (await item.locator('span').first().boundingBox())!;
  const text = (await item.getByText('谢谢老师').boundingBox())!;
  const end = (await topPage(page).getByText('-我是有底线的-').boundingBox())!;
  // design pixels of 750 x 1334: 136 from the message's edge, a strip 30 high
  expect(text.x - avatar.x).toBeCloseTo((136 * width) / 750, 0);
  // At 667 pixels high the strip is 30 * 667 / 1334 = 15 pixels.
  expect(end.height).toBeCloseTo((30 * height) / 1334, 0);
});

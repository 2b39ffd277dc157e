import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  app,
  backend,
  login,
  openOnTop,
  openTool,
  pageCameIn,
  pageStack,
  pullToRefresh,
  received,
  receivedRequests,
  scrollToEnd,
  stageReply,
  startSignedIn,
  timeForNextPage,
  toast,
  topName,
  topPage,
  watchDialogs,
} from './helpers.ts';

/**
 * Only writes a picture to disk. It compares nothing, so a changed look never fails a test here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `__screenshots__/album/${name}.png` });

/**
 * One path serves several requests: GET reads a page of items, POST files an upload, and DELETE
 * adds the ids to it, as in `/mini/classespictures/5,9,2`. Checks on it therefore pick out the
 * method or the query they mean.
 */
const LIST = '/mini/classespictures';
const TOTAL = '/mini/classespictures/getTypeTotal';
const BOARD = '/mini/classespictures/recommendedBoard';
const DETAIL = '/mini/classespictures/detail';

/**
 * Finds a tile by item id within the top page only, so an album lying beneath can't match. An item
 * not loaded yet and one removed both give a count of 0.
 */
const tile = (page: Page, id: number) => topPage(page).locator(`[data-testid="album-photo"][data-id="${id}"]`);
const bar = (page: Page) => topPage(page).getByTestId('album-bar');

/**
 * Goes straight to the album without the tool home. The title and the type are independent
 * arguments, so callers must pass a matching pair: -1 for the whole album, 0 for the board, 4 for
 * 生活剪影. It returns once the album's frame is visible, which doesn't prove that its items have
 * arrived.
 */
async function openAlbum(page: Page, request: APIRequestContext, title: string, albumType: number) {
  await startSignedIn(page, request);
  await openOnTop(page, 'AlbumMainPage', { title, albumType });
  await expect(topPage(page).getByTestId('album-main')).toBeVisible();
}

const tracked = (page: Page) => app(page).analyticsEvents();

test.describe('the six tiles and the album of a type', () => {
  test('the tool home opens the six tiles in their order; a tile opens its album with its counts', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '班级相册');
    // An array makes this check the number of tiles and their order as well as their texts.
    await expect(topPage(page).getByTestId('album-tile')).toHaveText([
      '全部相册',
      '生活剪影',
      '学生作品',
      '学生阅读',
      '班级活动',
      '已在班牌',
    ]);
    expect(await pageStack(page)).toContain('/class_album_page');
    await shot(page, 'class-album-page');

    await topPage(page).getByRole('button', { name: '生活剪影' }).click();
    await expect(topPage(page).getByText('#生活剪影')).toBeVisible();
    await expect(topPage(page).getByTestId('album-counts')).toHaveText(/8个图片\s*2个视频/);
    expect(await received(request, TOTAL).queries()).toEqual([{ albumType: '4' }]);
    // Query values arrive as text, hence '4' and '0'. Comparing the whole list also shows that
    // opening the album asked for page 0 once and for nothing further.
    expect(await received(request, LIST).queries()).toEqual([{ albumType: '4', page: '0' }]);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).getByTestId('album-tile')).toHaveCount(6);
    await topPage(page).getByRole('button', { name: '已在班牌' }).click();
    await expect(topPage(page).getByText('#已在班牌')).toBeVisible();
    // The log still holds the request of the first album, so only the last entry belongs to this
    // tile.
    expect((await received(request, LIST).queries()).at(-1)).toEqual({ albumType: '0', page: '0' });
  });

  test('an album message of the message centre opens the whole album', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_unread');
    await topPage(page).getByTestId('message-card').filter({ hasText: '相册消息' }).first().click();
    await expect(topPage(page).getByText('#全部相册')).toBeVisible();
    expect(await topName(page)).toBe('AlbumMainPage');
    expect(await received(request, LIST).queries()).toEqual([{ albumType: '-1', page: '0' }]);
  });

  test('pages the album from page 0 until an empty page, then shows the end and asks no more', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await expect(topPage(page).getByTestId('album-counts')).toHaveText(/32个图片\s*8个视频/);
    await expect(tile(page, 1)).toBeVisible();
    // The totals give 32 + 8 = 40 items. Three scrolls bring the tiles up to 20, 30 and 40, and
    // waiting for each tile keeps the next scroll from starting before its page is in. The fourth
    // scroll, below, meets the empty page 4.
    for (const last of [20, 30, 40]) {
      await scrollToEnd(page);
      await expect(tile(page, last)).toBeAttached();
    }
    await scrollToEnd(page);
    await expect(topPage(page).getByText('- 我是有底线的 -')).toBeVisible();
    // a day split over two pages is two groups of one date
    await expect(topPage(page).getByTestId('album-date').filter({ hasText: '2026-09-14' })).toHaveCount(2);
    expect((await received(request, LIST).queries()).map((q) => q.page)).toEqual(['0', '1', '2', '3', '4']);
    await shot(page, 'main-end');
    await scrollToEnd(page);
    // Without this wait the count of 5 would pass at once, before a sixth request had any chance
    // to go out.
    await timeForNextPage(page, 1300);
    expect(await received(request, LIST).queries()).toHaveLength(5);
  });

  test('an album with nothing shows the empty view, whose button opens the upload page', async ({ page, request }) => {
    // a teacher without a class has an empty album
    await startSignedIn(page, request, 't02');
    await openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
    await expect(topPage(page).getByText('学生作品空空如也～')).toBeVisible();
    await expect(topPage(page).getByText('0个图片')).toBeVisible();
    // The bar is missing from an empty album, so the upload page is reached through the empty
    // view's own button.
    await expect(bar(page)).toHaveCount(0);
    await shot(page, 'main-empty');
    await topPage(page).getByRole('button', { name: '上传照片或视频' }).click();
    await expect(topPage(page).getByText('照片名称')).toBeVisible();
    expect(await topName(page)).toBe('/album_upload_page');
  });

  test('a failed totals request never hides the items that came', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Staged before the page opens, because the totals are asked for on opening. The refusal lies
    // in the body's code 500; no HTTP status is given for it.
    await stageReply(request, TOTAL, { code: 500, message: '服务繁忙' });
    await openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
    await expect(tile(page, 1)).toBeVisible();
    // The failed totals show as zero while the tiles are there, so the empty view must depend on
    // the list and not on this number.
    await expect(topPage(page).getByText('0个图片')).toBeVisible();
    await expect(topPage(page).getByText('学生作品空空如也～')).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
  });

  test('a refused first page says so with a retry, never the empty view', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, LIST, { code: 500, message: '相册服务繁忙' });
    await openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 });
    await expect(topPage(page).getByRole('button', { name: '加载失败' })).toBeVisible();
    await expect(topPage(page).getByText('学生作品空空如也～')).toHaveCount(0);
    // The retry button carries the error text as its name. The staged refusal is used up by the
    // first request, so this tap gets the real list.
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(tile(page, 1)).toBeVisible();
  });
});

test.describe('the selection modes and the batch actions', () => {
  test('"班牌" chooses items for the board; those on it have no box; the PUT carries "5,9,2"', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await bar(page).getByRole('button', { name: '班牌' }).click();
    await expect(bar(page)).toHaveAttribute('data-mode', 'recommend');
    await expect(bar(page).getByRole('button', { name: '取消（0）' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '推荐到班牌' })).toBeDisabled();
    // Item 6 is on the board already: it has no box to tick, and the tap below must leave the
    // count at 0.
    await expect(tile(page, 6)).toHaveAttribute('data-mark', 'none');
    await tile(page, 6).click();
    await expect(bar(page).getByRole('button', { name: '取消（0）' })).toBeVisible();
    // The choice keeps the order of the taps: 5,9,2, then 5,2 after 9 is tapped off, 5,2,9 when it
    // returns, 5,9 without 2, and 5,9,2 at the end. The PUT below must show that last order.
    for (const id of [5, 9, 2]) await tile(page, id).click();
    // a second tap unchooses, a third chooses again at the end
    await tile(page, 9).click();
    await expect(bar(page).getByRole('button', { name: '取消（2）' })).toBeVisible();
    await tile(page, 9).click();
    await tile(page, 2).click();
    await tile(page, 2).click();
    await expect(bar(page).getByRole('button', { name: '取消（3）' })).toBeVisible();
    await shot(page, 'mode-recommend');

    await bar(page).getByRole('button', { name: '推荐到班牌' }).click();
    await expect(topPage(page).getByText('已推荐')).toBeVisible();
    await expect(topPage(page).getByText('推荐完成后请在已在班牌查阅相片')).toBeVisible();
    await shot(page, 'success-recommend');
    const puts = await receivedRequests(request, BOARD);
    // One request carries the whole choice as a comma-joined string, not one request per item.
    expect(puts.map((r) => [r.method, r.body])).toEqual([['PUT', { classboardStatus: 1, ids: '5,9,2' }]]);
    // Analytics, unlike the PUT, get one event per item, in the order chosen. The filter is needed
    // because the log holds other events too.
    const events = (await tracked(page)).filter((e) => e.properties.ops_type === '推荐到班牌');
    expect(events.map((e) => [e.event, e.properties.content_id, e.properties.is_on_class_brand])).toEqual([
      ['class_album_operate', '5', true],
      ['class_album_operate', '9', true],
      ['class_album_operate', '2', true],
    ]);

    await topPage(page).getByRole('button', { name: '回到相册' }).click();
    await expect(bar(page)).toHaveAttribute('data-mode', 'normal');
    // The marks must appear on the album that was already open, which the test never reopens
    // itself.
    for (const id of [5, 9, 2]) await expect(tile(page, id).getByAltText('已在班牌')).toBeVisible();
    // Recommending takes nothing out of the whole album, so its totals stay as they were.
    await expect(topPage(page).getByTestId('album-counts')).toHaveText(/32个图片\s*8个视频/);
  });

  test('the success page\'s "首页" goes back to the first page', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await bar(page).getByRole('button', { name: '班牌' }).click();
    await tile(page, 1).click();
    await bar(page).getByRole('button', { name: '推荐到班牌' }).click();
    await topPage(page).getByRole('button', { name: '首页' }).click();
    // Polled, because the pages on the stack are left some time after the click. A single '/'
    // means that none of them stays behind.
    await expect.poll(() => pageStack(page)).toEqual(['/']);
  });

  test('on the board, "班牌" withdraws: the items leave and the totals fall', async ({ page, request }) => {
    await openAlbum(page, request, '已在班牌', 0);
    await expect(topPage(page).getByTestId('album-counts')).toHaveText(/5个图片\s*1个视频/);
    await bar(page).getByRole('button', { name: '班牌' }).click();
    // With nothing chosen this button is disabled, whereas delete and download in the manage mode
    // can be pressed and answer with a toast.
    await expect(bar(page).getByRole('button', { name: '从班牌撤回' })).toBeDisabled();
    await tile(page, 6).click();
    await tile(page, 30).click();
    await shot(page, 'mode-withdraw');
    await bar(page).getByRole('button', { name: '从班牌撤回' }).click();
    await expect(toast(page, '撤回成功')).toBeVisible();
    expect(await received(request, BOARD).bodies()).toEqual([{ classboardStatus: 0, ids: '6,30' }]);
    await expect(tile(page, 6)).toHaveCount(0);
    await expect(tile(page, 30)).toHaveCount(0);
    await expect(tile(page, 12)).toBeVisible();
    // One of the two items is a picture and the other a video: 5 - 1 = 4 pictures and 1 - 1 = 0
    // videos.
    await expect(topPage(page).getByTestId('album-counts')).toHaveText(/4个图片\s*0个视频/);
    await expect(bar(page)).toHaveAttribute('data-mode', 'normal');
  });

  test('"管理" deletes after "温馨提示"; a refusal says so and keeps the choice', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await bar(page).getByRole('button', { name: '管理' }).click();
    await bar(page).getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '未选中')).toBeVisible();
    // With nothing chosen the toast stands in for the confirmation, so no dialog may open.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    for (const id of [5, 9, 2]) await tile(page, id).click();
    await shot(page, 'mode-manage');

    // The ids are part of the path, in the order tapped. Tapping them in another order would miss
    // this staged refusal and really delete the items.
    await stageReply(request, '/mini/classespictures/5,9,2', { code: 500, message: '删除失败，请稍后重试' });
    await bar(page).getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog.getByText('删除后相片不能恢复，是否删除')).toBeVisible();
    await shot(page, 'delete-confirm');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除失败，请稍后重试')).toBeVisible();
    // The choice survives the refusal, which is why the second attempt below taps no tile again.
    await expect(bar(page).getByRole('button', { name: '取消（3）' })).toBeVisible();
    // the refusal may mean they went meanwhile: the totals are read again with the items
    await expect.poll(received(request, TOTAL).count).toBe(2);

    await bar(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByText('删除成功', { exact: true })).toBeVisible();
    const deletes = (await receivedRequests(request)).filter((r) => r.method === 'DELETE');
    // Both attempts go to the same path: the first met the staged refusal, the second was carried
    // out.
    expect(deletes.map((r) => r.path)).toEqual(['/mini/classespictures/5,9,2', '/mini/classespictures/5,9,2']);
    await topPage(page).getByRole('button', { name: '回到相册' }).click();
    for (const id of [5, 9, 2]) await expect(tile(page, id)).toHaveCount(0);
    await expect(tile(page, 4)).toBeVisible();
    // Item 5 is a video, as the viewer test shows, while 9 and 2 are pictures: 32 - 2 = 30 and 8 -
    // 1 = 7.
    await expect(topPage(page).getByTestId('album-counts')).toHaveText(/30个图片\s*7个视频/);
  });

  test('every loaded item deleted while the totals say more exist: the next page loads', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await expect(tile(page, 1)).toBeVisible();
    // The page must be quiet before the check that only page 0 was asked for, or a late request
    // for page 1 could slip past it and spoil the count taken further down.
    await page.waitForLoadState('networkidle');
    expect((await received(request, LIST).queries()).map((q) => q.page)).toEqual(['0']);
    // every item of page 0, as the stand-in gave them
    const { token } = await login(request, 't01', 'abc123');
    const first = (await (await request.get(`${backend}${LIST}?albumType=-1&page=0`, { headers: { 'erp-token': token } })).json()) as {
      data: { list: { id: number }[] }[];
    };
    const ids = first.data.flatMap((day) => day.list.map((item) => item.id));
    // Guards the test itself: with an empty list the loops below would choose and check nothing.
    expect(ids.length).toBeGreaterThan(3);
    // Taken after the test's own GET above, which is logged like the app's. Slicing the log from
    // here leaves only what the app asks for after the deletion.
    const seen = await received(request, LIST).count();
    await bar(page).getByRole('button', { name: '管理' }).click();
    for (const id of ids) await tile(page, id).click();
    await bar(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByText('删除成功', { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: '回到相册' }).click();
    // page 1 next (and page 2 after it, where its rows do not fill the screen)
    await expect.poll(async () => (await received(request, LIST).queries()).slice(seen)[0]?.page).toBe('1');
    await expect(topPage(page).getByTestId('album-photo').first()).toBeVisible();
    for (const id of ids) await expect(tile(page, id)).toHaveCount(0);
    await shot(page, 'main-all-deleted');
  });

  test('downloads the chosen files; one that fails makes it "下载失败"; the mode ends either way', async ({ page, request }) => {
    const progress: string[] = [];
    // The listener has to be in place before the first download, since console messages sent
    // earlier are not replayed.
    page.on('console', (m) => {
      if (m.text().startsWith('count::::')) progress.push(m.text());
    });
    await openAlbum(page, request, '全部相册', -1);
    await bar(page).getByRole('button', { name: '管理' }).click();
    await bar(page).getByRole('button', { name: '下载' }).click();
    await expect(toast(page, '未选中')).toBeVisible();
    for (const id of [1, 2, 3]) await tile(page, id).click();
    // Here the HTTP status itself is 500, and it hits the second of three files, so a success
    // comes before the failure and another file after it.
    await stageReply(request, '/media/album-2.svg', 'gone', { status: 500 });
    // Watching starts before the click, so that a dialog which closes again quickly can still be
    // found by the polls below.
    const dialogs = await watchDialogs(page);
    await bar(page).getByRole('button', { name: '下载' }).click();
    await expect.poll(dialogs).toContain('下载失败');
    await expect(bar(page)).toHaveAttribute('data-mode', 'normal');
    // A lower bound, because anything else loaded from these paths is logged as well. It shows
    // that the failing file didn't stop the others from being asked for.
    expect((await receivedRequests(request)).filter((r) => r.path.startsWith('/media/album-')).length).toBeGreaterThanOrEqual(3);

    await bar(page).getByRole('button', { name: '管理' }).click();
    await tile(page, 1).click();
    await tile(page, 5).click();
    await bar(page).getByRole('button', { name: '下载' }).click();
    await expect.poll(dialogs).toContain('下载成功');
    await shot(page, 'download-done');
    expect(progress.length).toBeGreaterThan(0);
    // Only items 1 and 5 of the second batch are reported. The first batch sent no download event,
    // not even for the files that came through.
    expect((await tracked(page)).filter((e) => e.properties.ops_type === '下载').map((e) => e.properties.content_id)).toEqual(['1', '5']);
  });

  test('a pull-down keeps the mode and the shown choice, and reloads the totals and the list from page 0', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await bar(page).getByRole('button', { name: '管理' }).click();
    await tile(page, 1).click();
    await expect(bar(page).getByRole('button', { name: '取消（1）' })).toBeVisible();
    await pullToRefresh(page);
    // both asked after the pull's wait
    await expect.poll(async () => (await received(request, LIST).queries()).map((q) => q.page)).toEqual(['0', '0']);
    // One request for the totals came from opening the album and one from the pull.
    await expect.poll(received(request, TOTAL).count).toBe(2);
    await expect(bar(page)).toHaveAttribute('data-mode', 'manage');
    await expect(bar(page).getByRole('button', { name: '取消（1）' })).toBeVisible();
    // The bar's count and the tile's own mark are checked apart, since a reloaded list could keep
    // the one and lose the other.
    await expect(tile(page, 1)).toHaveAttribute('data-mark', 'on');
  });
});

/**
 * The image bytes live in the test, so no file on disk is needed. Both pictures picked below share
 * them and differ only in name.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Fills the form of an upload page that is already on top and leaves it ready to confirm, with a
 * picture, a video and a picture, in that order. The upload tests count on these three files and
 * on the type 生活剪影.
 */
async function fillUpload(page: Page, request: APIRequestContext) {
  const clip = Buffer.from(await (await request.get(`${backend}/media/clip.mp4`)).body());
  const form = topPage(page);
  await expect(form.getByTestId('title-count')).toHaveText('0/10');
  await expect(form.getByTestId('text-count')).toHaveText('0/80');
  // The mixed case of the extensions is deliberate input: the upload test expects png, MOV and PNG
  // to come back unchanged in the stored links.
  await form.locator('input[data-source="gallery"]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PIXEL },
    { name: 'clip.MOV', mimeType: 'video/quicktime', buffer: clip },
    { name: 'b.PNG', mimeType: 'image/png', buffer: PIXEL },
  ]);
  await expect(form.locator('.iv-strip-cell[data-kind]')).toHaveCount(3);
  const title = form.getByRole('textbox', { name: '照片名称' });
  // The counter counts spaces, giving 3/10, yet the title is still treated as missing when the
  // form decides whether it can be sent.
  await title.fill('   ');
  await expect(form.getByTestId('title-count')).toHaveText('3/10');
  await form.getByRole('button', { name: '相册类型' }).click();
  const sheet = page.locator('.kit-sheet');
  await expect(sheet.getByText('学生作品')).toBeVisible();
  await shot(page, 'upload-type-sheet');
  await sheet.getByText('生活剪影').click();
  await expect(form.getByTestId('type-label')).toHaveText('生活剪影');
  // a title of spaces is no title
  await expect(form.getByRole('button', { name: '确定' })).toBeDisabled();
  // A space and 12 characters make 13, cut to 10: the space and the first 9. Sending trims the
  // space, so the back end gets 春游合影真开心啊朋.
  await title.fill(' 春游合影真开心啊朋友们好');
  await expect(form.getByTestId('title-count')).toHaveText('10/10');
  await form.getByRole('textbox', { name: '描述信息' }).fill('  孩子们在公园里  ');
  await expect(form.getByRole('button', { name: '确定' })).toBeEnabled();
}

/**
 * Presses 确定 twice, on the page and then in the dialog, each within its own scope because the
 * names are equal. It doesn't wait for the outcome, since callers expect success in some cases and
 * a failure in others.
 */
async function confirmUpload(page: Page) {
  await topPage(page).getByRole('button', { name: '确定' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('发布后不支持编辑或撤销，确认发布？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

test.describe('the upload page', () => {
  test('uploads to the storage host, files the entry in the order picked and reloads the album', async ({ page, request }) => {
    await openAlbum(page, request, '生活剪影', 4);
    await bar(page).getByRole('button', { name: '上传' }).click();
    await expect(topPage(page).getByText('三年级二班')).toBeVisible();
    await shot(page, 'upload-empty');
    await fillUpload(page, request);
    await shot(page, 'upload-filled');
    await confirmUpload(page);
    await expect(toast(page, '上传成功')).toBeVisible();
    await expect(topPage(page).getByTestId('album-main')).toBeVisible();

    const stored = await received(request, '/__oss', 'POST').requests();
    expect(stored).toHaveLength(3);
    // The log for this path also holds the album's GETs, so the filing request is picked by its
    // method.
    const [post] = await receivedRequests(request, LIST).then((all) => all.filter((r) => r.method === 'POST'));
    const body = post.body as Record<string, unknown>;
    // Compares the names in their order, so an added, missing or moved field fails here.
    expect(Object.keys(body)).toEqual(['albumType', 'pictureTitle', 'pictureContent', 'materials', 'source']);
    expect(body).toMatchObject({ albumType: 4, pictureTitle: '春游合影真开心啊朋', pictureContent: '孩子们在公园里', source: '王丽' });
    // `materials` is a JSON string inside the JSON body and needs a second parse.
    const materials = JSON.parse(body.materials as string) as Record<string, unknown>[];
    // The entries follow the order picked. The name is built from the album type and the kind of
    // file, and only the video has a `videoLength`.
    expect(materials.map((m) => [m.accessoryName, m.type, 'videoLength' in m, m.fromApp])).toEqual([
      ['相册-生活剪影-图片', 'img', false, true],
      ['相册-生活剪影-视频', 'video', true, true],
      ['相册-生活剪影-图片', 'img', false, true],
    ]);
    expect(materials.map((m) => String(m.ossLink).split('.').pop())).toEqual(['png', 'MOV', 'PNG']);
    // the album heard of it: its totals and its first page again
    await expect.poll(async () => (await received(request, LIST).queries()).filter((q) => q.page === '0').length).toBe(2);
    // The album of this type began with 8 pictures and 2 videos; the upload adds two and one.
    await expect(topPage(page).getByTestId('album-counts')).toHaveText(/10个图片\s*3个视频/);
    expect((await tracked(page)).filter((e) => e.event === 'class_album_upload').map((e) => e.properties.ops_type)).toEqual([
      '上传',
      '上传',
      '上传',
    ]);
  });

  test('a file that fails says which; a retry sends every file again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/album_upload_page');
    await fillUpload(page, request);
    // Refuses one storage request only, so the other files can still get through in this attempt.
    await stageReply(request, '/__oss', '<Error/>', { status: 403 });
    await confirmUpload(page);
    // Any of the three numbers is accepted, because the test doesn't fix which file meets the
    // refusal. The text says 图片 even if that file is the video.
    await expect(page.locator('ion-toast').filter({ hasText: /^第[123]图片上传失败$/ })).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    // The entry is filed only after all the files are stored, so one failed file means no POST at
    // all.
    expect(await received(request, LIST, 'POST').requests()).toEqual([]);

    // The form still holds its files and texts after the failure, so confirming again is enough.
    await confirmUpload(page);
    await expect(toast(page, '上传成功')).toBeVisible();
    const stored = await received(request, '/__oss', 'POST').requests();
    // 3 + 3 = 6: files stored in the first attempt are sent again too.
    expect(stored).toHaveLength(6);
  });

  test('a refused upload policy closes the loading dialog with its message and files nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/album_upload_page');
    await fillUpload(page, request);
    // The refusal comes at the step that fetches the upload policy; its message must reach the
    // user as it stands.
    await stageReply(request, '/ossupload/token', { code: 500, message: '上传凭证获取失败', data: null });
    await confirmUpload(page);
    await expect(page.locator('ion-toast').filter({ hasText: '上传凭证获取失败' })).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await expect(topPage(page).getByText('照片名称')).toBeVisible();
    expect(await received(request, LIST, 'POST').requests()).toEqual([]);
  });
});

/**
 * Drags the viewer one slide on with the mouse. The page must have finished coming in before the
 * box is measured, or the drag would start from a place that has since moved.
 */
const swipeLeft = async (page: Page) => {
  await pageCameIn(page);
  const box = (await topPage(page).locator('.swiper').boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 30 px pull 300 px to the left. With a box from 0 to 390, the pointer goes from
  // 360 to 60.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 30, y);
  await page.mouse.up();
};

test.describe('the class album viewer', () => {
  test('opens the tapped item at its place, asks once per settled swipe and reports pictures', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await tile(page, 3).click();
    await expect(topPage(page).getByText('3/40')).toBeVisible();
    // A locator is looked up afresh at each use, so `active` follows the swipes and means
    // whichever slide is current.
    const active = topPage(page).locator('.swiper-slide-active');
    await expect(active.getByTestId('viewer-title')).toHaveText('运动会3');
    await shot(page, 'viewer-picture');
    await expect(active.getByText('#三年级二班')).toBeVisible();
    await expect(active.getByTestId('viewer-footer')).toHaveText(/王丽\s*2026-09-20/);
    await shot(page, 'viewer-picture');
    // The tapped item is asked for by id. The swipes below ask by `page` instead, which is the
    // place in the album counted from 1: slide 4/40 sends page 4.
    expect(await received(request, DETAIL).queries()).toEqual([{ albumType: '-1', id: '3' }]);

    await swipeLeft(page);
    await expect(topPage(page).getByText('4/40')).toBeVisible();
    await expect(active.getByTestId('viewer-title')).toHaveText('手工课作品4');
    await swipeLeft(page);
    await expect(topPage(page).getByText('5/40')).toBeVisible();
    await expect(active.locator('video')).toBeAttached();
    await shot(page, 'viewer-video');
    // Each swipe above waits for its title or its video before going on, so exactly one request
    // per settled slide is expected.
    expect(await received(request, DETAIL).queries()).toEqual([
      { albumType: '-1', id: '3' },
      { albumType: '-1', page: '4' },
      { albumType: '-1', page: '5' },
    ]);
    // pictures 3 and 4 were reported once each; the video is not
    const looks = (await received(request, '/mini/teacher/sensors/look/picture').queries()).map((q) => String(q.url).split('/').pop());
    expect(looks).toEqual(['album-3.svg', 'album-4.svg']);
  });

  test('"班牌" recommends the item shown, then says it is there already; forward and download', async ({ page, request }) => {
    await openAlbum(page, request, '全部相册', -1);
    await tile(page, 6).click();
    const active = topPage(page).locator('.swiper-slide-active');
    await expect(active.getByTestId('viewer-title')).toHaveText('阳光校园摄影作品6');
    await active.getByRole('button', { name: '班牌' }).click();
    await expect(toast(page, '相册已在班牌')).toBeVisible();

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await tile(page, 4).click();
    // Waits for item 4's slide, so that the next tap can't land while another item is current.
    await expect(active.getByTestId('viewer-title')).toHaveText('手工课作品4');
    await active.getByRole('button', { name: '班牌' }).click();
    await expect(topPage(page).getByText('已推荐')).toBeVisible();
    // The viewer sends the id as a number, where the batch action sends a string. The single entry
    // also shows that the tap on item 6, already on the board, sent nothing.
    expect(await received(request, BOARD).bodies()).toEqual([{ classboardStatus: 1, ids: 4 }]);
    await topPage(page).getByRole('button', { name: '回到相册' }).click();
    // Back in the viewer, the item must know that it is now on the board: the same tap gives the
    // toast, and the number of PUTs stays at 1.
    await topPage(page).locator('.swiper-slide-active').getByRole('button', { name: '班牌' }).click();
    await expect(toast(page, '相册已在班牌')).toBeVisible();
    expect(await receivedRequests(request, BOARD)).toHaveLength(1);

    await topPage(page).locator('.swiper-slide-active').getByRole('button', { name: '转发' }).click();
    const cards = await app(page).shareCards();
    // The shared path carries the album type the viewer was opened from and the id of the item
    // shown.
    expect(cards.at(-1)?.path).toBe('/pages/tool/album/preview/preview?scene=share&type=-1&id=4');

    await topPage(page).locator('.swiper-slide-active').getByRole('button', { name: '下载' }).click();
    await expect(page.getByText('下载成功')).toBeVisible();
    // Leaves out events without an `ops_type` and the recommendation checked above, so the forward
    // and the download remain, in that order.
    expect((await tracked(page)).map((e) => e.properties.ops_type).filter((o) => o && o !== '推荐到班牌')).toEqual(['转发', '下载']);
  });
});

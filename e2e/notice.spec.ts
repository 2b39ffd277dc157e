/*
 * Drives the notice screens in a real browser: the list, the details, the composer with its class
 * sheet and picture picker, the preview that publishes, and the draft kept on the phone. Tests
 * sign in, act on the top page, and then compare the visible text, the page stack and the requests
 * the backend received. Screens are checked with assertions that retry, while stored values and
 * request logs are often read once, so a visible result has to be awaited before them. Refusals
 * and empty answers are staged just before the step that asks for them. Several tests rely on the
 * positions and ids of the seeded notices, so changing that data moves their expectations.
 */
import { expect, test, type Page } from './fixtures.ts';
import {
  app,
  openOnTop,
  pageStack,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  stageReply,
  startSignedIn,
  stored,
  timeFor,
  timeForNextPage,
  timeForSecondTap,
  toast,
  topPage,
} from './helpers.ts';
import { chooseClasses, fillForm, openComposer } from './notice.steps.ts';

/**
 * Serves three uses: the paged list is read from it, a notice's details from it plus "/id", and a
 * new notice is posted to it. Checks on publishing therefore pass 'POST' to tell the requests
 * apart.
 */
const LIST = '/mini/teacher/notices';
const CLASSES = '/mini/admin/appointment';
/**
 * The stored keys that must all be gone after publishing or after dropping a draft. A key added to
 * the draft has to be added here too, or one left behind would go unnoticed.
 */
const DRAFT_KEYS = ['title1', 'text1', 'sourceType', 'noticeType', 'status1', 'sourceDescVo', 'classDescVo1', 'flag', 'noticeDraftOwner'];

const shot = screens('notice');

/**
 * Closes the top page through the app's navigator, not through its 返回 button. The tests leave a
 * composer with a restored draft this way and answer no prompt.
 */
const pop = (page: Page) => app(page).run(({ navigator }) => navigator.pop());

/** a small real picture, made by the browser */
async function picture(page: Page, name: string, colour: string) {
  // The callback runs inside the browser and cannot see the test's variables, so the colour goes
  // in as an argument. The bytes come back as a plain array of numbers, which Buffer.from turns
  // into file contents.
  const bytes = await page.evaluate(async (c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 60;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 60, 60);
    // toBlob hands over its result in a callback, so it is wrapped in a promise that can be
    // awaited.
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, colour);
  // Type and bytes are PNG whatever the name says. A file called c.gif thus differs from an
  // accepted picture in its extension and colour, not in its format.
  return { name, mimeType: 'image/png', buffer: Buffer.from(bytes) };
}

test.describe('the notice list', () => {
  test('opens from the messages tab and pages through the notices by ten', async ({ page, request }) => {
    await startSignedIn(page, request);
    await topPage(page).getByText('通知公告').click();
    const items = topPage(page).getByTestId('notice-item');
    // This waits for the first page to be drawn; the request log on the next line is read once,
    // without retrying.
    await expect(items).toHaveCount(10);
    expect(await received(request, LIST).queries()).toEqual([{ page: '1', size: '10', type: '1' }]);
    await expect(topPage(page).locator('ion-title')).toHaveText('通知公告');
    // Lets the page transition finish, so that the screenshot does not catch it half way.
    await timeFor(page, 'the screen to come to rest', 400);
    await shot(page, 'list');

    // the newest starts with a voice note: chip, and the voice note's own cell in the media row
    const first = items.nth(0);
    // The pattern takes 语音 alone or followed by a space, so a longer word that merely begins with
    // it does not count as a chip.
    await expect(first.getByRole('button', { name: /^语音( |$)/ })).toContainText('3秒');
    await expect(first.locator('.iv-cell')).toHaveCount(3);
    await expect(first.locator('.notice-class-chip')).toHaveText(['#三年级一班', '#三年级二班']);
    // five pictures: three cells, the third covered with "+2"
    const five = items.nth(1);
    await expect(five.locator('.iv-cell')).toHaveCount(3);
    // Five pictures less the three cells drawn gives 2; the picture under the cover counts as
    // shown.
    await expect(five.locator('.iv-more')).toHaveText('+2');
    // a voice note behind a picture gets no chip
    await expect(items.nth(2).getByRole('button', { name: /^语音( |$)/ })).toHaveCount(0);
    await expect(items.nth(2).locator('.notice-class-chip')).toHaveText(['#三年级二班']);

    // The second page adds 4 notices to the first 10, which makes 14. Being short of a full page,
    // it is also the last.
    await scrollToEnd(page);
    await expect(items).toHaveCount(14);
    expect((await receivedRequests(request, LIST)).map((r) => r.query.page)).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
    await expect(items.last().getByTestId('notice-divider')).toHaveCount(0);
    // A request that must not happen cannot be polled for. The test waits until a third page would
    // have been asked for, then checks that there are still two requests.
    await timeForNextPage(page);
    expect(await receivedRequests(request, LIST)).toHaveLength(2);
  });

  test('a voice chip plays its note from the start, ending the one that plays', async ({ page, request }) => {
    // Has to be registered before signing in, because an init script takes effect in documents
    // loaded after it is added. It notes the source of every play call and then lets the real
    // method run.
    await page.addInitScript(() => {
      const w = window as unknown as { plays: string[] };
      w.plays = [];
      const play = HTMLMediaElement.prototype.play;
      // A plain function and not an arrow, so that "this" is the media element being played.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        w.plays.push(this.src);
        return play.call(this);
      };
    });
    await startSignedIn(page, request);
    await topPage(page).getByText('通知公告').click();
    const chips = topPage(page).getByRole('button', { name: /^语音( |$)/ });
    await expect(chips).toHaveCount(2);
    // Cut down to the path, so the comparison does not depend on the host or port the app runs on.
    const plays = () => page.evaluate(() => (window as unknown as { plays: string[] }).plays.map((u) => new URL(u).pathname));
    const playing = () => page.evaluate(() => (window as unknown as { plays: string[] }).plays.length);
    await chips.first().click();
    await chips.nth(1).click();
    // A second tap on the same chip must start its note again, not pause it. Three taps therefore
    // make three play calls.
    await chips.nth(1).click();
    await expect.poll(playing).toBe(3);
    // Both voice notes point to the same sound file, hence three equal paths.
    expect(await plays()).toEqual(Array(3).fill('/api/media/voice.wav'));
    // no chip says it plays: the chip has no playing state
    await expect(topPage(page).locator('[data-playing="true"]')).toHaveCount(0);
  });

  test("a media cell opens the viewer on that notice's items; the arrow leaves a fresh main frame", async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_notification');
    const five = topPage(page).getByTestId('notice-item').nth(1);
    // This is the third cell, the one under the "+2" cover, so the cover must let the tap through
    // to the viewer.
    await five.locator('.iv-cell').nth(2).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_notification', '/iv_detail_view_page']);
    await pop(page);
    // The first pop closed the viewer and left the list on top. The arrow of the list then has to
    // leave '/' alone on the stack.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
  });

  test('a double tap on a notice opens its details once', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_notification');
    await topPage(page).getByTestId('notice-item').nth(3).getByTestId('notice-title').dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_notification', 'NotificationDetailsPage']);
    // The poll above may pass after the first tap alone. Waiting here gives the second tap time to
    // open another page, which the single read below would then show.
    await timeForSecondTap(page);
    expect(await pageStack(page)).toEqual(['/', '/message_notification', 'NotificationDetailsPage']);
    // The ids fall from 14 for the newest, so the item at index 3 is 14 - 3 = 11. One request
    // shows that the details were also loaded once.
    expect(await receivedRequests(request, `${LIST}/11`)).toHaveLength(1);
  });

  test('an empty first page says there are no notices', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Staged before the page opens, so that the first request for the list gets it. The code is
    // 200: the text below belongs to a successful but empty answer, not to a failure.
    await stageReply(request, LIST, { code: 200, message: 'ok', data: { list: [], hasNextPage: false } });
    await openOnTop(page, '/message_notification');
    await expect(topPage(page).getByText('暂无通知公告~')).toBeVisible();
    await shot(page, 'list-empty');
  });
});

test.describe('notice details', () => {
  test('shows the notice, its readers with their parent and the non-readers, remembering the tab', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_notification');
    // the tenth newest is notice 5
    const item = topPage(page).getByTestId('notice-item').nth(9);
    await item.getByTestId('notice-title').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_notification', 'NotificationDetailsPage']);
    // The count function is passed without being called, so the poll can call it again until the
    // request has arrived.
    await expect.poll(received(request, `${LIST}/5`).count).toBe(1);
    const details = topPage(page);
    await expect(details.locator('ion-title')).toHaveText('通知详情');
    const read = details.getByRole('tab', { name: '已读(2)' });
    const unread = details.getByRole('tab', { name: '未读(2)' });
    // This colour marks the chosen tab, and the readers' tab is the one chosen at first.
    await expect(read).toHaveCSS('color', 'rgb(91, 125, 254)');
    // An array compares the number of rows, their order and their whole text. A reader's row joins
    // the child's name with the parent who read the notice; the rows of non-readers further down
    // hold the child's name alone.
    await expect(details.getByRole('listitem')).toHaveText(['张小明家长：张爸爸', '王芳家长：王奶奶']);
    await expect(details.locator('.notice-class-chip')).toHaveText(['#三年级一班', '#三年级二班', '#四年级二班']);
    await timeFor(page, 'the screen to come to rest', 300);
    await shot(page, 'details');

    await unread.click();
    await expect(unread).toHaveCSS('color', 'rgb(91, 125, 254)');
    await expect(details.getByRole('listitem')).toHaveText(['李华', '赵磊']);
    await shot(page, 'details-unread');
    // another notice opens on the tab chosen last
    await pop(page);
    await topPage(page).getByTestId('notice-item').nth(0).getByTestId('notice-title').click();
    // Notice 5 was left on its 未读 tab, and notice 14 must open on the same one. The name is
    // matched by its start because the number in the label belongs to the notice.
    await expect(topPage(page).getByRole('tab', { name: /^未读/ })).toHaveCSS('color', 'rgb(91, 125, 254)');
  });

  test('opens from a notice message of the unread list and from a tapped push', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_unread');
    await topPage(page).getByTestId('message-card').filter({ hasText: '通知消息' }).first().click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_unread', 'NotificationDetailsPage']);
    await expect(topPage(page).getByRole('tab', { name: '已读(2)' })).toBeVisible();
    // Two pops, one for the details and one for the unread list, so that the push is opened over
    // the bare main page.
    await pop(page);
    await pop(page);
    // The id is carried in the query of the link: id=7 has to end in a request for notice 7.
    await app(page).pushOpen({ extras: { typeName: '通知消息', isLink: 'true', linkUrl: 'mini://noticeDetail?id=7' } });
    await expect.poll(() => pageStack(page)).toEqual(['/', 'NotificationDetailsPage']);
    // The slash after LIST keeps the requests for details and leaves out those for list pages. The
    // order shows 14 from the tapped message first, then 7 from the push.
    await expect
      .poll(async () => (await receivedRequests(request)).filter((r) => r.path.startsWith(`${LIST}/`)).map((r) => r.path))
      .toEqual([`${LIST}/14`, `${LIST}/7`]);
  });

  test('an id that is not digits sends nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The id begins with a digit on purpose: a check that looked at the leading digits alone would
    // accept it and ask for notice 5.
    await openOnTop(page, 'NotificationDetailsPage', { id: '5/../../admin' });
    await expect(topPage(page).getByText('找不到这条通知')).toBeVisible();
    // The page was opened directly, without passing through the list, so no request under this
    // path is expected at all.
    expect((await receivedRequests(request)).filter((r) => r.path.startsWith(LIST))).toEqual([]);
  });

  test('a refused notice shows its message and a retry, not an unread notice', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, `${LIST}/5`, { code: 500, message: '通知已撤回' });
    await openOnTop(page, 'NotificationDetailsPage', { id: '5' });
    await expect(topPage(page).getByRole('alert')).toContainText('通知已撤回');
    // Without the notice its readers are unknown, and tabs drawn now would make it look like one
    // that nobody has read.
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
    // The button named 加载失败 is the retry. The staged refusal was used up by the first request, so
    // this one gets the real notice with its two readers.
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).getByRole('tab', { name: '已读(2)' })).toBeVisible();
  });
});

test.describe('composing and publishing', () => {
  test('uploads real pictures, chooses classes, previews and publishes once, clearing the draft', async ({ page, request }) => {
    await startSignedIn(page, request);
    const form = await openComposer(page);
    await expect(form.locator('ion-title')).toHaveText('发布通知');
    await expect.poll(received(request, CLASSES).queries).toEqual([{ sourceType: 'classes', sourceObjectType: 'all' }]);
    const previewButton = form.getByRole('button', { name: '预览' });
    // The paler blue means the form is not complete. It turns to rgb(91, 125, 254) further down,
    // once a title, a text and a class are there.
    await expect(previewButton).toHaveCSS('background-color', 'rgb(139, 154, 248)');
    await fillForm(page, '关于举办秋季运动会的通知', '本周五下午举行运动会。');
    // The title typed has 12 characters and the field keeps the first 10, so 通知 at its end is cut
    // off. The published title must be this shortened one.
    await expect(form.getByLabel('标题')).toHaveValue('关于举办秋季运动会的');
    await expect(form.getByTestId('title-count')).toHaveText('10/10');

    // a gallery pick: two pictures and a gif, which is refused
    await form.getByRole('button', { name: '添加图片' }).click();
    await expect(page.getByRole('button', { name: '从相册中选择图片' })).toBeVisible();
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选择图片' }).click();
    // The capital extension of a.PNG must be accepted like a small one. The refused gif must not
    // take the other two files of the pick down with it.
    await (
      await chooser
    ).setFiles([await picture(page, 'a.PNG', '#5b7dfe'), await picture(page, 'b.png', '#00d5ac'), await picture(page, 'c.gif', '#ff9f43')]);
    await expect(toast(page, '请选择图片！')).toBeVisible();
    await expect(form.locator('.picture-tile')).toHaveCount(2);
    const uploads = await received(request, '/__oss', 'POST').requests();
    // Three files were picked and two uploads arrived, so the gif was turned away before anything
    // was sent.
    expect(uploads).toHaveLength(2);
    await form.getByRole('button', { name: '删除图片2' }).click();
    await expect(form.locator('.picture-tile')).toHaveCount(1);
    // Kept to be compared with the ossLink of the published notice, which must name the remaining
    // picture and not the deleted one.
    const kept = await form.locator('.picture-tile img').first().getAttribute('src');
    expect(kept).toMatch(/\/__oss\/.+\.PNG$/);

    const sheet = await chooseClasses(page, [
      ['三年级', '一班'],
      ['四年级', '二班'],
    ]);
    await timeFor(page, 'the screen to come to rest', 300);
    await shot(page, 'class-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('class-text')).toHaveText('三年级一班,四年级二班');
    await expect(previewButton).toHaveCSS('background-color', 'rgb(91, 125, 254)');
    // A closed sheet may stay in the document with the overlay-hidden class, so the selector
    // counts just those on display.
    await expect(page.locator('ion-modal.class-sheet:not(.overlay-hidden)')).toHaveCount(0);
    // The toast about the gif has to be gone before the screenshot, so it gets up to four seconds
    // to leave.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });
    await shot(page, 'composer');

    await previewButton.click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/notification_send_of', 'NotificationCertainPage']);
    const preview = topPage(page);
    await expect(preview.getByTestId('notice-sender')).toHaveText('王丽');
    // The preview shows today as month/day without leading zeros. getMonth counts from 0, so 5
    // March gives 2 + 1 and 5, which is "3/5".
    const now = new Date();
    await expect(preview.getByTestId('notice-time')).toHaveText(`${now.getMonth() + 1}/${now.getDate()}`);
    await expect(preview.locator('.notice-class-chip')).toHaveText(['#三年级一班', '#四年级二班']);
    await expect(preview.locator('.iv-cell')).toHaveCount(1);
    await timeFor(page, 'the screen to come to rest', 300);
    await shot(page, 'preview');

    // Two quick taps must publish one notice; the number of POST requests is checked once the
    // toast and the new page stack are there.
    await preview.getByRole('button', { name: '确认发布' }).dblclick();
    await expect(toast(page, '通知发布成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_notification']);
    const posts = await received(request, LIST, 'POST').requests();
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // Compared as an ordered array, so an extra field, a missing one or a changed order fails
    // here. The looser match below would let an extra field pass.
    expect(Object.keys(body)).toEqual(['title', 'content', 'sourceType', 'noticeType', 'status', 'sourceDescVo', 'attachmentsList']);
    expect(body).toMatchObject({
      title: '关于举办秋季运动会的',
      content: '本周五下午举行运动会。',
      sourceType: 'classes',
      noticeType: '1',
      status: '1',
    });
    expect(body.attachmentsList).toEqual([{ accessoryName: '通知图片', ossLink: kept, type: 'img', videoLength: null }]);
    // The whole class list is sent, not just the choice: 五年级 is among the groups though nothing in
    // it is ticked. The checked flag alone tells which classes were chosen.
    const groups = body.sourceDescVo as { summaryName: string; details: { sourceName: string; checked: boolean }[] }[];
    expect(groups.map((g) => g.summaryName)).toEqual(['三年级', '四年级', '五年级']);
    expect(groups.flatMap((g) => g.details.filter((d) => d.checked).map((d) => g.summaryName + d.sourceName))).toEqual([
      '三年级一班',
      '四年级二班',
    ]);
    expect(Object.keys(groups[0].details[0])).toEqual(['sourceId', 'sourceName', 'checked']);
    for (const key of DRAFT_KEYS) expect(await stored(page, key)).toBeNull();

    await expect(topPage(page).getByTestId('notice-item').first().getByTestId('notice-title')).toContainText('关于举办秋季运动会的');
    // back leaves the list for the messages tab, never the preview
    await pop(page);
    await expect.poll(() => pageStack(page)).toEqual(['/']);
  });

  test('ticks closed with the cross are neither shown nor published', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await fillForm(page);
    const sheet = await chooseClasses(page, [['三年级', '二班']]);
    await sheet.getByRole('button', { name: '确定' }).click();
    // The same sheet is opened again and a class ticked, but it is then closed with the cross.
    // Just the choice confirmed with 确定 may count.
    await chooseClasses(page, [['五年级', '一班']]);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(topPage(page).getByTestId('class-text')).toHaveText('三年级二班');
    // reopened, the sheet shows what the row says
    await topPage(page).getByRole('button', { name: '选择班级' }).click();
    await expect(sheet.getByRole('tabpanel', { name: '五年级' }).getByRole('button', { name: '一班' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await sheet.getByRole('button', { name: '关闭' }).click();
    await topPage(page).getByRole('button', { name: '预览' }).click();
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '通知发布成功')).toBeVisible();
    const [post] = await received(request, LIST, 'POST').requests();
    const groups = (post.body as { sourceDescVo: { summaryName: string; details: { sourceName: string; checked: boolean }[] }[] })
      .sourceDescVo;
    expect(groups.flatMap((g) => g.details.filter((d) => d.checked).map((d) => g.summaryName + d.sourceName))).toEqual(['三年级二班']);
  });

  test('a refused publish says why and can be sent again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await fillForm(page);
    const sheet = await chooseClasses(page, [['三年级', '一班']]);
    await sheet.getByRole('button', { name: '确定' }).click();
    await topPage(page).getByRole('button', { name: '预览' }).click();
    // The staged refusal answers one request. The first tap on 确认发布 gets it, and the second tap
    // reaches the normal reply, which makes two POST requests in all.
    await stageReply(request, LIST, { code: 500, message: '通知发布失败' });
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '通知发布失败')).toBeVisible();
    // After a refusal the preview and the composer beneath it must stay open, or there would be
    // nothing left to send again.
    expect(await pageStack(page)).toEqual(['/', '/notification_send_of', 'NotificationCertainPage']);
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '通知发布成功')).toBeVisible();
    expect(await received(request, LIST, 'POST').requests()).toHaveLength(2);
  });
});

test.describe('pictures', () => {
  test('takes nine of ten picked pictures in their order; a failed upload is numbered', async ({ page, request }) => {
    await startSignedIn(page, request);
    const form = await openComposer(page);
    const colours = ['#111', '#222', '#333', '#444', '#555', '#666', '#777', '#888', '#999', '#aaa'];
    // Each file gets its own colour so that its bytes differ from the others; the route further
    // down recognises the second file by them.
    const files = await Promise.all(colours.map((c, i) => picture(page, `p${i}.jpg`, c)));
    await form.getByRole('button', { name: '添加图片' }).click();
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选择图片' }).click();
    await (await chooser).setFiles(files);
    // Nine is the limit: the tenth file is dropped, and the button for adding pictures disappears
    // while the form is full.
    await expect(form.locator('.picture-tile')).toHaveCount(9);
    await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    // Within this test the name hides the imported helper "stored"; here it is the list of uploads
    // that reached the storage host.
    const stored = await received(request, '/__oss', 'POST').requests();
    expect(stored).toHaveLength(9);
    await form.getByRole('button', { name: '删除图片1' }).click();
    await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();

    // the storage host refuses the second file of the next pick (by its bytes: the two upload side by side)
    await form.getByRole('button', { name: '删除图片1' }).click();
    // Added after the first nine uploads, so it touches just the next pick. Requests other than a
    // POST holding the second file go on to the host unchanged.
    await page.route('**/__oss', async (route) => {
      const upload = route.request();
      if (upload.method() !== 'POST' || !upload.postDataBuffer()?.includes(files[1].buffer)) return route.continue();
      // The reply carries the origin header of the request, so that the page is allowed to read
      // the 403 rather than meeting a blocked cross-origin answer.
      await route.fulfill({
        status: 403,
        headers: { 'access-control-allow-origin': (await upload.headerValue('origin')) ?? '*' },
        contentType: 'application/xml',
        body: '<Error><Code>AccessDenied</Code></Error>',
      });
    });
    await form.getByRole('button', { name: '添加图片' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选择图片' }).click();
    await (await chooser).setFiles(files.slice(0, 2));
    // The number is the place within this pick, the second of two files, and not a position among
    // the tiles already on the form.
    await expect(toast(page, '第2上传图片无法上传')).toBeVisible();
    // Nine pictures less two deleted leaves 7, and the one upload that succeeds makes 8. The
    // refused file leaves no tile.
    await expect(form.locator('.picture-tile')).toHaveCount(8);
  });
});

test.describe('the notice draft', () => {
  test('keeps title, text and classes, without pictures, across a restart', async ({ page, request }) => {
    await startSignedIn(page, request);
    let form = await openComposer(page);
    await fillForm(page, '家长会', '周四晚七点，各班教室。');
    // 四年级 is ticked before 三年级 on purpose: the draft and the form must show the classes in the
    // order of the class list, not in that of the ticks.
    const sheet = await chooseClasses(page, [
      ['四年级', '一班'],
      ['三年级', '三班'],
    ]);
    await sheet.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '返回' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('是否保存为草稿(备注：不保存图片)');
    await shot(page, 'draft-prompt');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    expect(await stored(page, 'title1')).toBe('家长会');
    expect(await stored(page, 'classDescVo1')).toEqual(['三年级三班', '四年级一班']);
    // The draft holds the type and the status as the number 1, while the published body carries
    // them as the string '1'.
    expect([await stored(page, 'noticeType'), await stored(page, 'status1'), await stored(page, 'flag')]).toEqual([1, 1, true]);

    // the same run: restored at once, without asking for the classes again
    form = await openComposer(page);
    await expect(form.getByLabel('标题')).toHaveValue('家长会');
    await expect(form.getByTestId('class-text')).toHaveText('三年级三班,四年级一班');
    // Still one request after opening the composer twice, so the second opening used the class
    // list already loaded in this run.
    expect(await receivedRequests(request, CLASSES)).toHaveLength(1);
    await pop(page);

    // after a restart the class list is loaded again and ticked from the draft
    await page.reload();
    // The reload drops what the app held in memory, while the stored draft and the sign-in remain;
    // the app comes back on its main page.
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    form = await openComposer(page);
    await expect(form.getByLabel('通知内容')).toHaveValue('周四晚七点，各班教室。');
    await expect(form.getByTestId('class-text')).toHaveText('三年级三班,四年级一班');
    await expect.poll(received(request, CLASSES).count).toBe(2);
    // The full blue needs more than the class names from the draft: the class list must have been
    // loaded and its classes ticked again.
    await expect(form.getByRole('button', { name: '预览' })).toHaveCSS('background-color', 'rgb(91, 125, 254)');
    await expect(form.locator('.picture-tile')).toHaveCount(0);
    await form.getByRole('button', { name: '预览' }).click();
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '通知发布成功')).toBeVisible();
    const [post] = await received(request, LIST, 'POST').requests();
    const groups = (post.body as { sourceDescVo: { summaryName: string; details: { sourceName: string; checked: boolean }[] }[] })
      .sourceDescVo;
    expect(groups.flatMap((g) => g.details.filter((d) => d.checked).map((d) => g.summaryName + d.sourceName))).toEqual([
      '三年级三班',
      '四年级一班',
    ]);
    for (const key of DRAFT_KEYS) expect(await stored(page, key)).toBeNull();
  });

  test('"取消" drops the draft and leaves a fresh main frame; the preview\'s "存草稿" keeps one', async ({ page, request }) => {
    await startSignedIn(page, request);
    let form = await openComposer(page);
    await fillForm(page);
    const sheet = await chooseClasses(page, [['三年级', '一班']]);
    await sheet.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '预览' }).click();
    // "取消" in the preview's prompt goes back to the composer as it was
    await topPage(page).getByRole('button', { name: '存草稿' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/notification_send_of']);
    // The answer 取消 means two things. In the preview it goes back to the composer and stores
    // nothing; in the composer itself, further down, it drops the draft and leaves.
    expect(await stored(page, 'flag')).toBeNull();
    await expect(topPage(page).getByLabel('标题')).toHaveValue('秋游通知');
    await topPage(page).getByRole('button', { name: '预览' }).click();
    await topPage(page).getByRole('button', { name: '存草稿' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // Saving from the preview puts the list on top of the composer and the preview, whereas
    // publishing leaves the list directly above '/'.
    await expect.poll(() => pageStack(page)).toEqual(['/', '/notification_send_of', 'NotificationCertainPage', '/message_notification']);
    expect(await stored(page, 'text1')).toBe('本周五秋游，请带好午餐。');

    await openOnTop(page, '/notification_send_of');
    form = topPage(page);
    await expect(form.getByLabel('标题')).toHaveValue('秋游通知');
    await form.getByRole('button', { name: '返回' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    // Two composers, the preview and the list lay on the stack at this point. Leaving must clear
    // them all, not just the top one.
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    for (const key of DRAFT_KEYS) expect(await stored(page, key)).toBeNull();
  });

  test("after a restart whose class list fails, the draft's classes show but cannot be sent", async ({ page, request }) => {
    await startSignedIn(page, request);
    const form = await openComposer(page);
    await fillForm(page);
    const sheet = await chooseClasses(page, [['三年级', '一班']]);
    await sheet.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '返回' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    await page.reload();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // Staged after the reload and before the composer opens, so that the request for the class
    // list made by the new run is the one refused.
    await stageReply(request, CLASSES, { code: 500, message: '班级加载失败' });
    const again = await openComposer(page);
    await expect(again.getByTestId('class-text')).toHaveText('三年级一班');
    // The names come from the draft, but without the class list there are no groups to publish, so
    // the button stays pale.
    await expect(again.getByRole('button', { name: '预览' })).toHaveCSS('background-color', 'rgb(139, 154, 248)');
    // Sends the click event straight to the button, without the checks a normal click makes first,
    // such as waiting for the button to be enabled.
    await again.getByRole('button', { name: '预览' }).dispatchEvent('click');
    await timeFor(page, 'a page the tap would open', 300);
    expect(await pageStack(page)).toEqual(['/', '/notification_send_of']);
    // the picker says the list failed, with a retry, not that there are no classes
    await again.getByTestId('class-text').click();
    const picker = page.locator('ion-modal.class-sheet');
    await expect(picker.getByRole('alert')).toContainText('班级加载失败');
    await picker.getByRole('button', { name: '加载失败' }).click();
    await expect(picker.getByRole('tab', { name: '三年级' })).toBeVisible();
    // Once the retry has brought the class list, the class from the draft must be ticked in it.
    // The exact name keeps a longer name containing 一班 from matching.
    await expect(picker.getByRole('tabpanel', { name: '三年级' }).getByRole('button', { name: '一班', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test("one teacher's drafts and classes never reach the next teacher on the phone", async ({ page, request }) => {
    // Leaves through the 我的 tab and its confirmation, and waits until the login page is alone on
    // the stack, so that signIn finds its fields on the top page.
    const signOut = async () => {
      await topPage(page).getByRole('tablist').getByRole('tab', { name: '我的' }).click();
      await topPage(page).getByRole('button', { name: '退出登录' }).click();
      await page.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
    };
    // Signs in through the real form and without reloading the page, so anything the app still
    // holds in memory from the teacher before would show. It ends on the 消息 tab, from where the
    // test goes on to the composer.
    const signIn = async (loginName: string) => {
      const login = topPage(page);
      await login.getByPlaceholder('请输入登录账号').fill(loginName);
      await login.getByPlaceholder('请输入登录密码').fill('abc123');
      await login.getByRole('button', { name: '登录' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['/']);
      await topPage(page).getByRole('tablist').getByRole('tab', { name: '消息' }).click();
    };
    // Serves both the notice composer and the homework page, which ask the same question on 返回 and
    // keep the draft on 确定.
    const keepDraft = async () => {
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      await expect.poll(() => pageStack(page)).toEqual(['/']);
    };

    await startSignedIn(page, request);
    await openComposer(page);
    await fillForm(page, '家长会', '周四晚七点，各班教室。');
    const sheet = await chooseClasses(page, [['三年级', '一班']]);
    await sheet.getByRole('button', { name: '确定' }).click();
    await keepDraft();
    await openOnTop(page, 'SendWorkPage', { type: '3' });
    await topPage(page).getByPlaceholder('如：综合训练等').fill('口算练习');
    await keepDraft();

    await signOut();
    await signIn('t02');
    let form = await openComposer(page);
    await expect(form.getByLabel('标题')).toHaveValue('');
    await expect(form.getByTestId('class-text')).toHaveText('选择班级');
    await form.getByRole('button', { name: '选择班级' }).click();
    // This teacher has 四年级 alone. A class list left over from the teacher before would show the
    // other grades as well.
    await expect(page.locator('ion-modal.class-sheet').getByRole('tab')).toHaveText(['四年级']);
    await page.locator('ion-modal.class-sheet').getByRole('button', { name: '关闭' }).click();
    await pop(page);
    await openOnTop(page, 'SendWorkPage', { type: '3' });
    await expect(topPage(page).getByPlaceholder('如：综合训练等')).toHaveValue('');
    await pop(page);

    // they are still there for the teacher who wrote them
    await signOut();
    // Back to the first teacher. Opening both forms as t02 must have neither overwritten nor
    // deleted the drafts kept earlier.
    await signIn('t01');
    form = await openComposer(page);
    await expect(form.getByLabel('标题')).toHaveValue('家长会');
    await expect(form.getByTestId('class-text')).toHaveText('三年级一班');
    await pop(page);
    await openOnTop(page, 'SendWorkPage', { type: '3' });
    await expect(topPage(page).getByPlaceholder('如：综合训练等')).toHaveValue('口算练习');
  });

  test("leaving with nothing but pictures asks nothing; the phone's back asks too", async ({ page, request }) => {
    await startSignedIn(page, request);
    let form = await openComposer(page);
    await form.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选择图片' }).click();
    await (await chooser).setFiles([await picture(page, 'board.png', '#5b7dfe')]);
    await expect(form.locator('.picture-tile')).toHaveCount(1);
    await form.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // Checked after the main page is back, so a prompt that came up on the way out would be found
    // here. Drafts hold no pictures, so there was nothing to save.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    form = await openComposer(page);
    await form.getByLabel('标题').fill('运动会');
    // Going back in the browser's history stands for the phone's back button. With a title typed,
    // it must raise the same prompt as 返回.
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toContainText('是否保存为草稿(备注：不保存图片)');
    // The composer has to stay on the stack while the question is open; otherwise the text would
    // be lost before the answer.
    expect(await pageStack(page)).toEqual(['/', '/notification_send_of']);
  });
});

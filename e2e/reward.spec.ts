/*
 * Follows the reward exchange from its home and history to a single product, where winners receive
 * it by scan or in a batch and scene photos are published. Many expected dates are worked out from
 * today's, because the home separates today's products from the others and the history heads past
 * years in its own way. Replies are staged just before the step that asks for them, and the
 * recorded requests are compared with what each tap should have sent.
 */
import { expect, test, type Page } from './fixtures.ts';
import {
  openOnTop,
  openTool,
  pageStack,
  received,
  receivedRequests,
  scrollToEnd,
  stageReply,
  startSignedIn,
  timeForNextPage,
  timeForRequests,
  toast,
  topName,
  topPage,
} from './helpers.ts';
import { code, HOME, nextScan, onTop, openHome, openManage, pickFromGallery, settle, shot } from './reward.steps.ts';

const STANDARD = '/mini/teacher/exchange/exchange/standard';
const HISTORY = '/mini/teacher/exchange/exchange/history';
const MANAGE = '/mini/teacher/exchange/product/manage';
const RECEIVE = '/mini/teacher/exchange/batch/product/receive';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local date `offset` days from today with dots between the parts. `setDate` carries
 * over the ends of months and years, so -1 on the first of a month gives the last day of the month
 * before. `getMonth` counts from 0, hence the + 1.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
};
const year = new Date().getFullYear();
const tab = (page: Page, label: string) => topPage(page).locator('ion-segment-button', { hasText: label });

test.describe('the exchange home', () => {
  test('the tool tile opens it with its tiles and today’s products alone, page by page', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '奖励兑换');
    const home = topPage(page);
    await expect(home.locator('ion-title')).toHaveText('奖励兑换');
    for (const label of ['快速查单', '自由兑换', '历史兑换']) await expect(home.getByRole('button', { name: label })).toBeVisible();
    expect(await pageStack(page)).toEqual(['/', HOME]);

    await expect(home.getByRole('heading', { name: '今日负责' })).toBeVisible();
    const rows = home.getByTestId('product-row');
    // the first page's two of today stand alone, whatever their place in the reply; the second
    // page (asked at once, as two rows do not fill the screen) brings one more
    await expect(rows).toHaveCount(3);
    await expect(home.getByRole('heading', { name: '明日负责' })).toHaveCount(0);
    await expect(rows.nth(0)).toContainText('篮球一个');
    await expect(rows.nth(0)).toContainText(`${day(0)},体育馆东门`);
    await expect(rows.nth(0)).toContainText('3位老师负责');
    await expect(rows.nth(1)).toContainText('精美书签');
    await expect(rows.nth(2)).toContainText('文具套装');
    // The place is cut after six characters and ends in dots, while the five characters of '体育馆东门'
    // above are shown whole.
    await expect(rows.nth(2)).toContainText(`${day(0)},科技楼报告厅...`);
    await expect(rows.nth(2)).toContainText('0位老师负责');
    // Both values are checked because the attribute differs from product to product. 'false' does
    // not mean disabled: a later test presses this very button and the product opens.
    await expect(rows.nth(2).getByRole('button', { name: '去管理' })).toHaveAttribute('data-waiting', 'false');
    await expect(rows.nth(0).getByRole('button', { name: '去管理' })).toHaveAttribute('data-waiting', 'true');
    await expect(home.getByText('-我是有底线的-')).toBeVisible();
    await shot(page, 'home');

    // Page 2 was the last, so scrolling on must ask for nothing. The wait gives a third request
    // time to show up before the list of two is compared.
    await scrollToEnd(page);
    await timeForNextPage(page);
    expect(await received(request, STANDARD).queries()).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '10' },
    ]);
  });

  test('with none of today’s, every other day’s product shows under "明日负责"', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The rows differ only in id, name and `receiveTime`; everything else is constant, so the
    // heading can depend on nothing but the date.
    const product = (id: number, productName: string, receiveTime: string) => ({
      id,
      productName,
      receiveTime,
      receiveDesc: '图书馆',
      chargeTeacherId: '1001',
      notReceivedNum: 1,
    });
    // yesterday, tomorrow, and today's date with a time of day: none is today's
    const dashed = (offset: number) => day(offset).replaceAll('.', '-');
    // The third row shows that the whole `receiveTime` string counts: its day is today's, but the
    // time behind it keeps the product from being one of today's.
    const list = [product(1, '昨日的书', dashed(-1)), product(2, '明日的球', dashed(1)), product(3, '今日有时', `${dashed(0)} 08:00:00`)];
    await stageReply(request, STANDARD, { code: 200, message: 'ok', data: { list, hasNextPage: false } });
    await openOnTop(page, HOME);
    const home = topPage(page);
    await expect(home.getByRole('heading', { name: '明日负责' })).toBeVisible();
    await expect(home.getByRole('heading', { name: '今日负责' })).toHaveCount(0);
    // Given an array, `toHaveText` also checks the number and the order of the rows, so all three
    // must appear in the order of the reply.
    await expect(home.getByTestId('product-row')).toHaveText([/昨日的书/, /明日的球/, /今日有时/]);
  });

  test('a quiet "去管理" still opens the product', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openHome(page);
    const row = topPage(page).getByTestId('product-row').filter({ hasText: '文具套装' });
    await expect(row.getByRole('button', { name: '去管理' })).toHaveAttribute('data-waiting', 'false');
    // Two quick taps must open one page and ask for the product once; the stack and the single
    // query below check both.
    await row.getByRole('button', { name: '去管理' }).dblclick();
    await onTop(page, 'ExchangeManagePage');
    expect(await pageStack(page)).toEqual(['/', HOME, 'ExchangeManagePage']);
    expect(await received(request, MANAGE).queries()).toEqual([{ productId: '711' }]);
  });

  test('a refused first page says so and is asked again; an empty one says there is nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, STANDARD, { code: 500, message: '服务繁忙' });
    await openOnTop(page, HOME);
    const home = topPage(page);
    await expect(home.getByText('服务繁忙')).toBeVisible();
    // A failure must not pass for an empty list. The empty text belongs to a successful reply
    // without rows, which is staged further down.
    await expect(home.getByText('暂时没有奖励兑换奥～')).toHaveCount(0);
    await home.getByRole('button', { name: '加载失败' }).click();
    await expect(home.getByTestId('product-row')).toHaveCount(3);

    await stageReply(request, STANDARD, { code: 200, message: 'ok', data: { list: [], hasNextPage: false } });
    await openOnTop(page, HOME);
    await expect(topPage(page).getByText('暂时没有奖励兑换奥～')).toBeVisible();
    await shot(page, 'home-empty');
  });
});

test.describe('the exchange history', () => {
  test('the standard tab heads a past year once, the free tab each row of a past year', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openHome(page);
    await topPage(page).getByRole('button', { name: '历史兑换' }).click();
    const history = topPage(page);
    await expect(history.locator('ion-title')).toHaveText('历史兑换');
    const standard = history.locator('[data-tab="standard"]').getByTestId('standard-row');
    await expect(standard).toHaveCount(6);
    // The first child of a row holds its head, a day or a year. `innerText` brings the line breaks
    // of the layout along, so runs of whitespace are folded into one space before comparing.
    const heads = await standard.evaluateAll((rows) =>
      rows.map((r) => (r.firstElementChild as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );
    // A row of this year is headed by month and day: `slice(5)` drops the year and its dot, and
    // the dot that is left becomes ' / '. The first row of a past year is headed by the year
    // alone, and the next one, '11 / 04', by its day without repeating the year.
    expect(heads).toEqual([
      day(-1).slice(5).replace('.', ' / '),
      day(-3).slice(5).replace('.', ' / '),
      '03 / 02',
      String(year - 1),
      '11 / 04',
      String(year - 2),
    ]);
    // The head of this row gives only the year, so its day has to be read from the place line.
    await expect(standard.nth(3)).toContainText(`领取地点：${year - 1}-12-30,体育馆`);
    await expect(standard.nth(3)).toContainText('领取人数：3人');
    await shot(page, 'history-standard');

    await tab(page, '自由兑换').click();
    const free = history.locator('[data-tab="free"]').getByTestId('free-row');
    await expect(free).toHaveCount(3);
    await expect(free.nth(0)).toContainText('03/02');
    await expect(free.nth(0)).toContainText('5启程币');
    await expect(free.nth(0)).toContainText('奖励内容：课间帮老师整理图书角');
    await expect(free.nth(0)).toContainText('2位同学已兑');
    // Unlike the standard tab, the free tab puts the year on each row of a past year. Two rows in
    // succession carry the same one here, and the row of this year has none.
    await expect(free.nth(0).getByText(String(year - 1), { exact: true })).toHaveCount(0);
    await expect(free.nth(1).getByText(String(year - 1), { exact: true })).toBeVisible();
    await expect(free.nth(2).getByText(String(year - 1), { exact: true })).toBeVisible();
    await expect(history.locator('[data-tab="free"]').getByText('加载完成')).toBeVisible();
    await shot(page, 'history-free');
    // Each tab sends its own request, told apart by `type`. Sorting makes the check independent of
    // which of them arrived first.
    expect((await receivedRequests(request, HISTORY)).map((r) => r.query.type).sort()).toEqual(['0', '1']);

    // Locators are looked up anew at each use, so `standard` still serves after going to the other
    // tab and back.
    await tab(page, '标准兑换').click();
    await standard.nth(0).getByRole('button', { name: '去管理' }).click();
    await onTop(page, 'ExchangeManagePage');
  });

  test('each tab shows its own state: a refused free tab leaves the standard one loaded', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openHome(page);
    // The staged page is spent on a single request. One tab is therefore left empty while the
    // other gets its usual three rows, and neither state may spill over into the other.
    await stageReply(request, HISTORY, { code: 200, message: 'ok', data: { list: [], hasNextPage: false } }, { delayMs: 300 });
    await topPage(page).getByRole('button', { name: '历史兑换' }).click();
    const history = topPage(page);
    // the first request (type 0) got the empty page, the second its rows
    await expect(history.locator('[data-tab="standard"]').getByText('暂无数据～')).toBeVisible();
    await tab(page, '自由兑换').click();
    await expect(history.locator('[data-tab="free"]').getByTestId('free-row')).toHaveCount(3);
    await shot(page, 'history-standard-empty');
  });
});

test.describe('product management', () => {
  test('shows the product card, its winners and receipt by scan: found, not found, refused', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openManage(page, '篮球一个');
    const manage = topPage(page);
    await expect(manage.locator('ion-title')).toHaveText('篮球一个');
    await expect(manage.getByTestId('handed-out')).toHaveText('7/10人');
    await expect(manage.getByText('精彩现场空空如也，快来上传～')).toBeVisible();
    await shot(page, 'manage');

    // a student with the product waiting
    await nextScan(page, code(35));
    // What the scan returns has to be set before this tap, because the tap is what uses it.
    await manage.getByRole('button', { name: '扫一扫' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('领取成功');
    await expect(alert).toContainText('提示');
    await shot(page, 'manage-received');
    const receipts = await receivedRequests(request, RECEIVE);
    // A single scan goes through the batch path too, with a list of one student.
    expect(receipts.map((r) => r.body)).toEqual([{ studentIds: [35], productId: 702 }]);
    // reloaded before the dialog is answered
    await expect.poll(received(request, MANAGE).count).toBe(2);
    await settle(page);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // Answering the dialog stays on this page. After a batch receipt the same answer leaves the
    // list of winners and returns here.
    expect(await topName(page)).toBe('ExchangeManagePage');

    // a code nobody has
    await nextScan(page, 'no-such-code');
    await manage.getByRole('button', { name: '扫一扫' }).click();
    await expect(toast(page, '未找到该学生')).toBeVisible();

    // a student who already has it: the back end refuses and the page says why
    await nextScan(page, code(40));
    await manage.getByRole('button', { name: '扫一扫' }).click();
    await expect(toast(page, '该学生没有待领取的奖品')).toBeVisible();
    // Two receipts for three scans: the code nobody has was stopped at the look-up, whereas the
    // student who already had the product was refused by the receipt itself.
    expect(await receivedRequests(request, RECEIVE)).toHaveLength(2);

    // a cancelled scan asks nothing
    await nextScan(page, null);
    await manage.getByRole('button', { name: '扫一扫' }).click();
    // Gives a stray request time to arrive. The three look-ups counted next belong to the three
    // scans that returned a code, so the cancelled one has added none.
    await timeForRequests(page);
    expect(await receivedRequests(request, '/mini/teacher/exchange/student/uuid')).toHaveLength(3);
  });

  test('the winners: received rows have no tick, "全选" ticks the rest, one "批量领取" however often tapped', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openManage(page, '篮球一个');
    await topPage(page).getByRole('button', { name: '兑奖名单' }).click();
    await onTop(page, 'ExchangeListPage');
    const list = topPage(page);
    await expect(list.locator('ion-title')).toHaveText('兑换名单');
    await expect(list.getByText('篮球一个')).toBeVisible();
    const rows = list.getByTestId('winner-row');
    await expect(rows).toHaveCount(7);
    // Seven winners but five tick boxes: the two who already have the product show none, and the
    // last row is one of them.
    await expect(list.locator('[data-pic="StudentsUnSelected"]')).toHaveCount(5);
    const button = list.getByRole('button', { name: '批量领取' });
    await expect(button).toBeDisabled();

    // by hand, in the order of ticking
    await rows.nth(2).click();
    await rows.nth(0).click();
    await expect(button).toBeEnabled();
    // With only two rows ticked, '全选' adds the missing three instead of clearing. It clears only
    // when pressed again with all five ticked.
    await list.getByRole('button', { name: '全选' }).click();
    await expect(list.locator('[data-pic="StudentsSelected"]')).toHaveCount(5);
    await expect(list.locator('[data-pic="checkbox_checked"]')).toHaveCount(1);
    await list.getByRole('button', { name: '全选' }).click();
    await expect(list.locator('[data-pic="StudentsSelected"]')).toHaveCount(0);
    await expect(button).toBeDisabled();
    // a received row takes no tick
    await rows.nth(6).click();
    await expect(button).toBeDisabled();

    await rows.nth(3).click();
    await rows.nth(1).click();
    await shot(page, 'winners');
    // The receipt is held back for 400 ms so that the second and third tap fall while the first is
    // still under way.
    await stageReply(request, RECEIVE, { code: 200, message: '领取成功', data: null }, { delayMs: 400 });
    await button.click();
    // By now the button may be disabled or covered. `force` skips Playwright's checks for that,
    // and the `catch` drops a tap that fails all the same, since what counts is that a single
    // request was sent.
    await button.click({ force: true }).catch(() => undefined);
    await button.click({ force: true }).catch(() => undefined);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('领取成功');
    // The ids go out in the order of ticking and not of the rows: row 3 with student 38 was ticked
    // before row 1 with student 36. The ticks cleared earlier leave no trace.
    expect(await received(request, RECEIVE).bodies()).toEqual([{ studentIds: [38, 36], productId: 702 }]);
    await settle(page);
    await alert.getByRole('button', { name: '确定' }).click();
    await onTop(page, 'ExchangeManagePage');
    // The product is loaded twice, once when its page opened and once more because of the receipt,
    // so the page does not go on showing the old state.
    await expect.poll(received(request, MANAGE).count).toBe(2);
  });

  test('a refused batch receipt says why and keeps the ticks', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openManage(page, '篮球一个');
    await topPage(page).getByRole('button', { name: '兑奖名单' }).click();
    const list = topPage(page);
    await expect(list.getByTestId('winner-row')).toHaveCount(7);
    await list.getByTestId('winner-row').nth(0).click();
    await stageReply(request, RECEIVE, { code: 500, message: '库存不足' });
    await list.getByRole('button', { name: '批量领取' }).click();
    await expect(toast(page, '库存不足')).toBeVisible();
    // A refusal leaves the choice standing, so the same batch can be sent again without ticking
    // anew.
    await expect(list.locator('[data-pic="StudentsSelected"]')).toHaveCount(1);
    expect(await topName(page)).toBe('ExchangeListPage');
  });

  test('more than nine scene photos are all shown, and no add tile', async ({ page, request }) => {
    await startSignedIn(page, request);
    // another day's product: opened as the history would, the home showing today's alone
    await openOnTop(page, 'ExchangeManagePage', { productId: 703 });
    await expect(topPage(page).getByTestId('product-card')).toContainText('故事书《小王子》');
    const grid = topPage(page).getByTestId('scene-grid');
    // The limit on photos takes away the add tile but must not cut the list: ten stored photos
    // give ten tiles. With a single photo, as in the upload test, the add tile is still there.
    await expect(grid.getByRole('button', { name: '现场照片' })).toHaveCount(10);
    await expect(grid.getByRole('button', { name: '添加照片' })).toHaveCount(0);
    await grid.scrollIntoViewIfNeeded();
    await shot(page, 'manage-ten-photos');
  });
});

test.describe('scene photos', () => {
  const UPLOAD = '/mini/teacher/exchange/scene/upload';

  test('a new photo goes to object storage and is saved with up to five related students', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openManage(page, '篮球一个');
    await topPage(page).getByRole('button', { name: '上传照片' }).click();
    await pickFromGallery(page, 'hand-out.png');
    await onTop(page, 'ExchangeRelationAddPage');
    const photo = topPage(page);
    await expect(photo.locator('ion-title')).toHaveText('兑换管理');
    const save = photo.getByRole('button', { name: '上传' });
    // A picture alone does not enable '上传'. The test that cancels the confirmation gets past this
    // button with a description and no students, so related students are not required.
    await expect(save).toBeDisabled();
    await expect(photo.getByRole('button', { name: '移除关联学生' })).toHaveCount(0);
    await shot(page, 'scene-new');

    // the picker offers the product's students; the sixth pick is refused
    await photo.getByRole('button', { name: '添加关联学生' }).click();
    await onTop(page, 'ExchangeRelationListPage');
    const picker = topPage(page);
    await expect(picker.locator('ion-title')).toHaveText('关联学生');
    const rows = picker.getByTestId('picker-row');
    await expect(rows).toHaveCount(7);
    await expect(picker.getByRole('button', { name: '确定' })).toBeDisabled();
    // Row 4 is ticked first so that the saved ids reveal the order of picking: 39 leads, followed
    // by 35 to 38. The refused tap on row 5 must leave these five as they are.
    for (const i of [4, 0, 1, 2, 3]) await rows.nth(i).click();
    await rows.nth(5).click();
    await expect(toast(page, '最多只能添加5位学生')).toBeVisible();
    await shot(page, 'scene-picker');
    expect(await received(request, '/mini/teacher/exchange/product/exchange/student').queries()).toEqual([
      { productId: '702', studentIds: '' },
    ]);
    await picker.getByRole('button', { name: '确定' }).click();
    await onTop(page, 'ExchangeRelationAddPage');
    await expect(photo.getByTestId('related-student')).toHaveCount(5);
    // Five is the limit, so adding is no longer offered. Removing is, now that there is someone to
    // remove.
    await expect(photo.getByRole('button', { name: '添加关联学生' })).toHaveCount(0);
    await expect(photo.getByRole('button', { name: '移除关联学生' })).toBeVisible();

    // at most fifty characters
    await photo.getByRole('textbox', { name: '简介' }).fill('同学们在体育馆领到了篮球'.repeat(5));
    // Five copies of 12 characters make 60, of which 50 stay. The shorter text filled in next is
    // the one the saved photo must carry.
    await expect(photo.getByRole('textbox', { name: '简介' })).toHaveValue('同学们在体育馆领到了篮球'.repeat(5).slice(0, 50));
    await photo.getByRole('textbox', { name: '简介' }).fill('同学们在体育馆领到了篮球');
    await shot(page, 'scene-ready');
    await save.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('发布后不支持编辑或撤销，确认发布？');
    await settle(page);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '新增成功')).toBeVisible();
    await onTop(page, 'ExchangeManagePage');

    // Counting only the POSTs leaves out requests that merely fetch the stored picture.
    const stored = await received(request, '/__oss', 'POST').requests();
    expect(stored).toHaveLength(1);
    const [saved] = await receivedRequests(request, UPLOAD);
    const body = saved.body as { pictureUrl: string };
    // The stored name differs from upload to upload, so only its shape is checked: 32 hexadecimal
    // digits and the ending of the picked file. The actual address then serves to find the same
    // picture in the grid below.
    expect(body).toEqual({
      studentIds: [39, 35, 36, 37, 38],
      pictureUrl: expect.stringMatching(/\/__oss\/teacher\/app\/[0-9a-f]{32}\.png$/),
      productId: 702,
      pictureDesc: '同学们在体育馆领到了篮球',
    });
    // the page below reloaded and shows the new photo with the add tile after it
    const grid = topPage(page).getByTestId('scene-grid');
    await expect(grid.getByRole('button', { name: '现场照片' })).toHaveCount(1);
    await expect(grid.getByTestId('picture')).toHaveAttribute('data-src', body.pictureUrl);
    await expect(grid.getByRole('button', { name: '添加照片' })).toBeVisible();
    await shot(page, 'manage-one-photo');
  });

  test('"取消" in the confirmation sends nothing; a picture that is not jpg or png opens nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openManage(page, '篮球一个');
    await topPage(page).getByRole('button', { name: '上传照片' }).click();
    await pickFromGallery(page, 'IMG_0001.heic');
    await expect(toast(page, '只支持jpg/jpeg/png格式图片')).toBeVisible();
    expect(await topName(page)).toBe('ExchangeManagePage');

    // The refused picture must leave the page usable, so the same button is tapped again straight
    // away, this time for a png.
    await topPage(page).getByRole('button', { name: '上传照片' }).click();
    await pickFromGallery(page, 'IMG_0002.png');
    await onTop(page, 'ExchangeRelationAddPage');
    await topPage(page).getByRole('textbox', { name: '简介' }).fill('领奖');
    await topPage(page).getByRole('button', { name: '上传' }).click();
    await settle(page);
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await timeForRequests(page);
    // Not even the storage token may have been asked for: the picture is uploaded after the
    // confirmation, so a cancelled one leaves nothing behind in storage.
    expect((await receivedRequests(request)).filter((r) => r.path === '/ossupload/token' || r.path === UPLOAD)).toHaveLength(0);
  });

  test('a stored photo keeps its picture; removing a related student saves the rest', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openManage(page, '精美书签');
    await topPage(page).getByRole('button', { name: '现场照片' }).click();
    await onTop(page, 'ExchangeRelationAddPage');
    const photo = topPage(page);
    await expect(photo.getByTestId('related-student')).toHaveCount(2);
    await expect(photo.getByRole('textbox', { name: '简介' })).toHaveValue('同学们领到了书签');
    // Enabled from the start, unlike for a new photo, because the stored description already fills
    // the text box.
    await expect(photo.getByRole('button', { name: '上传' })).toBeEnabled();
    await shot(page, 'scene-edit');

    await photo.getByRole('button', { name: '移除关联学生' }).click();
    await onTop(page, 'ExchangeRelationListPage');
    const picker = topPage(page);
    // Removal uses the same picker page with '删除' in place of '确定'. A tick here marks a student
    // who is to go, so with no tick there is nothing to delete.
    await expect(picker.getByRole('button', { name: '删除' })).toBeDisabled();
    await picker.getByTestId('picker-row').filter({ hasText: '张小明' }).click();
    await shot(page, 'scene-picker-remove');
    await picker.getByRole('button', { name: '删除' }).click();
    await onTop(page, 'ExchangeRelationAddPage');
    await expect(photo.getByTestId('related-student')).toHaveCount(1);
    await photo.getByRole('button', { name: '上传' }).click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await onTop(page, 'ExchangeManagePage');
    const [edit] = await receivedRequests(request, `${UPLOAD}/edit`);
    // An edit names its photo by `pictureId`, which a new photo does not send, and keeps the
    // stored picture address. Of the two related students 张小明 was removed, which leaves 37.
    expect(edit.body).toEqual({
      studentIds: [37],
      pictureUrl: expect.stringMatching(/\/media\/scene-1\.svg$/),
      productId: 704,
      pictureDesc: '同学们领到了书签',
      pictureId: 8001,
    });
    // The picture itself did not change, so it is not uploaded again and no storage token is
    // needed.
    expect(await received(request, '/ossupload/token').requests()).toHaveLength(0);
  });
});

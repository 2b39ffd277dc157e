/*
 * Checks the teacher's homework list, the report of one homework and its excellent work, by
 * comparing the screen with the requests the backend received and with the page stack. Each test
 * signs in, opens its screen and acts on it; a staged reply is set up before the action that asks
 * for it. Request lists are compared whole and in order, so an extra or repeated request fails a
 * test as surely as a lost one. Titles, ids and counts such as 2101 or 16 of 31 belong to the
 * backend's data and have to change together with it.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  app,
  backend,
  openOnTop,
  pageCameIn,
  pageStack,
  pullUpAtEnd,
  received,
  receivedRequests,
  stageReply,
  startSignedIn,
  timeFor,
  timeForLateReply,
  timeForNextPage,
  timeForRequests,
  timeForSecondTap,
  toast,
  topName,
  topPage,
} from './helpers.ts';

const LIST = '/mini/homework/teacher';
const SHOTS = 'test-results/screens/homeworkReport';

/**
 * The tab index doubles as the workingStatus of the list queries: 0 is 未开始, 1 is 进行中, 2 is 已结束.
 * The two lastPage values come back in the page view that the first test checks.
 */
const openWork = (page: Page, tab: number) =>
  openOnTop(page, 'WorkPage', { initialIndex: tab, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' });
/**
 * Scoped to one tab's content, because the list loads its three tabs together and a page-wide
 * count could include cards of another tab.
 */
const tabPage = (page: Page, tab: number) => topPage(page).locator(`ion-content.work-tab[data-tab="${tab}"]`);
const cards = (page: Page, tab: number) => tabPage(page, tab).locator('.work-card');
/**
 * hasText matches a part of the card's whole text, not just its title, so "周末阅读" finds
 * "周末阅读：《小王子》第一章". The text given must fit one card of the tab, or a click on it fails as
 * ambiguous.
 */
const card = (page: Page, tab: number, title: string) => cards(page, tab).filter({ hasText: title });
const tabLabel = (page: Page, label: string) => topPage(page).locator('ion-segment-button', { hasText: label });

/** the GETs of the list, as [key, value] pairs in the order the app wrote them */
const listQueries = async (request: APIRequestContext) =>
  (await received(request, LIST, 'GET').requests()).map((r) => Object.entries(r.query));
/**
 * Values are strings because they are read back from a query string, and the pairs stand in the
 * order they were sent. q(2, 1) means page 2, size 10, workingStatus 1.
 */
const q = (page: number, status: number) => [
  ['page', String(page)],
  ['size', '10'],
  ['workingStatus', String(status)],
];

async function scrollToEnd(content: ReturnType<typeof topPage>) {
  // A duration of 0 jumps without animation, and the promise is awaited inside the page, so the
  // scroll is done when this returns.
  await content.evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** an entry of a card's menu; the menu stays open after an entry until a tap outside it */
async function menuEntry(page: Page, tab: number, title: string, entry: string) {
  const more = card(page, tab, title).getByRole('button', { name: '更多' });
  // The deleting test comes here twice for the same card, and the menu may still be open from the
  // first time. The button is then left alone, since another tap on it could close the menu.
  if ((await more.getAttribute('aria-expanded')) !== 'true') await more.click();
  await card(page, tab, title).locator('.work-card-popup').getByRole('menuitem', { name: entry }).click();
}

async function openMainReport(page: Page) {
  await openWork(page, 1);
  // a double tap opens one report
  await card(page, 1, '古诗两首背诵').locator('.work-card-counts').dblclick();
  await expect(topPage(page).locator('ion-title')).toHaveText('作业报告');
  // A second report would be pushed a moment after the first, so the stack is read after this
  // pause; read at once, it could look right too early.
  await timeForSecondTap(page, 300);
  expect(await pageStack(page)).toEqual(['/', 'WorkPage', 'MessageWorkPaperPage']);
}

test.describe('homework list', () => {
  test('opened on "已结束", loads the three tabs at once and reports the page view once', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openWork(page, 2);
    await expect(tabLabel(page, '已结束')).toHaveClass(/segment-button-checked/);
    await expect(card(page, 2, '手抄报：我的家乡')).toBeVisible();
    // The tab being opened is 2, yet the queries go out in the order 0, 1, 2, with one first page
    // for each status.
    await expect.poll(() => listQueries(request)).toEqual([q(1, 0), q(1, 1), q(1, 2)]);
    // ended homework has no menu
    await expect(tabPage(page, 2).getByRole('button', { name: '更多' })).toHaveCount(0);
    const views = await app(page).run((a) => a.analyticsEvents().filter((e) => e.event === 'page_view'));
    // Comparing with an array of one element is what proves "once". objectContaining lets the
    // event carry further properties.
    expect(views.map((v) => v.properties)).toEqual([
      expect.objectContaining({
        page_addr: '/message_work',
        page_name: '学生作业',
        last_view_page_name: '系统消息',
        last_view_page_addr: '/message_system',
        first_module: '消息',
        second_module: '列表',
        is_class_tutor: true,
      }),
    ]);
  });

  test('the messages tab’s tile opens the list on "未开始"', async ({ page, request }) => {
    await startSignedIn(page, request);
    await topPage(page).getByText('学生作业', { exact: true }).click();
    await expect(card(page, 0, '周末阅读：《小王子》第一章')).toBeVisible();
    await expect(tabLabel(page, '未开始')).toHaveClass(/segment-button-checked/);
    expect(await pageStack(page)).toEqual(['/', 'WorkPage']);
    const views = await app(page).run((a) => a.analyticsEvents().filter((e) => e.event === 'page_view'));
    // at(-1) takes the newest page view, since screens shown before the list may have reported
    // their own. The list was opened from the messages tab, so that tab is named as the last page.
    expect(views.at(-1)?.properties).toMatchObject({ last_view_page_addr: '/message_content', last_view_page_name: '青穗启程' });
    // a not-started card has no count entry; a picture without an address is not shown
    const reading = card(page, 0, '周末阅读');
    await expect(reading.locator('.work-card-counts')).toHaveCount(0);
    await expect(reading.locator('.iv-cell')).toHaveCount(1);
    await expect(reading.locator('.class-chip')).toHaveText(['#三年级一班', '#三年级二班']);
  });

  test('a homework message of the system list opens the tab its link names', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_system');
    // Several messages may carry this text; the first one is used, and its link has to name the
    // running tab for the checks below to hold.
    await topPage(page).getByTestId('message-card').filter({ hasText: '作业消息' }).first().click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_system', 'WorkPage']);
    await expect(tabLabel(page, '进行中')).toHaveClass(/segment-button-checked/);
    await expect(card(page, 1, '古诗两首背诵')).toBeVisible();
    const views = await app(page).run((a) => a.analyticsEvents().filter((e) => e.event === 'page_view'));
    expect(views.at(-1)?.properties).toMatchObject({ last_view_page_addr: '/message_system', last_view_page_name: '系统消息' });
  });

  test('a teacher without homework sees each tab’s empty view', async ({ page, request }) => {
    // Signs in as another account, one that has no homework in any of the three states.
    await startSignedIn(page, request, 't02');
    await openWork(page, 0);
    await expect(tabPage(page, 0).getByText('暂无未开始的作业哦~')).toBeVisible();
    await tabLabel(page, '进行中').click();
    await expect(tabPage(page, 1).getByText('暂无进行中的作业哦~')).toBeVisible();
    await tabLabel(page, '已结束').click();
    await expect(tabPage(page, 2).getByText('暂无已结束的作业哦~')).toBeVisible();
    await timeFor(page, 'the screen to come to rest', 500);
    await page.screenshot({ path: `${SHOTS}/list-empty.png` });
    // a swipe to the right goes back one tab
    await pageCameIn(page);
    // The drag goes from x 60 to 320 while y drifts by only 10, so it reads as horizontal. The
    // steps send moves in between, which a gesture needs to follow the pointer. It starts on tab 2
    // and has to end on tab 1.
    await page.mouse.move(60, 400);
    await page.mouse.down();
    await page.mouse.move(200, 405, { steps: 8 });
    await page.mouse.move(320, 410, { steps: 8 });
    await page.mouse.up();
    await expect(tabLabel(page, '进行中')).toHaveClass(/segment-button-checked/);
  });

  test('a tab whose first load was refused shows its message and "加载失败", not the empty view', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Staged before the list opens, because its tabs load at once. All three ask the same path,
    // and status 0 asks first, so the refusal falls to tab 0 while 进行中 still gets its ten cards.
    await stageReply(request, LIST, { code: 500, message: '服务繁忙，请稍后再试' });
    await openWork(page, 0);
    await expect(tabPage(page, 0).getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(tabPage(page, 0).getByRole('button', { name: '加载失败' })).toBeVisible();
    await expect(tabPage(page, 0).getByText('暂无未开始的作业哦~')).toHaveCount(0);
    await tabLabel(page, '进行中').click();
    await expect(cards(page, 1)).toHaveCount(10);
  });

  test('running homework comes ten at a time, then "-我是有底线的-"', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openWork(page, 1);
    await expect(cards(page, 1)).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/list.png` });
    await scrollToEnd(tabPage(page, 1));
    // There are 12 running homeworks: page 1 brings 10 and page 2 the remaining 2.
    await expect(cards(page, 1)).toHaveCount(12);
    // the end shows once a pull-up found no next page
    await expect(tabPage(page, 1).getByText('加载完成')).toBeVisible();
    await pullUpAtEnd(page, tabPage(page, 1));
    await expect(tabPage(page, 1).getByText('-我是有底线的-')).toBeVisible();
    // Scrolls to the end once more after the end line is shown, then leaves time for a request
    // that should not come. The query list below would show it as a page 3.
    await scrollToEnd(tabPage(page, 1));
    await timeForNextPage(page);
    // e[2][1] is the value of the third pair, workingStatus, so the first loads of the other two
    // tabs are left out.
    expect((await listQueries(request)).filter((e) => e[2][1] === '1')).toEqual([q(1, 1), q(2, 1)]);
    // the last card has no line under it
    await expect(cards(page, 1).last().locator('[role="separator"]')).toHaveCount(0);
    // The counterpart of the check above: without it, a list that draws no lines at all would
    // pass.
    await expect(cards(page, 1).first().locator('[role="separator"]')).toHaveCount(1);
  });

  test('deleting: "取消" sends nothing, "确定" deletes, says so and reloads the tab', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openWork(page, 0);
    await expect(cards(page, 0)).toHaveCount(3);
    const alert = page.getByRole('alertdialog');

    await menuEntry(page, 0, '数学口算练习', '删除');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('是否删除该条作业！');
    await timeFor(page, 'the screen to come to rest', 400);
    await page.screenshot({ path: `${SHOTS}/delete-dialog.png` });
    await timeFor(page, 'the dialog to take taps', 400);
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    // A request that must not be sent cannot be waited for, so time is given for it to arrive
    // before the list is checked for being empty.
    await timeForRequests(page);
    expect((await receivedRequests(request)).filter((r) => r.method === 'DELETE')).toEqual([]);

    await menuEntry(page, 0, '数学口算练习', '删除');
    await timeFor(page, 'the dialog to take taps', 400);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(cards(page, 0)).toHaveCount(2);
    await expect(card(page, 0, '数学口算练习')).toHaveCount(0);
    const deletes = (await receivedRequests(request)).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual(['/mini/homework/teacher/2002']);
    // The first q(1, 0) comes from opening the list and the second from the reload after the
    // delete, which starts again at page 1. It is polled because the reload may reach the backend
    // after the card is gone.
    await expect.poll(async () => (await listQueries(request)).filter((e) => e[2][1] === '0')).toEqual([q(1, 0), q(1, 0)]);
    expect(await pageStack(page)).toEqual(['/', 'WorkPage']);
  });

  test('a refused delete says why and keeps the card', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openWork(page, 0);
    // The staged path includes the id, so the refusal meets the delete of 2001 and not the list's
    // own loads, which use the path without an id. Its message is the text the toast has to show.
    await stageReply(request, '/mini/homework/teacher/2001', { code: 500, message: '作业已开始，不能删除' });
    await menuEntry(page, 0, '周末阅读', '删除');
    await timeFor(page, 'the dialog to take taps', 400);
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '作业已开始，不能删除')).toBeVisible();
    await expect(cards(page, 0)).toHaveCount(3);
  });

  test('a running card: three chips of four classes, one voice note at a time, pictures in the viewer', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openWork(page, 1);
    const main = card(page, 1, '古诗两首背诵');
    const quiet = card(page, 1, '英语单词听写');
    // Given an array, toHaveText checks the number of chips as well as their texts. Whitespace is
    // collapsed but not removed, so the space after "#" counts: this card has it, and the one with
    // a single class does not.
    await expect(main.locator('.class-chip')).toHaveText(['# 三年级一班', '# 三年级二班', '# 三年级三班']);
    await expect(quiet.locator('.class-chip')).toHaveText(['#三年级三班']);
    await expect(main.locator('.work-card-counts')).toHaveText('已查看16/31');

    // the first note holds nothing ("0秒"); the card plays the next one
    const mainNote = main.getByRole('button', { name: '语音' });
    const quietNote = quiet.getByRole('button', { name: '语音' });
    await expect(mainNote).toHaveText('3秒');
    await expect(quietNote).toHaveText('5秒');
    await mainNote.click();
    await expect(mainNote).toHaveAttribute('data-playing', 'true');
    // While one note plays, a tap on another stops the first and starts nothing, so no note is
    // playing afterwards. It takes a second tap to start the other one.
    await quietNote.click();
    await expect(tabPage(page, 1).locator('[data-playing="true"]')).toHaveCount(0);
    await quietNote.click();
    await expect(quietNote).toHaveAttribute('data-playing', 'true');
    // The note runs for 5 seconds and has to stop by itself; 7000 ms leaves 2 seconds to spare.
    await expect(quietNote).toHaveAttribute('data-playing', 'false', { timeout: 7000 });

    // five pictures and videos: three cells, "+2", and the viewer holds all five
    await expect(main.locator('.iv-cell')).toHaveCount(3);
    await expect(main.locator('.iv-more')).toHaveText('+2');
    // Started again just before the viewer opens, so that the last check shows that opening a
    // picture stopped the note.
    await mainNote.click();
    // nth counts from 0, so this is the second cell and the viewer has to open at "2/5".
    await main.locator('.iv-cell').nth(1).click();
    await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
    await expect(topPage(page).locator('ion-title')).toHaveText('2/5');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(mainNote).toHaveAttribute('data-playing', 'false');
  });

  test('the menu shares the homework’s report and opens the composer to change it', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openWork(page, 1);
    await menuEntry(page, 1, '古诗两首背诵', '转发');
    const cardsSent = await app(page).shareCards();
    expect(cardsSent.map((c) => [c.path, c.title])).toEqual([
      ['/pages/share/shareHomeworkReport?isShare=true&homeworkId=2101', '古诗两首背诵'],
    ]);
    // an entry leaves the menu open; a tap outside it closes it
    await expect(card(page, 1, '古诗两首背诵').locator('.work-card-popup')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/menu.png` });
    // A point away from the menu. Closing it first also means that the next menuEntry has to open
    // it again.
    await page.mouse.click(20, 600);
    await expect(page.locator('.work-card-popup')).toHaveCount(0);
    await menuEntry(page, 1, '古诗两首背诵', '修改');
    await expect.poll(() => topName(page)).toBe('SendWorkPage');
  });

  test('a push link whose tab the list does not have opens the first tab', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The push is sent once the app rests on its root page, so the stack compared afterwards holds
    // that page and the list alone.
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // The tabs are 0 to 2, so 7 names none of them, and the list has to fall back to tab 0.
    await app(page).pushOpen({ extras: { typeName: '作业消息', isLink: 'true', linkUrl: 'mini://homeworkList?tab=7' } });
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    await expect(tabLabel(page, '未开始')).toHaveClass(/segment-button-checked/);
    await expect(card(page, 0, '周末阅读')).toBeVisible();
  });
});

const studentQueries = async (request: APIRequestContext) =>
  (await receivedRequests(request, '/mini/homework/teacher/2101/submit')).map((r) => Object.entries(r.query));
/**
 * Status 1 asks for submitted work and 0 for work not submitted. The size is the homework's number
 * of students: the card's 16/31 gives 31, and the report's labels add up to the same, 16 + 15.
 */
const sq = (status: number, size = '31') => [
  ['page', '1'],
  ['size', size],
  ['status', String(status)],
];

test.describe('homework report', () => {
  test('loads the homework and both lists, shows who submitted with times and marks', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMainReport(page);
    const top = topPage(page);
    await expect(top.getByRole('tab', { name: '已提交（16）' })).toHaveAttribute('aria-selected', 'true');
    await expect(top.getByRole('tab', { name: '未提交（15）' })).toBeVisible();
    expect(await received(request, '/mini/homework/teacher/2101/detail').count()).toBe(1);
    expect(await studentQueries(request)).toEqual([sq(1), sq(0)]);
    await expect(top.locator('.report-class')).toHaveText(['#三年级一班', '#三年级二班', '#三年级三班', '#四年级一班']);
    await expect(top.locator('.report-state')).toContainText('进行中');
    await expect(top.getByRole('button', { name: '优秀作业推荐' })).toBeVisible();

    const rows = top.locator('.submitted-row');
    await expect(rows).toHaveCount(16);
    // The first two rows show the day in words and the third a month and day. That date moves with
    // the day of the run, so it is matched by its shape, with the time fixed.
    await expect(rows.nth(0).locator('.submitted-time')).toHaveText('今天 09:05');
    await expect(rows.nth(1).locator('.submitted-time')).toHaveText('昨天 18:30');
    await expect(rows.nth(2).locator('.submitted-time')).toHaveText(/^\d\d\/\d\d 18:30$/);
    await expect(rows.nth(0).locator('.mark-recommended')).toHaveCount(1);
    await expect(rows.nth(12).locator('.mark-checked')).toHaveCount(1);
    await expect(rows.nth(14).locator('.mark-review')).toHaveText('去点评');
    await page.screenshot({ path: `${SHOTS}/report.png` });

    // the not-submitted label shows that list and asks for it again
    await top.getByRole('tab', { name: '未提交（15）' }).click();
    await expect(top.locator('.unsubmitted-row')).toHaveCount(15);
    await expect(top.locator('.submitted-time')).toHaveCount(0);
    // a student without a picture gets the placeholder, not a request for ""
    await expect(top.locator('.unsubmitted-row').nth(3).locator('img')).toHaveAttribute('data-placeholder', 'true');
    // The first two entries come from opening the report and the third from the tap on the label.
    // Going back to the other label adds the fourth, so a switch asks again even for a list loaded
    // before.
    await expect.poll(() => studentQueries(request)).toEqual([sq(1), sq(0), sq(0)]);
    await top.getByRole('tab', { name: '已提交（16）' }).click();
    await expect.poll(() => studentQueries(request)).toEqual([sq(1), sq(0), sq(0), sq(1)]);

    // a saved review elsewhere: the report loads its three parts again
    await app(page).fireProductContent();
    // Four list requests were made so far, and the reload adds one for each list, which makes six.
    // The homework itself was asked for once on opening and once now.
    await expect.poll(() => studentQueries(request)).toHaveLength(6);
    expect(await received(request, '/mini/homework/teacher/2101/detail').count()).toBe(2);

    await rows.nth(14).click();
    await expect.poll(() => topName(page)).toBe('WrittenPageDetails');
  });

  test('unfolds the homework and plays its last voice note for its length', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMainReport(page);
    const top = topPage(page);
    // The voice note and pictures are looked for after unfolding, inside the part that this opens.
    await top.getByRole('button', { name: '展开' }).click();
    await expect(top.getByText('背诵并默写《静夜思》和《春晓》', { exact: false })).toBeVisible();
    const note = top.getByRole('button', { name: '语音' });
    await expect(note).toHaveText('3秒');
    await page.screenshot({ path: `${SHOTS}/report-unfolded.png` });
    await note.click();
    await expect(note).toHaveAttribute('data-playing', 'true');
    // The label says 3 seconds, and the note has to end without a tap; the limit leaves 2 seconds
    // over.
    await expect(note).toHaveAttribute('data-playing', 'false', { timeout: 5000 });
    await top.locator('.report-unfolded .iv-cell').nth(2).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('3/5');
  });

  test('a reload whose homework lost its voice note stops and hides it', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    await openMainReport(page);
    const top = topPage(page);
    await top.getByRole('button', { name: '展开' }).click();
    const note = top.getByRole('button', { name: '语音' });
    await note.click();
    await expect(note).toHaveAttribute('data-playing', 'true');
    // The backend's own reply is fetched with the signed-in token and then changed, so the staged
    // one differs from it in nothing but the voice notes. The cast describes just the field used
    // here.
    const detail = (await (
      await request.get(`${backend}/mini/homework/teacher/2101/detail`, { headers: { 'erp-token': token } })
    ).json()) as {
      data: { attachments: { type: string }[] };
    };
    detail.data.attachments = detail.data.attachments.filter((a) => a.type !== 'mp3');
    // Staged after the fetch above, which asks the same path and could otherwise use up the staged
    // reply. The event on the next line makes the report load again and receive it.
    await stageReply(request, '/mini/homework/teacher/2101/detail', detail);
    await app(page).fireProductContent();
    await expect(note).toHaveCount(0);
    // The pictures stay, so the vanished note is not merely the sign of an empty report.
    await expect(top.locator('.report-unfolded .iv-cell')).toHaveCount(3);
  });

  test('leaving while its replies are on the way is no error', async ({ page, request }) => {
    const errors: string[] = [];
    // Listens from before sign-in, so an error thrown at any point of the test is collected.
    page.on('pageerror', (e) => errors.push(e.message));
    await startSignedIn(page, request);
    await openWork(page, 1);
    await expect(cards(page, 1)).toHaveCount(10);
    await stageReply(
      request,
      '/mini/homework/teacher/2101/detail',
      { code: 200, message: 'ok', data: { id: 2101, title: '迟到的回复' } },
      { delayMs: 1200 },
    );
    // The reply is held back for 1200 ms, which leaves time to open the report and go back before
    // it arrives. The title checked next is the screen's own and does not depend on that reply.
    await card(page, 1, '古诗两首背诵').locator('.work-card-counts').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('作业报告');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    // Waits out the same delay, so that the reply has come in before the errors and the text are
    // checked. Without this, both checks would pass before anything could go wrong.
    await timeForLateReply(page, 1200);
    expect(errors).toEqual([]);
    await expect(page.getByText('迟到的回复')).toHaveCount(0);
  });

  test('an id that is not a number asks for nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Put into a path, this id would resolve to homework 2102. The screen still opens with its
    // title, but no request under /mini/homework may follow, for the detail or for the lists.
    await openOnTop(page, 'MessageWorkPaperPage', { id: '2101/../2102', totalNum: 6 });
    await expect(topPage(page).locator('ion-title')).toHaveText('作业报告');
    await timeForRequests(page);
    expect((await receivedRequests(request)).filter((r) => r.path.startsWith('/mini/homework'))).toEqual([]);
  });

  test('opens on the list chosen last; no excellent block without recommended work', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMainReport(page);
    await topPage(page).getByRole('tab', { name: '未提交（15）' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // The choice was made in the report of 2101 and is expected in that of 2102, so it is kept
    // across homeworks and not per homework.
    await openOnTop(page, 'MessageWorkPaperPage', { id: 2102, totalNum: 3 });
    const top = topPage(page);
    await expect(top.getByRole('tab', { name: '未提交（1）' })).toHaveAttribute('aria-selected', 'true');
    await expect(top.locator('.unsubmitted-row')).toHaveCount(1);
    await expect(top.getByRole('button', { name: '优秀作业推荐' })).toHaveCount(0);
  });

  test('a report opened without a number of students still asks for whole lists', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'MessageWorkPaperPage', { id: 2101 });
    await expect(topPage(page).getByRole('tab', { name: '已提交（16）' })).toBeVisible();
    // With no totalNum to use as the page size, the report asks for 500 instead of 31, which still
    // covers the 16 and 15 students in one page.
    expect(await studentQueries(request)).toEqual([sq(1, '500'), sq(0, '500')]);
  });
});

test.describe('excellent work', () => {
  test('comes ten at a time with its likes, then "-我是有底线的-", and opens a submission', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMainReport(page);
    await topPage(page).getByRole('button', { name: '优秀作业推荐' }).click();
    const top = topPage(page);
    await expect(top.locator('ion-title')).toHaveText('优秀作业推荐');
    const rows = top.locator('.excellent-card');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0).locator('.excellent-praise')).toHaveText('12个人点了赞');
    // A submission can lack the line about likes altogether, so its absence is checked as well as
    // its wording.
    await expect(rows.nth(4).locator('.excellent-praise')).toHaveCount(0);
    await expect(top.getByRole('img', { name: '优秀作业' })).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/excellent.png` });
    await scrollToEnd(top.locator('ion-content'));
    await expect(rows).toHaveCount(12);
    // Twelve rows are 10 and 2, but a short second page does not bring up the end line by itself;
    // it takes the pull-up that follows.
    await expect(top.getByText('-我是有底线的-')).toHaveCount(0);
    await pullUpAtEnd(page);
    await expect(top.getByText('-我是有底线的-')).toBeVisible();
    const asked = (await receivedRequests(request, '/mini/homework/teacher/2101/excellent')).map((r) => Object.entries(r.query));
    // Two requests in total: the pull-up at the end shows the line without asking for a page 3.
    expect(asked).toEqual([
      [
        ['page', '1'],
        ['size', '10'],
      ],
      [
        ['page', '2'],
        ['size', '10'],
      ],
    ]);
    // The last row came with the second page, so this also shows that rows added later can be
    // opened.
    await rows.nth(11).click();
    await expect.poll(() => topName(page)).toBe('GoodPageDetails');
  });
});

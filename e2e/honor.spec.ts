/*
 * These Playwright specs drive the honour pages of the app: the home with its row and timeline,
 * the custom honour form, an honour's detail, and giving or deleting an award. A test signs in,
 * opens the home through its tool entry and walks on from there, checking both the screen and the
 * requests the back end recorded. Those records grow through a test, so many expectations spell
 * out the whole list in order, and a request too many fails them as surely as one missing. Reads
 * of the records and of the page stack do not retry by themselves, so they follow a visible change
 * or sit inside expect.poll.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  backend,
  dialog,
  openTool,
  pageStack,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  signedInKeys,
  stageReply,
  startApp,
  stored,
  timeForNextPage,
  toast,
  toastsShown,
  topName,
  topPage,
} from './helpers.ts';

const shot = screens('honor');

const TYPES = '/mini/teacher/honor/listHonorType';
/**
 * One path serves several calls, told apart by method: GET lists the managed honours, POST saves a
 * custom one, PUT ends one. With an id behind it, GET reads an honour (501) while DELETE removes
 * an award (9001, 9002).
 */
const HONOR = '/mini/teacher/honor';
const TIMELINE = '/mini/teacher/honor/listHonorRecord';
const ICONS = '/common/listAllHonorIcon';
const RECORDS = '/mini/teacher/honor/listHonorClasses';
const STUDENTS = '/mini/teacher/honor/student/list';
const AWARD = '/mini/teacher/honor/saveHonorRecord';
/**
 * Compared with the entries of pageStack. Some pages stand there by their path, others by a bare
 * name such as HonorDelPage, so an expected stack can mix both.
 */
const HOME = '/honor_list_page';
const DETAIL = '/honor_detail_page';

const END_LINE = '—  我是有底线的  —';

/** t01 signed in, with the grade and the class the sign-in stores */
async function startHonours(page: Page, request: APIRequestContext) {
  // The grade comes back as gradeId '3' in the home's query and as the number 3 in
  // associationGrade of a saved honour. The class name is shown on the custom form.
  await startApp(page, { ...(await signedInKeys(request)), gradeId: 3, classFullName: '2023级三年级二班' });
}

async function openHome(page: Page) {
  await openTool(page, '荣誉奖励');
  await expect(topPage(page).locator('ion-title')).toHaveText('荣誉奖励');
  // A visible tile means the first page of honours has arrived, so a test may read the recorded
  // list query right after this helper.
  await expect(topPage(page).getByTestId('honor-tile').first()).toBeVisible();
}

async function openDetail(page: Page, honour: string) {
  // hasText matches a part of the text, which is needed because a tile also carries its state, as
  // in "进行中阅读之星". The click accepts one match only, so the name must not occur in two tiles.
  await topPage(page).getByTestId('honor-tile').filter({ hasText: honour }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('荣誉奖励详情');
  await expect(topPage(page).getByTestId('honor-name')).toHaveText(honour);
}

const managedRow = (page: Page) => topPage(page).getByRole('list', { name: '我管理的' });
const entries = (page: Page) => topPage(page).getByTestId('timeline-entry');
const entry = (page: Page, honour: string) => entries(page).filter({ hasText: honour });
const sheet = (page: Page) => page.locator('ion-modal.kit-sheet');
/** the texts of a dialog's buttons, left to right */
const buttonTexts = (d: Locator) => d.getByRole('button').allTextContents();
/**
 * The browser reports a computed colour as rgb(...), whatever notation the style sheet uses, so
 * the expectations are written that way. It is read once, without retry.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
/** a new dialog takes no tap in its first moments */
const armed = (d: Locator) => expect(d).toHaveAttribute('data-armed', 'true');

/**
 * Gives the local date of the test process, with the month raised by one because getMonth counts
 * from 0: 5 March 2026 becomes "2026-03-05". It matches what the page sends only while both are on
 * the same calendar day.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('the honour home', () => {
  test('the tile opens it: the types, the managed honours sideways and the first type’s timeline by day', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    const home = topPage(page);
    const tiles = home.getByTestId('honor-tile');
    // Five tiles are one full page of size 5. The custom tile has a test id of its own and is not
    // counted here.
    await expect(tiles).toHaveCount(5);
    expect(await pageStack(page)).toEqual(['/', HOME]);
    expect(await received(request, TYPES, 'GET').queries()).toEqual([{ type: 'HONOR_TYPE' }]);
    expect(await received(request, HONOR, 'GET').queries()).toEqual([{ page: '1', size: '5', gradeId: '3' }]);
    // The timeline query is read once on the next line, so an entry must be on screen first to
    // prove that the request was made and answered.
    await expect(entries(page).first()).toBeVisible();
    expect(await received(request, TIMELINE, 'GET').queries()).toEqual([{ page: '1', size: '10', honorType: '1' }]);

    // each tile says whether its honour runs; the custom tile ends the row
    await expect(tiles.nth(0)).toHaveText('进行中阅读之星');
    await expect(tiles.nth(1)).toHaveText('已结束劳动小能手');
    await expect(managedRow(page).getByRole('listitem').last()).toHaveText('自定义');
    await expect(home.getByRole('button', { name: '荣誉类型' })).toHaveText('个人荣誉');
    await shot(page, 'home');

    // the row pages sideways
    await managedRow(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // The second page adds two tiles to the first five. Two is less than the page size of 5, which
    // marks the end of the row.
    await expect(tiles).toHaveCount(7);
    await expect(tiles.nth(5)).toHaveText('已结束学科竞赛一等奖');
    await expect(tiles.nth(6)).toHaveText('已结束卫生示范班');
    // A second scroll to the end, now that the short page is in, must not ask for page 3.
    await managedRow(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await shot(page, 'home-row-end');
    // Leaves time for an unwanted request to show up. Without the wait, the exact list of two
    // queries below could pass before a third was sent.
    await timeForNextPage(page, 500);
    expect(await received(request, HONOR, 'GET').queries()).toEqual([
      { page: '1', size: '5', gradeId: '3' },
      { page: '2', size: '5', gradeId: '3' },
    ]);

    // the timeline: a date where the day changes, also across the page break
    const dates = home.getByTestId('timeline-date');
    // Entries carry the date element whether or not it is to be seen; data-shown tells which. That
    // is why the checks read the attribute and do not count elements.
    await expect(entry(page, '阅读之星').getByTestId('timeline-date')).toHaveAttribute('data-shown', 'true');
    await expect(entry(page, '阅读之星').getByTestId('timeline-date')).toHaveText('20/3月星期五');
    // This entry falls on the same day as the one above it, so its date stays hidden.
    await expect(entry(page, '劳动小能手').getByTestId('timeline-date')).toHaveAttribute('data-shown', 'false');
    await expect(entry(page, '书法小达人')).toContainText('暂未颁奖');
    await expect(entry(page, '阅读之星').getByTestId('timeline-award')).toHaveCount(13);
    await expect(entry(page, '阅读之星').getByTestId('timeline-award').first()).toHaveText(/张小明\s*小学\s*三年级二班/);
    await scrollToEnd(page);
    // Ten entries from the first page and three from the second. The second page is shorter than
    // 10, so the timeline ends there.
    await expect(entries(page)).toHaveCount(13);
    expect((await received(request, TIMELINE, 'GET').queries()).map((q) => q.page)).toEqual(['1', '2']);
    await expect(entry(page, '乐于助人奖').getByTestId('timeline-date')).toHaveAttribute('data-shown', 'true');
    await expect(entry(page, '乐于助人奖').getByTestId('timeline-date')).toHaveText('11/3月星期三');
    // the first of the second page falls on the day of the last of the first
    await expect(entry(page, '朗读小能手').getByTestId('timeline-date')).toHaveAttribute('data-shown', 'false');
    await expect(entry(page, '数学小博士').getByTestId('timeline-date')).toHaveText('10/3月星期二');
    // Thirteen entries give thirteen date elements, the hidden ones included.
    await expect(dates).toHaveCount(13);
    await expect(home.getByText(END_LINE)).toBeVisible();
    // Scrolling once more after the end line must load nothing: the count of timeline queries
    // stays at 2 after the wait.
    await scrollToEnd(page);
    await timeForNextPage(page, 500);
    await shot(page, 'home-timeline-end');
    expect(await received(request, TIMELINE, 'GET').queries()).toHaveLength(2);
  });

  test('the type sheet lists the types; a type, or the same again, loads its timeline from page 1', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    await expect(entries(page).first()).toBeVisible();
    const typeButton = topPage(page).getByRole('button', { name: '荣誉类型' });

    await typeButton.click();
    await expect(sheet(page).getByRole('button')).toHaveText(['个人荣誉', '学科荣誉', '班级荣誉', '取消']);
    await shot(page, 'type-sheet');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Cancelling the sheet asks for nothing, so the query made on opening the home is still the
    // only one.
    expect(await received(request, TIMELINE, 'GET').queries()).toHaveLength(1);

    await typeButton.click();
    await sheet(page).getByRole('button', { name: '班级荣誉' }).click();
    await expect(typeButton).toHaveText('班级荣誉');
    await expect(entries(page)).toHaveCount(3);
    await expect(entry(page, '优秀班集体').getByTestId('timeline-class')).toHaveText(['三年级一班', '三年级二班']);
    // a class honour nobody received yet says so, whatever classes it names
    await expect(entry(page, '书香班级')).toContainText('暂未颁奖');
    await expect(entry(page, '书香班级').getByTestId('timeline-class')).toHaveCount(0);
    await expect(entry(page, '优秀班集体').getByTestId('timeline-date')).toHaveText('19/3月星期四');
    await shot(page, 'home-class-type');

    // Picks the type that is already chosen. This has to load again and not be skipped as no
    // change.
    await typeButton.click();
    await sheet(page).getByRole('button', { name: '班级荣誉' }).click();
    // The reload brings back the same three entries, so nothing on the screen tells when it
    // happened. The test polls the recorded queries until the third is there.
    await expect.poll(received(request, TIMELINE, 'GET').queries).toHaveLength(3);
    expect(await received(request, TIMELINE, 'GET').queries()).toEqual([
      { page: '1', size: '10', honorType: '1' },
      { page: '1', size: '10', honorType: '3' },
      { page: '1', size: '10', honorType: '3' },
    ]);
    // Still three: the reloaded page replaced the entries. Had it been appended, there would be
    // six.
    await expect(entries(page)).toHaveCount(3);
  });

  test('a managed honour opens once however fast it is tapped; going back mid-request says nothing', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    // Staged before the tap, so that the detail's awards are still on their way when the test goes
    // back.
    await stageReply(request, RECORDS, undefined, { delayMs: 1500 });
    // Two taps in quick succession must put the detail on the stack once, which the next line
    // checks.
    await topPage(page).getByTestId('honor-tile').filter({ hasText: '阅读之星' }).dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME, DETAIL]);
    // Started before going back and awaited only at the end, so the watch covers the whole way.
    // Its 2500 ms outlast the 1500 ms delay, and a message raised by the late reply would be
    // caught.
    const seen = toastsShown(page, 2500);
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME]);
    expect(await seen).toEqual([]);
  });
});

test.describe('a custom honour', () => {
  test('counts what is typed, sends the form, says a refusal and shows the success page, then the home reloads', async ({
    page,
    request,
  }) => {
    await startHonours(page, request);
    await openHome(page);
    await topPage(page).getByTestId('custom-tile').click();
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('自定义荣誉');
    // The icon can only be shown once the icon list has answered, so the recorded query is there
    // to read on the next line.
    await expect(form.getByAltText('荣誉图标')).toBeVisible();
    expect(await received(request, ICONS, 'GET').queries()).toEqual([{ type: '1' }]);
    await expect(form.getByTestId('name-count')).toHaveText('0/10');
    await expect(form.getByTestId('desc-count')).toHaveText('0/200');
    await expect(form.getByText('2023级三年级二班')).toBeVisible();
    const submit = form.getByRole('button', { name: '确定' });
    await expect(submit).toBeDisabled();
    await shot(page, 'form');

    // The name field takes the focus through this edit button, and typing starts only after that.
    await form.getByRole('button', { name: '编辑荣誉名称' }).click();
    const name = form.getByRole('textbox', { name: '荣誉名称' });
    await expect(name).toBeFocused();
    // The counter counts what is typed, blanks included: three blanks give 3/10.
    await name.pressSequentially('   ');
    await expect(form.getByTestId('name-count')).toHaveText('3/10');
    // blanks alone are no name
    await expect(submit).toBeDisabled();
    await name.fill('');
    // Eleven characters are typed one by one. The field keeps the first ten and drops the last,
    // "二", so the counter stops at 10/10.
    await name.pressSequentially('好少年读书奖励称号一二');
    await expect(name).toHaveValue('好少年读书奖励称号一');
    await expect(form.getByTestId('name-count')).toHaveText('10/10');
    await name.fill(' 阅读之星 ');
    const desc = form.getByRole('textbox', { name: '荣誉说明' });
    // Fills the description to its limit exactly. The cursor then goes to the end and one more
    // character is typed, which must leave the count at 200/200.
    await desc.fill('说'.repeat(200));
    await desc.press('End');
    await desc.pressSequentially('多');
    await expect(form.getByTestId('desc-count')).toHaveText('200/200');
    // The blanks around the name and the description stay in the fields but are missing from the
    // body sent: " 阅读之星 " goes out as "阅读之星".
    await desc.fill('  每月评选一次  ');
    await expect(submit).toBeEnabled();
    await shot(page, 'form-filled');

    // the name is taken: the back end's word, centred, and the form as it was
    await submit.click();
    await expect(toast(page, '荣誉名称已存在')).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: '荣誉名称已存在' })).toHaveJSProperty('position', 'middle');
    await expect(name).toHaveValue(' 阅读之星 ');
    // The icon's address is taken from the picture on the form, so the expected body follows
    // whatever icon the back end offered.
    const icon = String(await form.getByAltText('荣誉图标').getAttribute('src'));
    expect(await received(request, HONOR, 'POST').bodies()).toEqual([
      { icon, color: '#FFECCB', associationGrade: 3, honorName: '阅读之星', honorDesc: '每月评选一次' },
    ]);

    // Only the name is changed after the refusal. The second body must therefore carry the same
    // icon, colour and description as the first.
    await name.fill('书写小标兵');
    // the row was scrolled to its end to tap "自定义": it may have asked for its next page
    const asked = await received(request, HONOR, 'GET').count();
    await submit.click();
    const success = topPage(page);
    await expect(success.getByText('请在荣誉奖励首页查看')).toBeVisible();
    await expect(success.locator('ion-title')).toHaveText('自定义荣誉');
    await expect(success.getByText('提交成功', { exact: true }).first()).toBeVisible();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The success page has taken the form's place on the stack, so leaving it leads to the home
    // and not back to a form already sent.
    expect(await pageStack(page)).toEqual(['/', HOME, 'HonorFormSuccessPage']);
    // The refused attempt is the first recorded body, so the saved one is read from the end of the
    // list.
    expect((await received(request, HONOR, 'POST').bodies()).at(-1)).toEqual({
      icon,
      color: '#FFECCB',
      associationGrade: 3,
      honorName: '书写小标兵',
      honorDesc: '每月评选一次',
    });
    await shot(page, 'form-success');

    await success.getByRole('button', { name: '查看' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME]);
    // The new honour stands first in the row and is running.
    await expect(topPage(page).getByTestId('honor-tile').first()).toHaveText('进行中书写小标兵');
    // the save reloaded the row from its first page
    expect((await received(request, HONOR, 'GET').queries()).slice(asked)[0]).toEqual({ page: '1', size: '5', gradeId: '3' });
  });
});

test.describe('a write whose outcome is unknown or already done', () => {
  // The name is already in the list before the send, so finding it there afterwards proves nothing
  // about this save. The form must report an unknown outcome and not success.
  test('a custom honour whose reply never came is not taken as saved for an ended honour of the same name', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    await topPage(page).getByTestId('custom-tile').click();
    const form = topPage(page);
    await expect(form.getByAltText('荣誉图标')).toBeVisible();
    await form.getByRole('button', { name: '编辑荣誉名称' }).click();
    // the teacher's ended "劳动小能手" is on the first page of her honours
    await form.getByRole('textbox', { name: '荣誉名称' }).fill('劳动小能手');
    // a gateway's page in place of the reply: nothing reached the back end
    await page.route(
      (url) => url.pathname === `/api${HONOR}`,
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 504, contentType: 'text/html', body: '<html>504 Gateway Time-out</html>' })
          : route.fallback(),
    );
    // Counted before the tap, so that the two reads around the send can be told from those the
    // home made. Only POST is answered by the route above; these GET requests pass through to the
    // back end.
    const asked = await received(request, HONOR, 'GET').count();
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '网络超时，请稍后确认是否已提交')).toBeVisible();
    // the list was read just before the send and after it
    await expect.poll(async () => (await received(request, HONOR, 'GET').count()) - asked).toBe(2);
    // The loading text has to be gone before the stack is read, or the check could run while the
    // form is still working out what happened.
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    // The form stays open, so the teacher keeps what she typed.
    expect(await pageStack(page)).toEqual(['/', HOME, '/honor_form_page']);
    await expect(page.locator('ion-toast').filter({ hasText: '提交成功' })).toHaveCount(0);
  });

  test('an award deleted already closes its page once refused as gone, and the detail shows no row of it', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    await openDetail(page, '阅读之星');
    const rows = topPage(page).getByTestId('award-row');
    await rows.filter({ hasText: '张小明' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('阅读之星荣誉提交');
    const { token } = await signedInKeys(request);
    // Deletes 张小明's award directly at the back end while its page is open, so the app still
    // believes it exists when "删除" is tapped.
    await request.delete(`${backend}${HONOR}/9001`, { headers: { 'erp-token': String(token) } });
    await topPage(page).getByRole('button', { name: '删除' }).click();
    await armed(dialog(page));
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '该荣誉记录不存在')).toBeVisible();
    // A record that is gone closes the page although the delete was refused. A refusal for an
    // award that still exists leaves the page open, as the delete test further down shows.
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME, DETAIL]);
    // Waits for a row first: the check for no 张小明 would also pass on a list that is still empty.
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: '张小明' })).toHaveCount(0);
  });
});

test.describe('an honour’s detail', () => {
  test('shows its header and its awards page by page, and ends it on the left button', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    await openDetail(page, '阅读之星');
    const detail = topPage(page);
    // One request with an empty query: the id travels in the path.
    expect(await received(request, `${HONOR}/501`, 'GET').queries()).toEqual([{}]);
    expect(await received(request, RECORDS, 'GET').queries()).toEqual([{ page: '1', size: '10', honorId: '501' }]);
    await expect(detail.locator('header')).toContainText('类型：个人荣誉');
    await expect(detail.locator('header')).toContainText('范围：三年级');
    await expect(detail.locator('header')).toContainText('荣誉说明：本学期课外阅读量达到二十本以上的同学');
    const rows = detail.getByTestId('award-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveText(/张小明\s*三年级二班\s*2026-03-28 17:00:00/);
    await shot(page, 'detail');
    await scrollToEnd(page);
    // Ten awards from the first page and three from the second, so the end line follows and no
    // third page is asked for.
    await expect(rows).toHaveCount(13);
    await expect(detail.getByText(END_LINE)).toBeVisible();
    expect((await received(request, RECORDS, 'GET').queries()).map((q) => q.page)).toEqual(['1', '2']);
    await scrollToEnd(page);
    await shot(page, 'detail-end');

    // "取消" keeps it, on the right and in red
    await detail.getByRole('button', { name: '结束' }).click();
    await expect(dialog(page)).toContainText('阅读之星荣誉');
    await expect(dialog(page)).toContainText('是否将阅读之星荣誉奖励时间结束，结束后不可编辑');
    expect(await buttonTexts(dialog(page))).toEqual(['确定', '取消']);
    expect(await colourOf(dialog(page).getByRole('button', { name: '取消' }))).toBe('rgb(250, 81, 81)');
    expect(await colourOf(dialog(page).getByRole('button', { name: '确定' }))).toBe('rgb(60, 60, 60)');
    await shot(page, 'end-dialog');
    // The dialog ignores taps until it is armed; a click sent earlier would be lost and the dialog
    // would stay open.
    await armed(dialog(page));
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Keeping the honour sends nothing. The PUT checked further down can therefore only come from
    // the second dialog.
    expect(await received(request, HONOR, 'PUT').bodies()).toEqual([]);

    await detail.getByRole('button', { name: '结束' }).click();
    await armed(dialog(page));
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '已结束')).toBeVisible();
    // The button goes away on the open page, without leaving it, while "新增" remains.
    await expect(detail.getByRole('button', { name: '结束' })).toHaveCount(0);
    expect(await received(request, HONOR, 'PUT').bodies()).toEqual([{ endTime: today(), id: 501 }]);
    await expect(detail.getByRole('button', { name: '新增' })).toBeVisible();
    // the home below reloaded its honours
    await expect.poll(received(request, HONOR, 'GET').count).toBe(2);
    await page.goBack();
    // The tile keeps its place and only its state changes, from "进行中" to "已结束".
    await expect(topPage(page).getByTestId('honor-tile').first()).toHaveText('已结束阅读之星');
  });

  test.describe('no "结束"', () => {
    for (const honour of ['劳动小能手', '文明礼仪星']) {
      test(`for ${honour}`, async ({ page, request }) => {
        await startHonours(page, request);
        await openHome(page);
        await openDetail(page, honour);
        // A row on screen shows that the detail has loaded. Without this wait the missing button
        // could simply be a page not yet drawn.
        await expect(topPage(page).getByTestId('award-row').first()).toBeVisible();
        await expect(topPage(page).getByRole('button', { name: '结束' })).toHaveCount(0);
      });
    }
  });

  test('deletes an award after a refusal, and the detail reloads without it', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    await openDetail(page, '阅读之星');
    // A locator is looked up anew at each use, so rows still works after an award's page has been
    // opened and left.
    const rows = topPage(page).getByTestId('award-row');

    await rows.filter({ hasText: '李华' }).click();
    const award = topPage(page);
    await expect(award.locator('ion-title')).toHaveText('阅读之星荣誉提交');
    // A regular expression is matched against the text as it stands, without folding blanks, so
    // \s{2} insists on two of them between school and class.
    await expect(award.getByTestId('student-header')).toHaveText(/李华\s*2023002\s*小学\s{2}三年级二班/);
    await expect(award.getByTestId('student-header').locator('[data-sex]')).toHaveAttribute('data-sex', 'girl');
    // An award without deeds shows no "荣誉说明" heading and an empty text. The award with deeds,
    // opened later in this test, shows both.
    await expect(award.getByText('荣誉说明')).toHaveCount(0);
    await expect(award.getByTestId('deeds')).toHaveText('');
    await shot(page, 'award');

    await award.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('请确认是否删除该荣誉，删除后无法恢复');
    // the other way round from the end dialog: "取消" on the left, in red
    expect(await buttonTexts(dialog(page))).toEqual(['取消', '确定']);
    expect(await colourOf(dialog(page).getByRole('button', { name: '取消' }))).toBe('rgb(250, 81, 81)');
    await shot(page, 'delete-dialog');
    await armed(dialog(page));
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '该荣誉由学校颁发，不可删除')).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: '该荣誉由学校颁发，不可删除' })).toHaveJSProperty('position', 'middle');
    // The refused delete leaves the award's page on top, so the test has to go back by itself.
    expect(await pageStack(page)).toEqual(['/', HOME, DETAIL, 'HonorDelPage']);
    expect((await receivedRequests(request, `${HONOR}/9002`)).map((r) => r.method)).toEqual(['DELETE']);

    await page.goBack();
    await rows.filter({ hasText: '张小明' }).click();
    await expect(topPage(page).getByTestId('deeds')).toHaveText('本学期读完了二十三本课外书，并在班上分享读书心得');
    await expect(topPage(page).getByText('荣誉说明')).toBeVisible();
    await expect(topPage(page).getByTestId('student-header').locator('[data-sex]')).toHaveAttribute('data-sex', 'boy');
    await shot(page, 'award-with-deeds');
    // Taken before the delete so that slice(before) leaves only what came after it: a single read
    // of page 1.
    const before = await received(request, RECORDS, 'GET').count();
    await topPage(page).getByRole('button', { name: '删除' }).click();
    await armed(dialog(page));
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME, DETAIL]);
    // The delete names the award by its path alone and carries no body.
    expect((await receivedRequests(request, `${HONOR}/9001`)).map((r) => [r.method, r.body])).toEqual([['DELETE', undefined]]);
    expect((await received(request, RECORDS, 'GET').queries()).slice(before)).toEqual([{ page: '1', size: '10', honorId: '501' }]);
    // 李华 moves up to first place, which shows that the list was reloaded and that the refused
    // delete left her award alone.
    await expect(rows.first()).toContainText('李华');
    await expect(rows.filter({ hasText: '张小明' })).toHaveCount(0);
    // the award left the phone's store with its page
    expect(await stored(page, 'studentByHonor')).toBeNull();
  });
});

test.describe('awarding a student', () => {
  test('finds students by number page by page, keeps the choice across searches, awards and returns to the detail', async ({
    page,
    request,
  }) => {
    await startHonours(page, request);
    await openHome(page);
    await openDetail(page, '阅读之星');
    await topPage(page).getByRole('button', { name: '新增' }).click();
    const search = topPage(page);
    await expect(search.locator('ion-title')).toHaveText('查询学生');
    const students = search.getByTestId('honor-student');
    await expect(students).toHaveCount(10);
    // Opening the page searches at once with an empty number, which lists students without a
    // filter.
    expect(await received(request, STUDENTS, 'GET').queries()).toEqual([{ page: '1', size: '10', studentRegNum: '' }]);
    await expect(students.first()).toHaveText(/张小明\s*2023001\s*三年级二班\s+性别：男/);
    const add = search.getByRole('button', { name: '添加' });
    await expect(add).toBeDisabled();
    await shot(page, 'search');

    const field = search.getByRole('searchbox', { name: '学生学号' });
    await field.fill('2023');
    await field.press('Enter');
    // The old and the new list both show ten students, so the count cannot tell when the search
    // ran. The recorded queries can.
    await expect.poll(received(request, STUDENTS, 'GET').queries).toHaveLength(2);
    await expect(students).toHaveCount(10);
    await scrollToEnd(page);
    // Ten and nine: the second page is short and ends the list. It repeats the number searched
    // for, as the third query shows.
    await expect(students).toHaveCount(19);
    expect(await received(request, STUDENTS, 'GET').queries()).toEqual([
      { page: '1', size: '10', studentRegNum: '' },
      { page: '1', size: '10', studentRegNum: '2023' },
      { page: '2', size: '10', studentRegNum: '2023' },
    ]);
    await expect(search.getByText(END_LINE)).toBeVisible();

    const zhu = students.filter({ hasText: '朱琳' });
    await zhu.click();
    await expect(zhu).toHaveAttribute('aria-pressed', 'true');
    // One student can be chosen at a time: tapping another releases the first, and the next tap
    // chooses 朱琳 again.
    await students.filter({ hasText: '胡斌' }).click();
    await expect(zhu).toHaveAttribute('aria-pressed', 'false');
    await zhu.click();
    await expect(add).toBeEnabled();
    await shot(page, 'search-chosen');

    // a search that does not find her keeps her chosen
    await field.fill('2023001');
    await field.press('Enter');
    await expect(students).toHaveCount(1);
    await expect(students.first()).toContainText('张小明');
    await expect(add).toBeEnabled();
    await field.fill('0000');
    await field.press('Enter');
    await expect(search.getByText('无法查询到相关信息，请更换输入~')).toBeVisible();
    await shot(page, 'search-none');
    // Even a search without results keeps the choice. The form opened next must show 朱琳, chosen
    // two searches earlier.
    await expect(add).toBeEnabled();
    await add.click();

    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('荣誉提交');
    await expect(form.getByTestId('student-header')).toHaveText(/朱琳\s*2023014\s*小学\s{2}三年级二班/);
    // The chosen student reaches the form through this stored entry, which is read here while the
    // form is open.
    const stu = JSON.parse(String(await stored(page, 'studentByHonor'))) as Record<string, unknown>;
    expect(stu).toMatchObject({ id: 48, name: '朱琳', studentRegNum: '2023014' });
    // only what the form shows and sends: no password, ID card or emergency contact
    for (const key of ['password', 'personalCard', 'urgentContact', 'contactRelation']) expect(stu).not.toHaveProperty(key);
    // A blank, six characters and a blank make 8/200. Unlike the custom honour's texts, the deeds
    // are sent with their blanks, as the body below shows.
    await form.getByRole('textbox', { name: '事迹描述' }).fill(' 主动帮助同学 ');
    await expect(form.getByTestId('deeds-count')).toHaveText('8/200');
    await shot(page, 'award-form');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '新增成功')).toBeVisible();
    // Both the search page and the form are gone from the stack after the award.
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME, DETAIL]);
    // The portrait sent must be the one stored with the student, under the key spelled "avater".
    const avatar = String(stu.avater);
    expect(await received(request, AWARD, 'POST').bodies()).toEqual([
      {
        honorId: 501,
        studentId: 48,
        studentName: '朱琳',
        headPortrait: avatar,
        classId: 301,
        classDesc: '三年级二班',
        deedsDesc: ' 主动帮助同学 ',
        sex: 1,
        studentRegNum: '2023014',
      },
    ]);
    // The new award comes first in the reloaded detail.
    await expect(topPage(page).getByTestId('award-row').first()).toContainText('朱琳');
    // the detail's first page, the one read just before the award was sent, and the detail's again
    expect((await received(request, RECORDS, 'GET').queries()).map((q) => q.page)).toEqual(['1', '1', '1']);
    // The stored student is cleared once the award is made, so no later form can pick up an old
    // choice.
    expect(await stored(page, 'studentByHonor')).toBeNull();
  });

  test('a student who holds the honour already is refused, and the form stays as it was', async ({ page, request }) => {
    await startHonours(page, request);
    await openHome(page);
    await openDetail(page, '阅读之星');
    // a double tap opens one page
    await topPage(page).getByRole('button', { name: '新增' }).dblclick();
    await topPage(page).getByTestId('honor-student').filter({ hasText: '张小明' }).click();
    // The double tap must open one form as well: the stack below holds the search page and the
    // form once each.
    await topPage(page).getByRole('button', { name: '添加' }).dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME, DETAIL, '/honor_search_list_page', '/honor_add_page']);
    const form = topPage(page);
    await form.getByRole('textbox', { name: '事迹描述' }).fill('再次获奖');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '该学生已获得此荣誉')).toBeVisible();
    // The loading dialog has to close after a refusal too, or it would keep covering the form.
    await expect(page.locator('.kit-loading-dialog')).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: '事迹描述' })).toHaveValue('再次获奖');
    expect(await topName(page)).toBe('/honor_add_page');
  });
});

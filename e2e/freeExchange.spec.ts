import { expect, test, type Page } from './fixtures.ts';
import { pageStack, received, receivedRequests, stageReply, startSignedIn, stored, toast, topName, topPage } from './helpers.ts';
import { code, HOME, nextScan, onTop, openHome, settle, shot } from './reward.steps.ts';

/**
 * These paths serve both to stage a reply and to read back what was sent, so the two uses of a
 * path cannot drift apart.
 */
const CONFIRM = '/mini/teacher/exchange/confirm';
const SEARCH = '/mini/practiceJob/student/list';
const STUDENT_RECEIVE = '/mini/teacher/exchange/batch/student/receive';

/**
 * Waits for the form to be on top before returning, because the lookups that follow search
 * whichever page is on top at that moment.
 */
async function openFreedom(page: Page) {
  await openHome(page);
  await topPage(page).getByRole('button', { name: '自由兑换' }).click();
  await onTop(page, 'FreedomExchangePage');
}

/**
 * The answer is set before the tap, since the tap starts the scan that takes it. A null answer
 * stands for a scan that gave no code, which the app refuses without asking the back end.
 */
const scanStudent = async (page: Page, answer: string | null) => {
  await nextScan(page, answer);
  await topPage(page).getByRole('button', { name: '扫码' }).click();
};

/**
 * Looked up afresh at each use, so it counts the chips of the page then on top: the form's before
 * 确定兑换, the confirmation's after it.
 */
const chips = (page: Page) => topPage(page).getByTestId('student-chip');

/** "学号查询" with a number, ticking the rows at these places */
async function searchAndTick(page: Page, text: string, ticks: number[]) {
  const search = topPage(page);
  await search.getByRole('searchbox', { name: '学号' }).fill(text);
  await search.getByRole('button', { name: '查询' }).click();
  // Rows come only with the reply, so the first one must show before any is picked by its place.
  // Every search made here therefore has to find at least one student.
  await expect(search.getByTestId('search-row').first()).toBeVisible();
  // Places count from 0 and are tapped one after another in the given order, which matters in the
  // pick-up, where a later tick takes the place of an earlier one.
  for (const i of ticks) await search.getByTestId('search-row').nth(i).getByRole('button').click();
}

test.describe('free exchange', () => {
  test('students by scan and by number, the price and reward, the confirmation that sets aside the short, one POST', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openFreedom(page);
    // A locator is resolved when used, not here. `form`, `search` and `result` are thus the same
    // lookup under three names, and each finds its own page only while that page is on top; `form`
    // works again below once the search page has closed.
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('自由兑换');
    await expect(form.getByText('启程币')).toBeVisible();
    await shot(page, 'freedom-empty');

    await scanStudent(page, code(35));
    await expect(toast(page, '扫描成功')).toBeVisible();
    await expect(chips(page)).toHaveText(['张小明']);
    // The same code a second time: the app looks the student up again, and only then refuses him
    // as a duplicate.
    await scanStudent(page, code(35));
    await expect(toast(page, '该名学生已存在')).toBeVisible();
    await scanStudent(page, null);
    await expect(toast(page, '您的二维码有误')).toBeVisible();
    await scanStudent(page, 'no-such-code');
    await expect(toast(page, '未找到该学生')).toBeVisible();
    await expect(chips(page)).toHaveCount(1);
    // Four scans but three lookups: the duplicate and the unknown code were both sent, the null
    // scan was not.
    expect(await received(request, '/mini/teacher/exchange/student/uuid').queries()).toEqual([
      { uuid: code(35) },
      { uuid: code(35) },
      { uuid: 'no-such-code' },
    ]);

    // "学号查询": a student already chosen cannot be ticked again
    await form.getByRole('button', { name: '查询' }).click();
    await onTop(page, 'StudentQueryExchangePage');
    const search = topPage(page);
    await expect(search.locator('ion-title')).toHaveText('学号查询');
    await search.getByRole('button', { name: '查询' }).click();
    await expect(toast(page, '学号不能为空')).toBeVisible();
    // Row 0 is 张小明, already on the form from the scan, so this tick only brings the toast.
    await searchAndTick(page, '20230', [0]);
    await expect(toast(page, '该名学生已存在')).toBeVisible();
    await search.getByTestId('search-row').nth(3).getByRole('button').click();
    await search.getByTestId('search-row').nth(6).getByRole('button').click();
    await shot(page, 'search-freedom');
    // A single query proves that the empty number was stopped in the app and never sent.
    expect(await received(request, SEARCH).queries()).toEqual([{ page: '1', size: '10', studentRegNum: '20230' }]);
    await search.getByRole('button', { name: '确定' }).click();
    await onTop(page, 'FreedomExchangePage');
    // The scanned student keeps his place and the two ticked ones, rows 3 and 6, follow him.
    await expect(chips(page)).toHaveText(['张小明', '赵磊', '黄丽']);

    const confirm = form.getByRole('button', { name: '确定兑换' });
    // Students alone do not enable the button; price and reward are still empty.
    await expect(confirm).toBeDisabled();
    await form.getByRole('textbox', { name: '价格' }).fill('123456789012');
    // Twelve digits go in and the first ten stay: 123456789012 becomes 1234567890.
    await expect(form.getByRole('textbox', { name: '价格' })).toHaveValue('1234567890');
    // A price of 0 with a reward filled in is enough to enable the button, but the tap is then
    // refused with a toast, so zero is caught at the tap and not by the grey state.
    await form.getByRole('textbox', { name: '价格' }).fill('0');
    await form.getByRole('textbox', { name: '奖励说明' }).fill('帮助同学\n打扫教室');
    await confirm.click();
    await expect(toast(page, '请完整填写学生信息')).toBeVisible();
    await form.getByRole('textbox', { name: '价格' }).fill('15');
    await shot(page, 'freedom-ready');
    await confirm.click();
    await onTop(page, 'SelectStuResultPage');

    const result = topPage(page);
    await expect(result.getByTestId('student-chip').first()).toHaveText('张小明');
    // This block lies inside the page, so a chip lookup from `result` finds its chips too. Hence
    // `first()` above for the student who stays, and a lookup from `short` for those set aside.
    const short = result.getByTestId('short-students');
    // coins equal to the price are not enough
    await expect(short.getByTestId('student-chip')).toHaveText(['赵磊', '黄丽']);
    await expect(short).toContainText('余额不足，自动排除');
    await expect(result.getByText('扣除')).toBeVisible();
    // An exact match, so that a longer text that merely contains 15 does not count.
    await expect(result.getByText('15', { exact: true })).toBeVisible();
    await shot(page, 'freedom-confirm');

    // The late reply keeps the first request open while the second tap arrives, which is the case
    // the single POST has to survive.
    await stageReply(request, CONFIRM, { code: 200, message: '兑换成功', data: null }, { delayMs: 400 });
    const sure = result.getByRole('button', { name: '确认' });
    await sure.click();
    // `force` skips the wait for a button that takes clicks, so the tap is tried even if the
    // button is already disabled. The catch covers a button that has gone with its page; the count
    // of bodies below is the real check.
    await sure.click({ force: true }).catch(() => undefined);
    await expect(toast(page, '兑换成功')).toBeVisible();
    // Polled because the pages may close a little after the toast shows. Both the confirmation and
    // the form must leave the stack.
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME]);
    // Of three students only 张小明 is sent, as the other two were set aside. The price travels as
    // the text typed, and the line break in the reward is kept.
    expect(await received(request, CONFIRM).bodies()).toEqual([
      { price: '15', rewardsContent: '帮助同学\n打扫教室', studentRegNums: ['2023001'], students: [{ id: 35 }] },
    ]);
    // the students gathered for the exchange are gone from the phone
    expect(await stored(page, 'selectedStu')).toBeNull();
    expect(await stored(page, 'freedomExchangeScanData')).toBeNull();
  });

  test('one student short of coins is refused on the form; five is the most', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openFreedom(page);
    const form = topPage(page);
    // With a single student who cannot pay, no confirmation page opens. With several, as in the
    // tests around this one, the short ones are sorted out there instead.
    await scanStudent(page, code(45));
    await expect(chips(page)).toHaveCount(1);
    await form.getByRole('textbox', { name: '价格' }).fill('5');
    await form.getByRole('textbox', { name: '奖励说明' }).fill('好人好事');
    await form.getByRole('button', { name: '确定兑换' }).click();
    await expect(toast(page, '余额不足')).toBeVisible();
    expect(await topName(page)).toBe('FreedomExchangePage');

    // `entries()` counts from 0 and one student is already on the form, so the first scan here
    // makes 0 + 2 = 2 chips and the last 3 + 2 = 5, the limit.
    for (const [n, id] of [35, 36, 37, 38].entries()) {
      await scanStudent(page, code(id));
      await expect(chips(page)).toHaveCount(n + 2);
    }
    await scanStudent(page, code(39));
    await expect(toast(page, '最多只可选择5位学生')).toBeVisible();
    // At the limit the way to the search page is closed as well: the form must still be on top.
    await form.getByRole('button', { name: '查询' }).click();
    await expect(toast(page, '最多只可选择5位学生').last()).toBeVisible();
    expect(await topName(page)).toBe('FreedomExchangePage');
    // a chip's badge takes its student off
    await form.getByRole('button', { name: '移除徐浩' }).click();
    await expect(chips(page)).toHaveCount(4);
  });

  test('a refused exchange says why and stays; every student short is told', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openFreedom(page);
    const form = topPage(page);
    await scanStudent(page, code(35));
    await scanStudent(page, code(36));
    await expect(chips(page)).toHaveCount(2);
    await form.getByRole('textbox', { name: '价格' }).fill('10');
    await form.getByRole('textbox', { name: '奖励说明' }).fill('值日认真');
    await form.getByRole('button', { name: '确定兑换' }).click();
    await onTop(page, 'SelectStuResultPage');
    await stageReply(request, CONFIRM, { code: 500, message: '兑换失败，请稍后再试' });
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '兑换失败，请稍后再试')).toBeVisible();
    expect(await topName(page)).toBe('SelectStuResultPage');
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await onTop(page, 'FreedomExchangePage');

    // Only the price is filled in again; the reward typed before the cancelled confirmation is
    // still on the form. At 500 both students are short, yet the confirmation page opens and the
    // refusal comes at 确认.
    await form.getByRole('textbox', { name: '价格' }).fill('500');
    await form.getByRole('button', { name: '确定兑换' }).click();
    await onTop(page, 'SelectStuResultPage');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '无可兑换的学生')).toBeVisible();
    // The one request is the refused exchange at price 10; the attempt with nobody left to charge
    // sent nothing.
    expect(await receivedRequests(request, CONFIRM)).toHaveLength(1);
  });
});

test.describe('order pick-up', () => {
  test('products ticked, a student found by scan, his orders ticked and one receive POST', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openHome(page);
    await topPage(page).getByRole('button', { name: '快速查单' }).click();
    await onTop(page, 'QuickQueryListPage');
    const pickup = topPage(page);
    await expect(pickup.locator('ion-title')).toHaveText('快速查单');
    const range = pickup.getByTestId('range-row');
    // A list of patterns also fixes the number of rows and their order, which the places used
    // below rely on.
    await expect(range).toHaveText([/卡通笔袋2\/20/, /篮球一个7\/10/, /精美书签3\/20/]);
    // The first product starts out ticked, so the tests here tap it only to untick it or to tick
    // it again.
    await expect(range.nth(0).locator('[data-pic="StudentsSelected"]')).toHaveCount(1);
    await range.nth(1).getByRole('button').click();
    await shot(page, 'pickup');

    // nothing ticked: the student is looked up, and then the range is asked for
    await range.nth(0).getByRole('button').click();
    await range.nth(1).getByRole('button').click();
    await nextScan(page, code(36));
    await pickup.getByRole('button', { name: '开始扫描' }).click();
    await expect(toast(page, '请至少选择一项奖励')).toBeVisible();
    // Ticked in reverse on purpose or not, the product ids go out as 701,702 further down, so
    // their order does not follow the taps.
    await range.nth(1).getByRole('button').click();
    await range.nth(0).getByRole('button').click();

    await nextScan(page, code(36));
    await pickup.getByRole('button', { name: '开始扫描' }).click();
    await onTop(page, 'QuickListStuMessagePage');
    const orders = topPage(page);
    await expect(orders.getByTestId('student-header')).toContainText('李华');
    await expect(orders.getByTestId('student-header')).toContainText('2023002');
    const rows = orders.getByTestId('order-row');
    await expect(rows).toHaveText([/篮球一个/, /卡通笔袋/]);
    const [asked] = await receivedRequests(request, '/mini/teacher/exchange/order/2023002');
    expect(asked.query).toEqual({ studentRegNum: '2023002', productIds: '701,702' });

    // grey until a tick is tapped, whatever the reply's own ticks
    const receive = orders.getByRole('button', { name: '确认领取' });
    await expect(receive).toBeDisabled();
    await rows.nth(1).getByRole('button').click();
    await rows.nth(0).getByRole('button').click();
    await shot(page, 'pickup-orders');
    await stageReply(request, STUDENT_RECEIVE, { code: 200, message: '领取成功', data: null }, { delayMs: 400 });
    await receive.click();
    await receive.click({ force: true }).catch(() => undefined);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('领取成功');
    // One body despite two taps, holding both ticked orders and the id of the student whose code
    // was scanned.
    expect(await received(request, STUDENT_RECEIVE).bodies()).toEqual([{ orderIds: [9002, 9021], studentId: 36 }]);
    await settle(page);
    await alert.getByRole('button', { name: '返回' }).click();
    await expect(toast(page, '兑换成功')).toBeVisible();
    // Going back from the success dialog closes the orders page and returns to the product list,
    // ready for another student, not to the home page.
    await expect.poll(() => pageStack(page)).toEqual(['/', HOME, 'QuickQueryListPage']);
  });

  test('a student found by number opens his orders right above the home; a refused receipt says why', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openHome(page);
    await topPage(page).getByRole('button', { name: '快速查单' }).click();
    await onTop(page, 'QuickQueryListPage');
    // Rows 1 and 2 join row 0, which is ticked from the start. That is why three product ids are
    // expected in the order request below.
    for (const i of [1, 2]) await topPage(page).getByTestId('range-row').nth(i).getByRole('button').click();
    await topPage(page).getByRole('button', { name: '手动输入学号' }).click();
    await onTop(page, 'StudentQueryExchangePage');
    await searchAndTick(page, '20230', [2, 7]);
    // one student at most: the tick moved
    await expect(topPage(page).locator('[data-pic="StudentsSelected"]')).toHaveCount(1);
    // A new search by the full number, whose first row is the student wanted; the orders page then
    // shows 王芳 and none of those ticked before.
    await searchAndTick(page, '2023003', [0]);
    await shot(page, 'search-pickup');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await onTop(page, 'QuickListStuMessagePage');
    // Both the search page and the product list are gone from under the orders, unlike after a
    // scan, where the product list stays beneath.
    expect(await pageStack(page)).toEqual(['/', HOME, 'QuickListStuMessagePage']);
    const orders = topPage(page);
    await expect(orders.getByTestId('student-header')).toContainText('王芳');
    await expect(orders.getByTestId('order-row')).toHaveText([/篮球一个/, /精美书签/]);
    expect((await receivedRequests(request, '/mini/teacher/exchange/order/2023003')).map((r) => r.query.productIds)).toEqual([
      '701,702,704',
    ]);

    await orders.getByTestId('order-row').nth(0).getByRole('button').click();
    await orders.getByTestId('order-row').nth(0).getByRole('button').click();
    // unticking the last tick turns it grey again
    await expect(orders.getByRole('button', { name: '确认领取' })).toBeDisabled();
    await orders.getByTestId('order-row').nth(0).getByRole('button').click();
    // The failure is in the body's code. The app must show the reply's own message and keep the
    // orders page open.
    await stageReply(request, STUDENT_RECEIVE, { code: 500, message: '订单已过期' });
    await orders.getByRole('button', { name: '确认领取' }).click();
    await expect(toast(page, '订单已过期')).toBeVisible();
    expect(await topName(page)).toBe('QuickListStuMessagePage');
  });

  test('a student with every order received sees the received badges and a grey button', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openHome(page);
    await topPage(page).getByRole('button', { name: '快速查单' }).click();
    await onTop(page, 'QuickQueryListPage');
    await topPage(page).getByTestId('range-row').nth(1).getByRole('button').click();
    await nextScan(page, code(40));
    await topPage(page).getByRole('button', { name: '开始扫描' }).click();
    await onTop(page, 'QuickListStuMessagePage');
    const orders = topPage(page);
    await expect(orders.getByTestId('order-row')).toHaveCount(1);
    await expect(orders.getByRole('img', { name: '已领取' })).toBeVisible();
    // A received order offers nothing to tick, so its row holds no button at all.
    await expect(orders.getByTestId('order-row').getByRole('button')).toHaveCount(0);
    await shot(page, 'pickup-all-received');
  });
});

test.describe('students’ personal data', () => {
  // what the back end sends of every seeded student and the app must never keep
  const PERSONAL = [
    /e10adc3949ba59abbe56e057f20f88/, // password
    /33010220150506/, // identity-card number
    /2015-05-\d\d/, // birthday
    /1390000\d{4}/, // emergency contact
    /"familyId":\s*"?88\d{3}/, // family
    /stu-code-\d+/, // the code's identifier
  ];

  // Takes the whole of localStorage, not only the keys the app's storage prefix marks, so that
  // data kept under any other key is seen too.
  const storeText = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

  test('reach neither the phone’s store nor the console, and the flows’ students leave the store', async ({ page, request }) => {
    const logged: string[] = [];
    // Listens from before the app starts, so its first messages are caught. Arguments are read as
    // values because a message's plain text does not show an object's full content; this takes a
    // moment, so entries reach `logged` later than they were printed.
    page.on('console', (msg) => {
      void Promise.all(msg.args().map((a) => a.jsonValue().catch(() => a.toString()))).then((args) => logged.push(JSON.stringify(args)));
    });
    await startSignedIn(page, request);

    // free exchange: by scan, by number, up to the confirmation and back
    await openFreedom(page);
    await scanStudent(page, code(35));
    await expect(chips(page)).toHaveCount(1);
    await topPage(page).getByRole('button', { name: '手动输入学号' }).click();
    await onTop(page, 'StudentQueryExchangePage');
    await searchAndTick(page, '2023002', [0]);
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await onTop(page, 'FreedomExchangePage');
    await expect(chips(page)).toHaveCount(2);
    await topPage(page).getByRole('textbox', { name: '价格' }).fill('5');
    await topPage(page).getByRole('textbox', { name: '奖励说明' }).fill('好人好事');
    await topPage(page).getByRole('button', { name: '确定兑换' }).click();
    await onTop(page, 'SelectStuResultPage');
    // Has to be read on the confirmation page, since leaving the flow clears the key. It holds a
    // list of JSON texts, one per student, hence the second parse.
    const chosen = (await stored(page, 'selectedStu')) as string[];
    // Comparing whole key lists makes any additional stored field fail the test. The scanned
    // student comes first with six keys; the one from the search also carries `checked`.
    expect(chosen.map((t) => Object.keys(JSON.parse(t) as object).sort())).toEqual([
      ['classDesc', 'coin', 'headPortrait', 'id', 'name', 'studentRegNum'],
      ['checked', 'classDesc', 'coin', 'headPortrait', 'id', 'name', 'studentRegNum'],
    ]);
    // A snapshot while students are still stored. The one taken at the end could not show what was
    // kept only during the flow.
    const midFlow = await storeText(page);
    // the flow ends when the teacher leaves it
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await onTop(page, 'FreedomExchangePage');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await onTop(page, HOME);
    // Polled, as the clearing may finish after the home page is already on top.
    await expect.poll(() => stored(page, 'selectedStu')).toBeNull();
    expect(await stored(page, 'freedomExchangeScanData')).toBeNull();

    // a scene photo's related students, and the pick-up's student
    await topPage(page).getByTestId('product-row').filter({ hasText: '精美书签' }).getByRole('button', { name: '去管理' }).click();
    await topPage(page).getByRole('button', { name: '现场照片' }).click();
    await expect(topPage(page).getByTestId('related-student')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await onTop(page, HOME);
    await topPage(page).getByRole('button', { name: '快速查单' }).click();
    // No product needs ticking first: the one ticked from the start is enough for the scan to lead
    // on to the orders.
    await nextScan(page, code(35));
    await topPage(page).getByRole('button', { name: '开始扫描' }).click();
    await expect(topPage(page).getByTestId('student-header')).toContainText('张小明');

    // the replies did carry them, and the request log did print
    const replies = await receivedRequests(request, '/mini/teacher/exchange/student/uuid');
    // One lookup from the scan on the exchange form and one from the pick-up, which finds its
    // student through the same path.
    expect(replies).toHaveLength(2);
    // Waits until the collected log contains a request to this path. Without it an empty log, or
    // one not yet filled, would pass the checks below without proving anything.
    await expect.poll(() => logged.some((l) => l.includes('/mini/teacher/exchange/student/uuid'))).toBe(true);
    const kept = [midFlow, await storeText(page)];
    // Filtering down to the offending texts, with the pattern as the message, makes a failure show
    // both what leaked and which rule it broke.
    for (const pattern of PERSONAL)
      expect(
        [...kept, ...logged].filter((t) => pattern.test(t)),
        String(pattern),
      ).toEqual([]);
    // not even their names are kept
    expect(kept.filter((t) => /password|personalCard|birthday|urgentContact|familyId|uuid/.test(t))).toEqual([]);
  });
});

import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  app,
  backend,
  openOnTop,
  pageStack,
  pullUpAtEnd,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  stageReply,
  startSignedIn,
  timeFor,
  timeForRequests,
  timeForSecondTap,
  toast,
  topName,
  topPage,
} from './helpers.ts';

const LIST = '/mini/homework/teacher';
/**
 * Fixed to homework 4001, so requests for the submissions of another homework are not counted
 * under it.
 */
const SUBMISSIONS = '/mini/homework/teacher/4001/submittedList';
const DETAIL = (id: number) => `/mini/homework/teacher/${id}/submitDetail`;
const EVALUATE = '/mini/homework/teacher/evaluate';
const RECOMMEND = '/mini/homework/teacher/recommend';
/** the review's first homework, 4001 */
const FIRST = '古诗词背诵';
/** the report's main homework, 2101 */
const TITLE = '古诗两首背诵';

const shot = screens('homeworkCheck');

/**
 * The PUT requests in the order they came, which here means checks and recommendations; page loads
 * are left out. An empty list therefore says that nothing was submitted, and a refused request
 * still counts, because it did arrive.
 */
const writes = async (request: APIRequestContext) =>
  (await receivedRequests(request))
    .filter((r) => r.method === 'PUT')
    .map((r) => ({ path: r.path, body: r.body as Record<string, unknown> }));

/** opens the review of a submission of the first homework, as its row does */
async function openReview(page: Page, submitId: number, name = 'WrittenPageDetails') {
  // The title comes from the arguments, so the heading is right even when the submission fails to
  // load. A test that needs the loaded form must still wait for something from the reply, such as
  // the student's name.
  await openOnTop(page, name, { submitId, title: FIRST });
  await expect(topPage(page).locator('ion-title')).toHaveText(FIRST);
}

// The evaluation as the server must receive it: these keys in this order, whatever order the
// reply had them in, and none it did not know.
type Json = Record<string, unknown>;
/**
 * Copies field by field because JSON.stringify writes keys in the order they were added; spreading
 * the reply would carry over its order and its extra keys.
 */
const scale = (s: Json) => ({ id: s.id, operationDesc: s.operationDesc, weight: s.weight, isPositive: s.isPositive });
/**
 * The scales are added only where the reply has them, so a standard without them gets no such key
 * in the text.
 */
const standard = (s: Json) => ({
  id: s.id,
  name: s.name,
  isChecked: s.isChecked,
  chooseId: s.chooseId,
  score: s.score,
  ...(s.operationScales ? { operationScales: (s.operationScales as Json[]).map(scale) } : {}),
});
/**
 * Builds the expected evaluation as text, since a comparison of objects would not notice the order
 * of keys. The roles go in the order of the list below and one the reply lacks is left out. The
 * callback changes just the teacher's standards, after they were copied, to put in the stars a
 * test gave.
 */
function evaluationText(vo: Json, teacher: (list: Json[]) => Json[]): string {
  const d = vo.standardDetails as Record<string, Json[] | undefined>;
  const details: Json = {};
  for (const role of ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT', 'SELF']) {
    const list = d[role];
    if (list) details[role] = role === 'TEACHER_TO_STUDENT' ? teacher(list.map(standard)) : list.map(standard);
  }
  return JSON.stringify({ busiName: vo.busiName, busiDesc: vo.busiDesc, isChecked: vo.isChecked, standardDetails: details });
}

async function storedEvaluation(request: APIRequestContext, token: string, id: number): Promise<Json> {
  const res = await request.get(`${backend}${DETAIL(id)}`, { headers: { 'erp-token': token } });
  return ((await res.json()) as { data: { evaluationVo: Json } }).data.evaluationVo;
}

test.describe('homework awaiting check', () => {
  test('the "待查作业" tile lists the homework to check, ten at a time, and ends with the archive notice', async ({ page, request }) => {
    await startSignedIn(page, request);
    await topPage(page).getByRole('button', { name: '待查作业' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('待查作业');
    const cards = topPage(page).getByTestId('homework-card');
    await expect(cards).toHaveCount(10);
    const first = cards.first();
    await expect(first.getByText(`要求：请同学们认真完成“${FIRST}”，完成后拍照上传。`)).toBeVisible();
    // the first homework is due the day after tomorrow
    const due = new Date();
    // setDate carries over into the next month, so the expected date also holds on the last days
    // of a month.
    due.setDate(due.getDate() + 2);
    const two = (n: number) => String(n).padStart(2, '0');
    await expect(first.getByText(`截止时间：${two(due.getMonth() + 1)}/${two(due.getDate())}`)).toBeVisible();
    // The 13 submissions are the same ones the submissions page shows as 10 and then 3.
    await expect(first.getByText('13人已经提交')).toBeVisible();
    await expect(first.getByText('今天')).toBeVisible();
    // the voice note first, then three of its four pictures and videos
    await expect(first.getByRole('button', { name: /^语音( |$)/ })).toContainText('3秒');
    await expect(first.locator('.iv-more')).toHaveText('+1');
    // a homework whose voice note is not its first attachment shows no voice bar
    await expect(cards.nth(1).getByRole('button', { name: /^语音( |$)/ })).toHaveCount(0);
    await shot(page, 'awaiting');

    await scrollToEnd(page);
    // with the report's two homework that have submissions waiting
    await expect(cards).toHaveCount(14);
    // the notice stands under the last card once a pull-up found no next page
    await expect(topPage(page).getByText('加载完成')).toBeVisible();
    // The notice must still be missing although the last page is in: reaching the end is not
    // enough, it takes the further pull.
    await expect(topPage(page).getByText('-作业查收24小时内可补推荐，超过24小时将被归档-')).toHaveCount(0);
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-作业查收24小时内可补推荐，超过24小时将被归档-')).toBeVisible();
    // The second page brings 4 cards, fewer than the 10 asked for, and the pull after it must not
    // ask for a third. Query values arrive as text, hence '1' and not 1.
    expect(await received(request, LIST).queries()).toEqual([
      { page: '1', size: '10', workingStatus: '3' },
      { page: '2', size: '10', workingStatus: '3' },
    ]);
    await scrollToEnd(page);
    await timeFor(page, 'the screen to come to rest', 300);
    await shot(page, 'awaiting-end');
  });

  test('a tapped homework notification without a tab opens it', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The home page has to be in place first, so that the notification opens its page on top of it
    // and the stack below is exactly these two.
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    await app(page).pushOpen({ extras: { typeName: '作业消息', isLink: 'true', linkUrl: 'mini://homeworkList' } });
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_written_work_details']);
    await expect(topPage(page).getByTestId('homework-card')).toHaveCount(10);
  });

  // One test is made for each row: what is tapped, the page it is on, that page's arguments, the
  // test id to tap and the page that must open. The const assertion keeps the rows as tuples with
  // exact types.
  for (const [what, route, args, testId, opened] of [
    ['a homework card', '/message_written_work_details', undefined, 'homework-card', 'WrittenPageAllDetails'],
    ['a submission row', 'WrittenPageAllDetails', { homeworkId: 4001, title: FIRST }, 'submission-row', 'WrittenPageDetails'],
  ] as const) {
    test(`a double tap on ${what} opens one page`, async ({ page, request }) => {
      await startSignedIn(page, request);
      await openOnTop(page, route, args);
      // Taken before the tap, so the check asks for exactly one page more, whatever stack the
      // starting page came with.
      const before = await pageStack(page);
      // Aims at the first element with some text in it, not at the middle of the card, where
      // something else could take the tap.
      await topPage(page).getByTestId(testId).first().locator('text=/./').first().dblclick();
      await expect.poll(() => pageStack(page)).toEqual([...before, opened]);
      // The poll above passes as soon as the first page is there. A page from the second tap would
      // come a little later, so the stack is compared once more after the wait.
      await timeForSecondTap(page);
      expect(await pageStack(page)).toEqual([...before, opened]);
    });
  }

  test('coming back from a review reloads the submissions, not the list of homework to check', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_written_work_details');
    await topPage(page).getByTestId('homework-card').first().locator('text=/./').first().click();
    await topPage(page).getByTestId('submission-row').first().locator('text=/./').first().click();
    await expect.poll(() => topName(page)).toBe('WrittenPageDetails');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(received(request, SUBMISSIONS).count).toBe(2);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topName(page)).toBe('/message_written_work_details');
    // The count is already 1 at this point, so a reload would go unseen without the time for it to
    // arrive.
    await timeForRequests(page);
    // Counts just the queries for homework awaiting check; requests to the same route with another
    // status do not matter here.
    expect((await receivedRequests(request, LIST)).filter((r) => r.query.workingStatus === '3')).toHaveLength(1);
  });

  test('a teacher with nothing to check sees "暂无待查消息~"', async ({ page, request }) => {
    await startSignedIn(page, request, 't02');
    await openOnTop(page, '/message_written_work_details');
    await expect(topPage(page).getByText('暂无待查消息~')).toBeVisible();
    await shot(page, 'awaiting-empty');
  });

  test('a failed load says so and tries again, instead of claiming there is nothing to check', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Staged after signing in and right before the page opens, because the reply goes to the next
    // request for this route.
    await stageReply(request, LIST, 'Bad Gateway', { status: 502 });
    await openOnTop(page, '/message_written_work_details');
    await expect(topPage(page).getByRole('alert')).toContainText('加载失败');
    // Asked after the alert is up, when the load has ended; earlier the empty text could be
    // missing simply because nothing had come in yet.
    await expect(topPage(page).getByText('暂无待查消息~')).toHaveCount(0);
    await shot(page, 'awaiting-failed');
    // The alert's own button starts the second load. The staged reply is used up by then, so the
    // seeded first page of 10 arrives.
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).getByTestId('homework-card')).toHaveCount(10);
  });

  test('one voice note plays at a time, only its bar says so, and it stops when the page closes', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_written_work_details');
    // The pattern wants a space or the end after "语音", which keeps out names with a number
    // straight after it, such as "语音1" in the review's grid.
    const voices = topPage(page).getByRole('button', { name: /^语音( |$)/ });
    await expect(voices.nth(1)).toBeVisible();
    await voices.first().click();
    await expect(voices.first()).toHaveAttribute('data-playing', 'true');
    await expect(voices.nth(1)).toHaveAttribute('data-playing', 'false');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // The page must have left the stack before the audio elements still playing are counted in the
    // whole document.
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // nothing of the closed page's player is left making sound
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].filter((a) => !a.paused).length)).toBe(0);
  });
});

test.describe('the submissions of one homework', () => {
  test('a card opens its submissions with their badges, ten at a time', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_written_work_details');
    // The exact match picks the title itself; the card's requirement text quotes the same title
    // inside a longer sentence.
    await topPage(page).getByTestId('homework-card').first().getByText(FIRST, { exact: true }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText(FIRST);
    const rows = topPage(page).getByTestId('submission-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0).getByText('查看', { exact: true })).toBeVisible();
    await expect(rows.nth(2).getByRole('img', { name: '已推荐' })).toBeVisible();
    await expect(rows.nth(3).getByRole('img', { name: '已查收' })).toBeVisible();
    await expect(rows.nth(0).getByRole('button', { name: '查看原文' })).toBeVisible();
    await shot(page, 'submissions');
    await scrollToEnd(page);
    await expect(rows).toHaveCount(13);
    await expect(topPage(page).getByText('加载完成')).toBeVisible();
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
    // 10 rows and then 3 make the 13, and the pull at the end adds no request for a third page.
    expect(await received(request, SUBMISSIONS).queries()).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '10' },
    ]);
  });

  test('a failed load says so and tries again', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Unlike the bad gateway in the list's test, this failure carries a message of its own, which
    // must be shown beside the general one.
    await stageReply(request, SUBMISSIONS, { code: 500, message: '服务繁忙' });
    await openOnTop(page, 'WrittenPageAllDetails', { homeworkId: 4001, title: FIRST });
    await expect(topPage(page).getByRole('alert')).toContainText('加载失败');
    await expect(topPage(page).getByText('服务繁忙')).toBeVisible();
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).getByTestId('submission-row')).toHaveCount(10);
  });

  test('closing a review reloads every page of the list behind it, and the row shows its new badge', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'WrittenPageAllDetails', { homeworkId: 4001, title: FIRST });
    const rows = topPage(page).getByTestId('submission-row');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(13);
    // the last rows in view: the list keeps its place when it reloads
    const content = topPage(page).locator('ion-content');
    // An ion-content scrolls an inner element, which it hands out through getScrollElement; the
    // scrollTop of the component itself would not tell the position.
    const scrolled = () => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    // Index 12 is the last of 13 rows and belongs to the second page, so its badge can change only
    // if the reload goes beyond the first page.
    await rows.nth(12).getByText('马超', { exact: true }).click();
    await expect(topPage(page).getByText('教师评价')).toBeVisible();
    await topPage(page).getByRole('radio', { name: 'A-优秀' }).click();
    await topPage(page).getByRole('button', { name: '查收' }).click();
    await expect(topPage(page).getByText('已查收')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WrittenPageAllDetails']);
    const before = await scrolled();
    // Shows that the list really is far down. At the top, a list that had lost its place would
    // pass the comparison below just as well.
    expect(before).toBeGreaterThan(1000);
    // The first two requests come from opening and scrolling, the other two from the reload, which
    // fetches both pages again in order.
    await expect.poll(async () => (await receivedRequests(request, SUBMISSIONS)).map((r) => r.query.page)).toEqual(['1', '2', '1', '2']);
    await expect(rows.nth(12).getByRole('img', { name: '已查收' })).toBeVisible();
    await expect(rows).toHaveCount(13);
    // Measured after the new badge is visible, so the rows have been replaced by then; a few
    // pixels of difference are allowed.
    expect(Math.abs((await scrolled()) - before)).toBeLessThan(5);
  });
});

test.describe('reviewing a submission', () => {
  test('"查收" without a grade says "请评价后再查收" and sends nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8101);
    await expect(topPage(page).getByText('张小明', { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: '查收' }).click();
    await expect(toast(page, '请评价后再查收')).toBeVisible();
    // Recommending checks an unchecked submission first, so without a grade it must hold back too.
    // The wait covers both buttons before the list of writes is read.
    await topPage(page).getByRole('button', { name: '推荐' }).click();
    await timeForRequests(page);
    expect(await writes(request)).toEqual([]);
  });

  test('the full check sends the stars, the grade and the remark, then shows the checked submission', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    // Read before the review changes anything, as the expected text is built from the stored
    // state. It is also the first of the three detail requests counted below; the others are the
    // page's load and its reload after the check.
    const loaded = await storedEvaluation(request, token, 8101);
    await openReview(page, 8101);
    const top = topPage(page);
    await expect(top.getByText('完全独立')).toBeVisible();
    await expect(top.getByText('比较认真')).toBeVisible();
    // the voice note is the first cell of the grid, as on the excellent-work list
    await expect(top.locator('.iv-cell').first()).toHaveAttribute('data-kind', 'voice');

    // the third star of the first, unrated, standard
    const stars = top.getByTestId('teacher-star-row').first().locator('.start-rating');
    const box = (await stars.boundingBox())!;
    const star = box.height;
    const gap = (box.width - 5 * star) / 4;
    // The stars are taken as squares as high as the row, with four equal gaps between five of
    // them. A row 140 wide and 20 high has gaps of (140 - 100) / 4 = 10, so x is 2 * 30 + 10 = 70,
    // the middle of the third star, which spans 60 to 80.
    await stars.click({ position: { x: 2 * (star + gap) + star / 2, y: star / 2 } });
    await expect(top.getByTestId('teacher-star-row').first().getByText('字迹基本清楚')).toBeVisible();
    await top.getByRole('radio', { name: 'B-良好' }).click();
    // Five characters repeated 50 times make 250, which is 50 more than the field keeps; both the
    // field and the request must hold the first 200.
    const remark = `${'背诵流利，'.repeat(50)}`;
    expect(remark).toHaveLength(250);
    await top.getByRole('textbox', { name: '老师点评' }).fill(remark);
    await expect(top.getByRole('textbox', { name: '老师点评' })).toHaveValue(remark.slice(0, 200));
    await shot(page, 'review-rated');

    // A double tap must still send one check, which the length of the writes below proves.
    await top.getByRole('button', { name: '查收' }).dblclick();
    await expect(top.getByText('已查收')).toBeVisible();
    const all = await writes(request);
    expect(all).toHaveLength(1);
    const [sent] = all;
    expect(sent.path).toBe(EVALUATE);
    // Compared as a list because the order of the keys counts here, and toMatchObject below does
    // not look at it.
    expect(Object.keys(sent.body)).toEqual(['id', 'score', 'teacherEvaluation', 'evaluation']);
    expect(sent.body).toMatchObject({ id: 8101, score: 'B', teacherEvaluation: remark.slice(0, 200) });
    // The third star sets both chooseId and score to 3 on the first standard alone. Overwriting a
    // key after a spread leaves it in its old place, so the expected text keeps the order of keys.
    expect(sent.body.evaluation).toBe(
      evaluationText(loaded, (teacher) => teacher.map((s, i) => (i === 0 ? { ...s, chooseId: 3, score: 3 } : s))),
    );
    // loaded again: the checked form, read-only, without the self-evaluation
    expect(await received(request, DETAIL(8101)).count()).toBe(3);
    await expect(top.getByText('学生自评')).toHaveCount(0);
    await expect(top.getByRole('textbox', { name: '老师点评' })).toHaveCount(0);
    await expect(top.locator('[data-selected="true"]')).toHaveText('B-良好');
    await expect(top.getByText(remark.slice(0, 200))).toBeVisible();
    // The loading message has to be gone before the picture is taken, or it would cover the page.
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await shot(page, 'review-checked');
  });

  test('"推荐" on an unchecked submission checks it first, then recommends it with the same body', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8102);
    const top = topPage(page);
    await expect(top.getByText('李华', { exact: true })).toBeVisible();
    // the parents did not rate: their row is labelled by its first scale
    await expect(top.getByText('未评价')).toBeVisible();
    await expect(top.getByText('非常认真')).toBeVisible();
    await top.getByRole('radio', { name: 'A-优秀' }).click();
    await top.getByRole('button', { name: '推荐' }).dblclick();
    await expect(top.getByText('已推荐')).toBeVisible();
    await expect(top.getByText('已查收')).toBeVisible();
    const sent = await writes(request);
    // The double tap gives one check and one recommendation, not two of either, and the check
    // comes first.
    expect(sent.map((w) => w.path)).toEqual([EVALUATE, RECOMMEND]);
    expect(sent[1].body).toEqual(sent[0].body);
    expect(sent[0].body).toMatchObject({ id: 8102, score: 'A', teacherEvaluation: '' });
  });

  test('"推荐" whose check is refused sends no recommendation', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8102);
    await expect(topPage(page).getByText('李华', { exact: true })).toBeVisible();
    // Staged for the check alone; a recommendation sent in spite of the refusal would show up in
    // the writes after the wait.
    await stageReply(request, EVALUATE, { code: 500, message: '作业已归档' });
    await topPage(page).getByRole('radio', { name: 'A-优秀' }).click();
    await topPage(page).getByRole('button', { name: '推荐' }).click();
    await expect(toast(page, '作业已归档')).toBeVisible();
    await timeForRequests(page);
    expect((await writes(request)).map((w) => w.path)).toEqual([EVALUATE]);
    await expect(topPage(page).getByRole('button', { name: '推荐' })).toBeVisible();
  });

  test('a standard with fewer than five scales is rated without a description where it has none', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8106);
    const row = topPage(page).getByTestId('teacher-star-row').first();
    await expect(row.getByText('态度认真')).toBeVisible();
    const stars = row.locator('.start-rating');
    const box = (await stars.boundingBox())!;
    // Half the height on both axes is the middle of the first star.
    await stars.click({ position: { x: box.height / 2, y: box.height / 2 } });
    await expect(stars).toHaveAttribute('data-coloured', '1');
    // The coloured star above proves that the tap was taken, so the missing description is not
    // just a tap that went astray.
    await expect(row.getByText('敷衍')).toHaveCount(0);
    // Half a star in from the right edge is the middle of the fifth star: 130 in a row 140 wide
    // and 20 high.
    await stars.click({ position: { x: box.width - box.height / 2, y: box.height / 2 } });
    // Has to be exact, because the standard's name "态度认真" in the same row contains the word.
    await expect(row.getByText('认真', { exact: true })).toBeVisible();
  });

  test('"推荐" on a checked submission keeps its stored grade and remark', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 40021);
    const top = topPage(page);
    await expect(top.getByText('书写认真，继续加油')).toBeVisible();
    await expect(top.locator('[data-selected="true"]')).toHaveText('B-良好');
    await top.getByRole('button', { name: '推荐' }).click();
    await expect(top.getByText('已推荐')).toBeVisible();
    const sent = await writes(request);
    // The submission is checked already, so no second check goes out before the recommendation.
    expect(sent.map((w) => w.path)).toEqual([RECOMMEND]);
    expect(sent[0].body).toMatchObject({ id: 40021, score: 'B', teacherEvaluation: '书写认真，继续加油' });
  });

  test('a refused check says why and leaves the page as it was', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8101);
    await expect(topPage(page).getByText('张小明', { exact: true })).toBeVisible();
    await stageReply(request, EVALUATE, { code: 500, message: '作业已归档' });
    await topPage(page).getByRole('radio', { name: 'C-合格' }).click();
    await topPage(page).getByRole('button', { name: '查收' }).click();
    await expect(toast(page, '作业已归档')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '查收' })).toBeVisible();
    // The one request is the page's first load: a refused check does not load the submission
    // again, while an accepted one does.
    expect(await receivedRequests(request, DETAIL(8101))).toHaveLength(1);
  });

  test('a failed load says so with a retry, and no form stands to send until the submission is in', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Must be staged before the page opens, as opening it sends the request.
    await stageReply(request, DETAIL(8101), { code: 500, message: '作业不存在' });
    await openReview(page, 8101);
    await expect(topPage(page).getByRole('alert')).toContainText('作业不存在');
    await expect(topPage(page).getByRole('button', { name: '查收' })).toHaveCount(0);
    await expect(topPage(page).getByRole('radio', { name: 'A-优秀' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).getByRole('button', { name: '查收' })).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    // The failed load and the retry; neither may lead to a write.
    expect(await receivedRequests(request, DETAIL(8101))).toHaveLength(2);
    expect(await writes(request)).toEqual([]);
  });

  test('a picture opens the viewer on that picture, among all of them, once however fast it is tapped; the voice note plays there', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openReview(page, 8101);
    // The number in a cell's name is its place in the whole grid, voice note included: "图片2" opens
    // at 2/5 and "语音1" at 1/5.
    await topPage(page).getByRole('button', { name: '图片2' }).dblclick();
    await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
    await expect(topPage(page).getByText('2/5')).toBeVisible();
    await timeForSecondTap(page, 300);
    // Counts the viewers on the stack after the wait, because a second one on top would look the
    // same as the first.
    expect((await pageStack(page)).filter((n) => n === '/iv_detail_view_page')).toHaveLength(1);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await topPage(page).getByRole('button', { name: '语音1' }).click();
    await expect(topPage(page).getByText('1/5')).toBeVisible();
    await expect(topPage(page).locator('audio')).toHaveAttribute('src', /\/media\/voice\.wav$/);
    await timeFor(page, 'the screen to come to rest', 300);
    await page.screenshot({ path: '__screenshots__/homeworkCheck/viewer-voice.png' });
  });

  test('a checked submission with grade C and no remark: the grade read-only, no remark section', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8104);
    const top = topPage(page);
    // Once this text shows, the submission is loaded, and the absences below say something about
    // the checked form.
    await expect(top.getByText('已查收')).toBeVisible();
    await expect(top.locator('[data-selected="true"]')).toHaveText('C-合格');
    await expect(top.getByRole('radio')).toHaveCount(0);
    await expect(top.getByText('老师点评')).toHaveCount(0);
    await expect(top.getByText('学生自评')).toHaveCount(0);
  });

  test('closing the review tells the message centre to count again', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The first count must have arrived before the review opens; otherwise a late one could be
    // taken for the count that closing it should cause.
    await expect.poll(received(request, '/mini/teacher/message/unread').count).toBe(1);
    await openReview(page, 8101);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(received(request, '/mini/teacher/message/unread').count).toBe(2);
  });
});

test.describe('from the homework report', () => {
  test('a row waiting for review opens its review, and the report shows the check on return', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'MessageWorkPaperPage', { id: 2101, totalNum: 20 });
    const rows = topPage(page).locator('.submitted-row');
    await expect(rows).toHaveCount(16);
    const waiting = rows.filter({ hasText: '去点评' }).first();
    // The xpath selects the row itself, and the first line of its text is the student's name. It
    // is read before the tap, while the row is still on the top page.
    const name = (await waiting.locator('xpath=.').innerText()).split('\n')[0].trim();
    await waiting.click();
    await expect.poll(() => topName(page)).toBe('WrittenPageDetails');
    const top = topPage(page);
    await expect(top.locator('ion-title')).toHaveText(TITLE);
    await expect(top.getByText(name, { exact: true })).toBeVisible();
    // Five pixels in from the corner lands on the first star, so no measuring is needed.
    await top
      .getByTestId('teacher-star-row')
      .first()
      .locator('.start-rating')
      .click({ position: { x: 5, y: 5 } });
    await shot(page, 'review-from-report');
    await top.getByRole('radio', { name: 'A-优秀' }).click();
    await top.getByRole('button', { name: '查收' }).click();
    await expect(top.getByText('已查收')).toBeVisible();
    await top.getByRole('button', { name: '返回' }).click();
    // One row is still waiting after one check, which relies on the seed having two.
    await expect(topPage(page).locator('.submitted-row').filter({ hasText: '去点评' })).toHaveCount(1);
  });
});

test.describe('an excellent submission', () => {
  test('shows "已推荐" by the name, the grade pill and "转发", which shares the card', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8103, 'GoodPageDetails');
    const top = topPage(page);
    await expect(top.getByTestId('recommended-tag')).toHaveText('已推荐');
    await expect(top.getByTestId('score-pill')).toHaveText('优秀');
    await expect(top.getByRole('radio', { checked: true })).toHaveText('A-优秀');
    await shot(page, 'excellent');
    // after the check the grades stay buttons, but the stored one stays chosen
    await top.getByRole('radio', { name: 'D-不合格' }).click();
    await expect(top.getByRole('radio', { checked: true })).toHaveText('A-优秀');
    await top.getByRole('button', { name: '转发' }).click();
    const cards = await app(page).shareCards();
    expect(cards.at(-1)).toMatchObject({ title: '优秀学生作业', path: expect.stringContaining('homeworkSubmitId=8103') });
    // Neither the tap on another grade nor the sharing may change the stored submission.
    expect(await writes(request)).toEqual([]);
  });

  test('an unchecked one has no share row until it is checked', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openReview(page, 8105, 'GoodPageDetails');
    const top = topPage(page);
    // Waits for the loaded submission, since the share button is missing during the load as well.
    await expect(top.getByText('陈静', { exact: true })).toBeVisible();
    await expect(top.getByRole('button', { name: '转发' })).toHaveCount(0);
    // a rating kept above five shows five stars
    await expect(top.getByTestId('teacher-star-row').first().locator('.start-rating')).toHaveAttribute('data-coloured', '5');
    await top.getByRole('radio', { name: 'B-良好' }).click();
    await top.getByRole('button', { name: '查收' }).click();
    await expect(top.getByRole('button', { name: '转发' })).toBeVisible();
    await expect(top.getByTestId('score-pill')).toHaveText('良好');
    // The evaluation is sent as JSON text, so the fragment below matches only with chooseId
    // directly before score and no spaces; the rating stored above five goes out as 5.
    const [sent] = await writes(request);
    expect(sent.body.evaluation).toContain('"chooseId":1,"score":5');
  });
});

/*
 * Walks the reading pages from the overview through a sign-in, its evaluation, the list of books
 * and a single book, checking both what is drawn and which queries reached the back end. Tests
 * enter through the tool tile, which leaves '/student_read' beneath the later pages, or put one
 * page directly on top with its parameters. Request lists are usually compared whole and in order,
 * so a repeated or extra request fails the test. Refusals and slow answers are staged before the
 * action that asks for them.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  app,
  openOnTop,
  openTool,
  pageCameIn,
  pageStack,
  pullToRefresh,
  pullUpAtEnd,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  stageReply,
  startSignedIn,
  timeForLateReply,
  toast,
  topName,
  topPage,
} from './helpers.ts';

const shot = screens('reading');
const R = '/mini/teacher/readSign';
const PLAZA = `${R}/readPlaza`;

/**
 * Names only the parts of a chart option that `chartOf` reads. The cast in `drawn` checks nothing
 * at run time, so a changed shape shows up as a failed or throwing read there.
 */
interface DrawnOption {
  xAxis: { data: string[] }[];
  series: { type: string; data: number[] }[];
  legend: { data: { name: string }[] }[];
}
/** what the charts of the page on top draw */
const drawn = async (page: Page) => (await app(page).chartOptions()) as DrawnOption[];
/**
 * Reduces the page's first chart to its first axis, series and legend. It gives undefined while
 * nothing is drawn, so a poll can start before the chart exists.
 */
const chartOf = async (page: Page) => {
  const [o] = await drawn(page);
  return o
    ? { labels: o.xAxis[0].data, type: o.series[0].type, values: o.series[0].data, legend: o.legend[0].data.map((d) => d.name) }
    : undefined;
};

const tracked = (page: Page) => app(page).analyticsEvents();

/**
 * Returns only once a plaza card is visible, so the tests start with the first plaza page drawn
 * and its request already recorded.
 */
async function openOverview(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openTool(page, '学生阅读');
  await expect(topPage(page).getByTestId('plaza-card').first()).toBeVisible();
}

/** picks `option` in the sheet a selector opens */
async function choose(page: Page, selector: string, option: string, screenshot?: string) {
  await topPage(page).getByRole('button', { name: selector }).click();
  // Ionic presents a modal outside the page element, so the sheet is looked up from `page` and not
  // within `topPage`.
  const sheet = page.locator('ion-modal.kit-sheet .w-bottom-sheet');
  await expect(sheet).toBeVisible();
  if (screenshot) {
    // Top plus height is the sheet's bottom edge. Once it rests at 667 the sheet has stopped
    // sliding, so the picture is not taken in mid-movement. While there is no box, both terms fall
    // back to 0 and the poll goes on.
    await expect
      .poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0) + Math.round((await sheet.boundingBox())?.height ?? 0))
      .toBe(667);
    await shot(page, screenshot);
  }
  // Without `exact` the name would match as a substring, and '学部' would also fit a button called
  // '全学部'.
  await sheet.getByRole('button', { name: option, exact: true }).click();
  // The modal has to leave the DOM before returning, otherwise the caller's next tap could land on
  // it.
  await expect(page.locator('ion-modal.kit-sheet')).toHaveCount(0);
}

const cardBooks = (page: Page) => topPage(page).getByTestId('plaza-card');

test.describe('the reading overview', () => {
  test('opens from the tool home with the summary, the first grade’s trend and the plaza, each asked for as the back end reads it', async ({
    page,
    request,
  }) => {
    await openOverview(page, request);
    const body = topPage(page);
    // A list with one empty query means the summary was asked for exactly once and without
    // parameters.
    expect(await received(request, `${R}/summary`).queries()).toEqual([{}]);
    expect(await received(request, `${R}/summary/@grade`).queries()).toEqual([{ type: '1', grade: '1' }]);
    // `type` carries the scope and `commentStatus` the evaluation filter: in the next test '已评价'
    // turns the second into '1' and '收藏' turns the first into '4'.
    expect(await received(request, PLAZA).queries()).toEqual([{ page: '1', size: '10', type: '1', commentStatus: '0' }]);
    const summary = body.getByTestId('reading-summary');
    await expect(summary).toContainText('123.46万字');
    await expect(summary).toContainText('新增阅读量');
    // Each number is looked for in the parent of its label, which ties the two together; a '15'
    // found anywhere in the summary would not show that it counts '在读图书'.
    for (const [n, label] of [
      ['15', '在读图书'],
      ['32', '打卡分享'],
      ['47483', '生均字数'],
    ])
      await expect(summary.getByText(label).locator('..')).toContainText(n);
    await expect
      .poll(() => chartOf(page))
      .toEqual({
        labels: ['11/22', '11/23', '11/24', '11/25', '11/26', '11/27', '11/28'],
        type: 'line',
        values: [12, 18, 9, 22, 15, 30, 26],
        legend: ['打卡次数'],
      });
    await shot(page, 'overview');

    await choose(page, '选择年级', '三年级', 'grade-sheet');
    // The function itself is handed to the poll, not its result, so the recorded queries are read
    // anew at each try.
    await expect.poll(received(request, `${R}/summary/@grade`).queries).toEqual([
      { type: '1', grade: '1' },
      { type: '1', grade: '3' },
    ]);
    await expect(body.getByRole('button', { name: '选择年级' })).toHaveText('三年级');
    await expect.poll(async () => (await chartOf(page))?.values).toEqual([35, 42, 38, 45, 40, 48, 52]);
    // a grade that has not signed in keeps the line drawn
    await choose(page, '选择年级', '六年级');
    // The third request must have gone out before the values are read again. Without this wait the
    // unchanged line would only show that nothing had been asked yet.
    await expect.poll(received(request, `${R}/summary/@grade`).queries).toHaveLength(3);
    await expect.poll(async () => (await chartOf(page))?.values).toEqual([35, 42, 38, 45, 40, 48, 52]);
    // Choosing a grade concerns the trend alone: after two changes the plaza still has just its
    // first request.
    expect(await received(request, PLAZA).queries()).toHaveLength(1);
  });

  test('pages the plaza to its end; each filter starts again from page 1 without the end text; a filter with nothing says so', async ({
    page,
    request,
  }) => {
    await openOverview(page, request);
    await expect(cardBooks(page)).toHaveCount(10);
    await expect(cardBooks(page).first()).toContainText('草房子');
    await expect(cardBooks(page).first()).toContainText('张小明');
    await scrollToEnd(page);
    await expect(cardBooks(page)).toHaveCount(14);
    // The second page brought 4 cards, fewer than the 10 asked for, yet that alone does not show
    // the end text. It takes one more pull at the end, and that pull sends no third request, as
    // the two queries below prove.
    await expect(topPage(page).getByText('-我是有底线的-')).toHaveCount(0);
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
    await shot(page, 'plaza-end');
    expect(await received(request, PLAZA).queries()).toEqual([
      { page: '1', size: '10', type: '1', commentStatus: '0' },
      { page: '2', size: '10', type: '1', commentStatus: '0' },
    ]);
    // no mark under "未评价"
    await expect(topPage(page).getByText('已评价')).toHaveCount(0);

    // Ionic scrolls inside `ion-content` and not the window, so the way back to the top goes
    // through the element's own method. The 0 is the duration, an immediate jump.
    await topPage(page)
      .locator('ion-content')
      .first()
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await choose(page, '选择评价', '已评价', 'evaluation-sheet');
    // Ten cards and not 24: a filter replaces the 14 already loaded instead of adding to them, and
    // it clears the end state along with the page number.
    await expect(cardBooks(page)).toHaveCount(10);
    await expect(topPage(page).getByText('-我是有底线的-')).toHaveCount(0);
    await expect(cardBooks(page).first()).toContainText('已评价');
    await expect(cardBooks(page).first()).toContainText('读书笔记写得很认真，继续保持！');
    await expect(topPage(page).getByRole('button', { name: '选择评价' })).toHaveText('已评价');
    await topPage(page).getByTestId('reading-plaza').scrollIntoViewIfNeeded();
    await shot(page, 'plaza-evaluated');

    await choose(page, '选择范围', '收藏', 'scope-sheet');
    await topPage(page).getByText('暂无数据~').scrollIntoViewIfNeeded();
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible();
    await shot(page, 'plaza-empty');
    // `slice(2)` drops the two requests checked earlier and leaves one for each filter. The scope
    // is changed while '已评价' is still chosen, so `commentStatus` stays '1' in the last query.
    expect((await received(request, PLAZA).queries()).slice(2)).toEqual([
      { page: '1', size: '10', type: '1', commentStatus: '1' },
      { page: '1', size: '10', type: '4', commentStatus: '1' },
    ]);
  });

  test('a card opens its sign-in once however fast it is tapped, directly above the overview; going back mid-request leaves the overview as it was', async ({
    page,
    request,
  }) => {
    await openOverview(page, request);
    // The detail reply is held back for 1500 ms so that the return below happens while the request
    // is still open.
    await stageReply(request, `${R}/9001/detail`, undefined, { delayMs: 1500 });
    // Two quick taps must push one page. The stack is compared whole, so a second
    // 'SignDetailsPage' would fail, and the count at the end of the test allows a single detail
    // request.
    await cardBooks(page).first().dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/student_read', 'SignDetailsPage']);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/student_read']);
    // Outlasts the delayed reply. Checked any sooner, the overview would look untouched simply
    // because the late answer had not come in yet.
    await timeForLateReply(page, 1500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(cardBooks(page)).toHaveCount(10);
    expect(await received(request, `${R}/9001/detail`).queries()).toHaveLength(1);
  });
});

test.describe('a sign-in', () => {
  test('shows its book, statistics, note and evaluations; a like and a favourite go through and load it again; a refused like says so', async ({
    page,
    request,
  }) => {
    await openOverview(page, request);
    // The first card under this filter is sign-in 9008, the id in the requests below; under the
    // opening filter it is 9001.
    await choose(page, '选择评价', '已评价');
    await expect(cardBooks(page).first()).toContainText('黄丽');
    await cardBooks(page).first().click();
    const body = topPage(page);
    await expect(body.getByText('打卡详情')).toBeVisible();
    await expect(body.getByText('草房子').first()).toBeVisible();
    await expect(body.getByText('曹文轩')).toBeVisible();
    await expect(body.getByText('12.35万字 |')).toBeVisible();
    await expect(body.getByText('129/', { exact: true })).toBeVisible();
    await expect(body.getByText('已评价')).toBeVisible();
    const stats = body.getByTestId('book-statistics');
    await expect(stats).toContainText('15人阅读过此书');
    await expect(stats).toContainText('2次笔记分享');
    await expect(stats).toContainText('12人在读');
    await expect(body.getByTestId('note')).toContainText('11/25 21:49');
    await expect(body.getByTestId('teacher-evaluation')).toContainText('李强');
    await expect(body.getByTestId('teacher-remark')).toContainText('读书笔记写得很认真，继续保持！');
    await expect(body.getByRole('button', { name: '推荐到阅读广场' })).toBeVisible();
    await shot(page, 'sign-in');
    await body.getByTestId('teacher-evaluation').scrollIntoViewIfNeeded();
    await shot(page, 'sign-in-evaluations');
    expect(await received(request, `${R}/9008/detail`).queries()).toEqual([{}]);
    // the reply's analytics go out with where the sign-in was opened from
    await expect.poll(async () => (await tracked(page)).find((e) => e.event === 'readnote_view')?.properties.entrance).toBe('阅读广场');

    await expect(body.getByRole('button', { name: '点赞', exact: true })).toHaveText('1');
    // `exact` is needed because '点赞' is also part of '取消点赞', the name the same button takes once
    // the like has gone through. Its text is the count, which goes from 1 to 2.
    await body.getByRole('button', { name: '点赞', exact: true }).click();
    await expect(body.getByRole('button', { name: '取消点赞' })).toHaveText('2');
    await body.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(body.getByRole('button', { name: '取消收藏' })).toHaveText('3');
    const acts = await receivedRequests(request, `${R}/like/9008`);
    // Both acts post to one path and differ only in `type`: 2 is the like, 1 the favourite. `??
    // null` turns an absent body into a value that can be compared.
    expect(acts.map((r) => [r.method, r.query, r.body ?? null])).toEqual([
      ['POST', { type: '2' }, null],
      ['POST', { type: '1' }, null],
    ]);
    // Three loads: the opening one and one after each of the two acts that went through.
    expect(await received(request, `${R}/9008/detail`).queries()).toHaveLength(3);

    // Staged only now, after the like and the favourite have succeeded, so that the refusal meets
    // the withdrawal of the like.
    await stageReply(request, `${R}/like/9008`, { code: 400, message: '操作太频繁，请稍后再试' });
    await body.getByRole('button', { name: '取消点赞' }).click();
    await expect(toast(page, '操作太频繁，请稍后再试')).toBeVisible();
    await expect(body.getByRole('button', { name: '取消点赞' })).toHaveText('2');
    // A refused act must not load the sign-in again, so the count stays at the three loads from
    // before, just as the button keeps its name and its 2.
    expect(await received(request, `${R}/9008/detail`).queries()).toHaveLength(3);
  });

  test('lets the teacher choose among the evaluations of several teachers and family members', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Sign-in 9019 has two teachers and at least two family members, which the two selectors need
    // in order to offer a choice.
    await openOnTop(page, 'SignDetailsPage', { id: 9019, entrance: '图书详情' });
    const body = topPage(page);
    await expect(body.getByTestId('family-evaluation')).toContainText('罗欣妈妈');
    // the first teacher wrote no words: no remark, whoever is shown
    await expect(body.getByTestId('teacher-remark')).toHaveCount(0);
    await body.getByRole('button', { name: '选择家长' }).click();
    await page.locator('ion-modal.kit-sheet').getByRole('button', { name: '罗欣爸爸' }).click();
    await expect(body.getByTestId('family-evaluation')).toContainText('罗欣爸爸');
    await body.getByTestId('teacher-evaluation').scrollIntoViewIfNeeded();
    await body.getByRole('button', { name: '选择教师' }).click();
    await expect(page.locator('ion-modal.kit-sheet .w-bottom-sheet-item')).toHaveCount(2);
    await shot(page, 'sign-in-sources');
    await page.locator('ion-modal.kit-sheet').getByRole('button', { name: '陈老师' }).click();
    await expect(body.getByTestId('teacher-evaluation')).toContainText('陈老师');
  });

  test('recommends to the plaza after "温馨提示" with the teachers’ evaluations, then offers it no more', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'SignDetailsPage', { id: 9008, entrance: '阅读广场' });
    const body = topPage(page);
    await body.getByRole('button', { name: '推荐到阅读广场' }).click();
    await expect(page.getByText('确定补充推荐到阅读广场吗？')).toBeVisible();
    await shot(page, 'sign-in-recommend');
    // Being visible is not enough for the press on '确定'; the test also waits until the dialog
    // reports itself armed.
    await expect(page.locator('.kit-alert[data-armed="true"]')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(body.getByRole('button', { name: '推荐到阅读广场' })).toHaveCount(0);
    await expect(body.getByTestId('note')).toContainText('王丽老师推荐');
    // The recommendation uses the same path as the like and the favourite. It is told apart by
    // type 3, and unlike those two it carries a body.
    const [sent] = await receivedRequests(request, `${R}/like/9008`);
    expect(sent.query).toEqual({ type: '3' });
    const b = sent.body as { readSignId: string; relationAnalysis: string; message: string };
    // Comparing the key list also fixes the order of the fields, which `toEqual` on the object
    // itself would ignore.
    expect(Object.keys(b)).toEqual(['readSignId', 'relationAnalysis', 'message']);
    expect([b.readSignId, b.message]).toEqual(['9008', '读书笔记写得很认真，继续保持！']);
    // `relationAnalysis` is a JSON string inside the JSON body, so it has to be parsed a second
    // time before the teachers in it can be read.
    expect((JSON.parse(b.relationAnalysis) as { sourceName: string }[]).map((t) => t.sourceName)).toEqual(['李强']);
  });

  test('its pictures open the reading viewer, whose "推荐相册" recommends the one shown', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'SignDetailsPage', { id: 9001, entrance: '阅读广场' });
    const media = topPage(page).getByTestId('note-media');
    await expect(media.getByRole('button')).toHaveCount(2);
    await expect(media.getByRole('button', { name: '视频2' }).locator('img').last()).toHaveCSS('opacity', '1');
    await media.getByRole('button', { name: '图片1' }).click();
    await expect.poll(() => topName(page)).toBe('AlbumRead');
    await expect(topPage(page).getByText('1/2')).toBeVisible();
    await shot(page, 'viewer');
    // Swiper puts this class on the slide in view, so the tap reaches the button of the picture
    // shown, 90010, and not one on a neighbouring slide.
    await topPage(page).locator('.swiper-slide-active').getByRole('button', { name: '推荐相册' }).click();
    await expect(toast(page, '推荐成功')).toBeVisible();
    expect(await received(request, `${R}/recommendPic`).queries()).toEqual([{ pictureId: '90010', classboardStatus: '0' }]);
  });
});

test.describe('the note evaluation', () => {
  test('asks for stars, takes fifty characters, saves then recommends, and leaves the first page and "已提交"; "知道了" opens the overview', async ({
    page,
    request,
  }) => {
    await openOverview(page, request);
    await cardBooks(page).first().click();
    await topPage(page).getByRole('button', { name: '去评价' }).click();
    // The evaluation takes the place of the sign-in instead of lying on top of it:
    // 'SignDetailsPage' is no longer in the stack.
    await expect.poll(() => pageStack(page)).toEqual(['/', '/student_read', 'NotesDetailsPage']);
    const body = topPage(page);
    await expect(body.getByTestId('note-item')).toHaveCount(4);
    expect(await received(request, `${R}/teacherEvaluation`).queries()).toEqual([{ studentId: '35' }]);

    await body.getByRole('button', { name: '提交' }).click();
    // With no star given, the submit is answered by a toast, and the page stays open for the steps
    // that follow.
    await expect(toast(page, '请评价！')).toBeVisible();
    const stars = body.getByTestId('note-item').first().getByRole('slider');
    // The slider is measured only after the page has come in. During the transition the box would
    // hold coordinates that no longer fit when the click is made.
    await pageCameIn(page);
    const box = (await stars.boundingBox())!;
    // Four pixels inside the right edge fall on the last star, which gives '非常浓厚' here and a score
    // of 5 in the saved items.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    await expect(body.getByTestId('level-words')).toHaveText('非常浓厚');
    const remark = body.getByRole('textbox', { name: '文字点评' });
    // The sentence has 22 characters, so three copies make 66. The box keeps the first 50: two
    // whole copies and six characters of the third.
    await remark.fill('这本书读得很认真，笔记也写得很好，继续加油！'.repeat(3));
    await expect(remark).toHaveValue('这本书读得很认真，笔记也写得很好，继续加油！'.repeat(3).slice(0, 50));
    await expect(body.getByText('50/50')).toBeVisible();
    await body.getByRole('checkbox', { name: '推荐到阅读广场' }).click();
    // The toast from the empty submit has to be gone before the picture is taken, and the longer
    // timeout gives it time to leave.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await shot(page, 'note-evaluation');
    await body.getByRole('button', { name: '提交' }).click();

    await expect(topPage(page).getByText('已提交')).toBeVisible();
    await expect(topPage(page).getByText('提交完成后请在阅读广场查看')).toBeVisible();
    // The overview has gone from the stack together with the evaluation, only the first page is
    // left beneath. That is why '知道了' has to open '/student_read' again further down.
    await expect.poll(() => pageStack(page)).toEqual(['/', 'redactSuccess_page']);
    await shot(page, 'submitted');
    const [save] = await receivedRequests(request, `${R}/saveTeacherComment`);
    const [like] = await receivedRequests(request, `${R}/like/9001`);
    expect(save.query).toEqual({ isRecommend: 'true' });
    expect(like.query).toEqual({ type: '3' });
    // Saving and recommending must send the same content, so the checks that follow look into the
    // saved body alone.
    expect(like.body).toEqual(save.body);
    const sent = save.body as { readSignId: string; relationAnalysis: string; message: string };
    expect(Object.keys(sent)).toEqual(['readSignId', 'relationAnalysis', 'message']);
    expect(sent.readSignId).toBe('9001');
    expect(sent.message).toBe('这本书读得很认真，笔记也写得很好，继续加油！'.repeat(3).slice(0, 50));
    const items = JSON.parse(sent.relationAnalysis) as { id: number; score: number; chooseId: number | null; operationScales: unknown[] }[];
    // Each entry reads id, score, `chooseId` and number of scales. Only the first item was given
    // stars; the other three are still sent, with score 0 and a null choice, and are not left out.
    expect(items.map((i) => [i.id, i.score, i.chooseId, i.operationScales.length])).toEqual([
      [1, 5, 1, 5],
      [2, 0, null, 5],
      [3, 0, null, 5],
      [4, 0, null, 5],
    ]);

    await topPage(page).getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/student_read']);
    await expect(topPage(page).getByTestId('reading-summary')).toContainText('123.46万字');
    // evaluated now: it has left the plaza of those waiting
    await expect(cardBooks(page).first()).not.toContainText('张小明');
  });

  test('without the recommendation saves alone; back from "已提交" shows the evaluation as it was', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'NotesDetailsPage', { id: 9002, studentId: 36, entrance: '图书详情' });
    const body = topPage(page);
    const stars = body.getByTestId('note-item').nth(1).getByRole('slider');
    // a raw tap is taken only once the page has come in
    await pageCameIn(page);
    const box = (await stars.boundingBox())!;
    // Four pixels from the left edge pick the first star, the opposite end from the click in the
    // previous test, and so the words '明显不足'.
    await page.mouse.click(box.x + 4, box.y + box.height / 2);
    await expect(body.getByTestId('level-words')).toHaveText('明显不足');
    await body.getByRole('button', { name: '提交' }).click();
    await expect(topPage(page).getByText('已提交')).toBeVisible();
    expect(await received(request, `${R}/saveTeacherComment`).queries()).toEqual([{ isRecommend: 'false' }]);
    // Without the tick the recommendation is not sent in some weaker form: the like path gets no
    // request at all.
    expect(await receivedRequests(request, `${R}/like/9002`)).toEqual([]);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // Coming back must show the level that was tapped and not a blank form, so the submit may not
    // clear the evaluation.
    await expect(topPage(page).getByTestId('level-words')).toHaveText('明显不足');
  });
});

test.describe('books being read', () => {
  test('pages the tutored students’ books, and another group’s from page 1; a pull-down asks for page 1 again', async ({
    page,
    request,
  }) => {
    await openOverview(page, request);
    await topPage(page).getByRole('button', { name: '阅读书目' }).click();
    const cards = topPage(page).getByTestId('book-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('草房子');
    await expect(cards.first()).toContainText('作者：曹文轩 | 12.35万字');
    await expect(cards.first()).toContainText('在读列表：12人');
    await expect(cards.first()).toContainText('读完列表：3人');
    await expect(cards.first()).toContainText('打卡次数：40次');
    await shot(page, 'books');
    await scrollToEnd(page);
    // Ten books of the first page and two of the second. As on the plaza, the end text still needs
    // one more pull.
    await expect(cards).toHaveCount(12);
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
    await shot(page, 'books-end');

    await topPage(page)
      .locator('ion-content')
      .first()
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await choose(page, '选择学生', '全学部', 'books-sheet');
    await expect(cards).toHaveCount(5);
    await expect(topPage(page).getByText('-我是有底线的-')).toHaveCount(0);
    await pullToRefresh(page);
    // The last two queries are alike on purpose. The first comes from choosing '全学部', the second
    // from the pull-down, which goes back to page 1 but keeps the group that is chosen.
    await expect.poll(received(request, `${R}/books`).queries).toEqual([
      { page: '1', size: '10', type: '1' },
      { page: '2', size: '10', type: '1' },
      { page: '1', size: '10', type: '3' },
      { page: '1', size: '10', type: '3' },
    ]);
  });
});

test.describe('a book', () => {
  test('shows its head and counts, switches its chart between sign-ins and books read, and lists its sign-ins by scope', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/reading_list');
    await topPage(page).getByTestId('book-card').first().click();
    const body = topPage(page);
    await expect(body.getByText('图书详情')).toBeVisible();
    await expect(body.getByText('江苏少年儿童出版社')).toBeVisible();
    await expect(body.getByText('12.35万字')).toBeVisible();
    const counts = body.getByTestId('book-counts');
    await expect(counts.getByText('读完此本').locator('..')).toContainText('3');
    await expect(counts.getByText('书本在读').locator('..')).toContainText('12');
    await expect(counts.getByText('读超一次').locator('..')).toContainText('0');
    expect(await received(request, `${R}/book/2001`).queries()).toEqual([{}]);
    expect(await received(request, `${R}/2001/readSign`).queries()).toEqual([{ page: '1', size: '10', type: '1' }]);
    const months = ['7月', '8月', '9月', '10月', '11月', '12月'];
    await expect.poll(() => chartOf(page)).toEqual({ labels: months, type: 'line', values: [6, 9, 12, 15, 18, 21], legend: ['打卡次数'] });
    await shot(page, 'book');

    await choose(page, '选择图表', '阅读书本', 'book-chart-sheet');
    await expect.poll(() => chartOf(page)).toEqual({ labels: months, type: 'bar', values: [1, 2, 3, 4, 5, 6], legend: ['阅读书本'] });
    // Switching the chart loads the book a second time, and the query stays empty: the chosen
    // chart is not part of what the back end is told.
    expect(await received(request, `${R}/book/2001`).queries()).toEqual([{}, {}]);
    await shot(page, 'book-bars');

    const rows = body.getByTestId('book-sign-in');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('11/28 18:00');
    await expect(rows.first()).toContainText('今天读到桑桑...');
    // 10 of 300 pages is 3.33 percent, shown as a whole number.
    await expect(rows.first()).toContainText('阅读进度：10/300页（3%）');
    await expect(rows.first()).toContainText('笔记作者：张小明');
    await expect(rows.nth(1)).toContainText('已评价');
    await choose(page, '选择范围', '学部');
    await expect.poll(received(request, `${R}/2001/readSign`).queries).toEqual([
      { page: '1', size: '10', type: '1' },
      { page: '1', size: '10', type: '3' },
    ]);
    await expect(rows).toHaveCount(5);
    await rows.last().scrollIntoViewIfNeeded();
    await shot(page, 'book-sign-ins');
    await rows.first().click();
    await expect.poll(() => topName(page)).toBe('SignDetailsPage');
    await expect.poll(async () => (await tracked(page)).find((e) => e.event === 'readnote_view')?.properties.entrance).toBe('图书详情');
  });
});

test.describe('blocks and lists that could not be loaded', () => {
  test('the summary and the trend say so in their place and load on a tap; the plaza keeps its cards through a refused filter', async ({
    page,
    request,
  }) => {
    // Both replies are staged before the overview opens, because it asks for these blocks while
    // loading. One fails by its code, the other reports 200 but has null data, and both must count
    // as failed.
    await stageReply(request, `${R}/summary`, { code: 500, message: '统计中' });
    await stageReply(request, `${R}/summary/@grade`, { code: 200, message: 'ok', data: null });
    await openOverview(page, request);
    const summary = topPage(page).getByTestId('reading-summary');
    await expect(summary.getByText('统计中')).toBeVisible();
    await expect(summary).not.toContainText('--');
    const trend = topPage(page).getByTestId('trend-failed');
    await expect(trend.getByRole('button', { name: '加载失败' })).toBeVisible();
    await shot(page, 'overview-failed-blocks');
    // The staged refusal was spent on the first request, so this tap gets the ordinary reply and
    // the figures appear.
    await summary.getByRole('button', { name: '加载失败' }).click();
    await expect(summary).toContainText('万字');
    await trend.getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).getByTestId('reading-chart')).toHaveCount(1);

    // The texts are kept from before the refused filter, so the comparison covers the content and
    // order of the cards and not just their number.
    const before = await cardBooks(page).allTextContents();
    await stageReply(request, PLAZA, { code: 500, message: '广场维护中' });
    await choose(page, '选择评价', '全部');
    await expect(toast(page, '广场维护中')).toBeVisible();
    // Read only after the toast has shown, when the refusal has come back; earlier the cards would
    // be unchanged in any case.
    expect(await cardBooks(page).allTextContents()).toEqual(before);
  });
});

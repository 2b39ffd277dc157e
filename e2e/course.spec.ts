/*
 * Drives the course feature of a teacher's mobile app in a real page: a list with five stage tabs,
 * a detail page for each stage, and the ways in from notices and pushes. A test signs in, may
 * stage a backend reply, opens a page on top of the stack, and then checks the screen, the page
 * stack, the stored keys and the requests the backend received. A reply has to be staged before
 * the step that sends its request, and a staged reply answers one request unless told otherwise,
 * so the retry or reload after it gets ordinary data. Request counts build up over a test, so the
 * expected numbers depend on the order of the steps before them.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  app,
  openOnTop,
  openTool,
  pageCameIn,
  pageStack,
  received,
  receivedRequests,
  screens,
  signedInKeys,
  stageReply,
  startApp,
  startSignedIn,
  stored,
  toast,
  toastsShown,
  topName,
  topPage,
} from './helpers.ts';

/**
 * Serves both to stage list replies and to read back the list requests. The tabs share this path
 * and differ in the courseStatus query, so counts on it add up the requests of every tab.
 */
const LIST = '/mini/teacher/course';
const DICTIONARY = '/common/dictionary';
const look = screens('course');

const emit = (page: Page, name: string, arg?: unknown) => app(page).emit(name, arg);

/**
 * A string name matches as a substring here, which is enough because none of the five labels is
 * contained in another.
 */
const tab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: label });
/** scrolls the tab on screen to its end, from a little above it */
const scrollTabToEnd = (page: Page) =>
  topPage(page)
    .locator('.swiper-slide-active ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      // The step up comes first because a content already at its end would not move on
      // scrollToBottom, and without movement there is no scroll event to start the next load.
      await content.scrollByPoint(0, -200, 0);
      // Browsers send scroll events at most once a frame, so waiting a frame keeps the move up and
      // the move down from merging into no visible change.
      await new Promise((r) => requestAnimationFrame(r));
      await content.scrollToBottom(0);
    });

/** the rows of the tab on screen */
const rows = (page: Page) => topPage(page).locator('.swiper-slide-active [data-testid="course-row"]');

/**
 * Waits for the page's own text, not for rows, so it also serves a login whose first tab is empty.
 * Tests that need the first load to be done wait for the row count themselves.
 */
async function openList(page: Page, request: APIRequestContext, loginName = 't01') {
  await startSignedIn(page, request, loginName);
  await openOnTop(page, '/course_list_page');
  await expect(topPage(page).getByText('当前学期')).toBeVisible();
}

test.describe('the course list', () => {
  test('the tile opens "课程" with its five tabs, and the first tab asks for its page after a short wait', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '特色课程');
    await expect.poll(() => pageStack(page)).toEqual(['/', '/course_list_page']);
    await expect(topPage(page).locator('ion-title')).toHaveText('课程');
    await expect(topPage(page).getByRole('tab')).toHaveText(['已发布', '报名中', '进行中', '待总结', '已结束']);
    await expect(tab(page, '已发布')).toHaveAttribute('aria-selected', 'true');
    // all five fit the phone's width, the last one whole, before any is chosen
    const last = (await tab(page, '已结束').boundingBox())!;
    // The right edge of the last tab, x plus width, has to lie within the viewport. A box exists
    // because the tab is rendered; boundingBox gives null for an element that is not visible,
    // hence the assertion above.
    expect(last.x + last.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect(rows(page)).toHaveCount(5);
    const [asked] = await receivedRequests(request, LIST);
    // Query values are compared as strings because they are read from the URL. The first tab is
    // status 1, and a page holds 5 rows.
    expect(asked.query).toEqual({ page: '1', size: '5', courseStatus: '1' });
    await look(page, 'list');
    // a tab passed over within the wait sends nothing
    await pageCameIn(page);
    // Clicks the second and third tabs (index 1 and 2) inside one browser call, so no round trip
    // to the test falls between them and the second click lands within the wait of the first.
    await topPage(page)
      .getByRole('tablist')
      .evaluate((bar) => bar.querySelectorAll<HTMLButtonElement>('[role="tab"]').forEach((t, i) => i > 0 && i < 3 && t.click()));
    await expect(rows(page)).toHaveCount(5);
    // The statuses asked for run from 1 straight to 3: tab 2 was left before its wait ended.
    // Polled, since the request for tab 3 goes out some time after the click.
    await expect.poll(async () => (await received(request, LIST).queries()).map((q) => q.courseStatus)).toEqual(['1', '3']);
  });

  test('loads more near the end, then shows the end text and asks no more', async ({ page, request }) => {
    // The teacher's first tab holds 12 courses, which arrive as pages of 5, 5 and 2. Each row
    // count is awaited before the next scroll, so each scroll starts from a finished load.
    await openList(page, request);
    await expect(rows(page)).toHaveCount(5);
    await scrollTabToEnd(page);
    await expect(rows(page)).toHaveCount(10);
    await scrollTabToEnd(page);
    await expect(rows(page)).toHaveCount(12);
    await expect(topPage(page).getByText('—  我是有底线的  —')).toBeVisible();
    await scrollTabToEnd(page);
    // The third scroll comes after the end text is on screen; a further load would show up here as
    // page 4.
    expect((await received(request, LIST).queries()).map((q) => q.page)).toEqual(['1', '2', '3']);
    await look(page, 'list-end');
  });

  test('a tab without courses shows "暂无数据" alone', async ({ page, request }) => {
    await openList(page, request, 't02');
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    // The end text belongs under rows, so an empty tab must not show both messages.
    await expect(topPage(page).getByText('—  我是有底线的  —')).toHaveCount(0);
    await look(page, 'list-empty');
  });

  test('a row shows "-" and "0/0" for what it lacks, and takes its chip from its stage or its tab', async ({ page, request }) => {
    await startSignedIn(page, request);
    // Staged before the page opens, because opening the page sends the request. The three rows
    // cover a course with almost no fields, a complete one and one with an unknown stage.
    await stageReply(request, LIST, {
      code: 200,
      message: 'ok',
      data: {
        list: [
          { id: 1, typeName: '科技' },
          {
            id: 2,
            name: '围棋',
            courseStatusNum: 3,
            courseStatusStr: '进行中',
            applyNum: 4,
            limitNum: 9,
            courseShowVo: { nextTimeDesc: '明天' },
          },
          { id: 3, name: '未知', courseStatusNum: 9 },
        ],
        hasNextPage: false,
      },
    });
    await openOnTop(page, '/course_list_page');
    // Rows are picked by position, so this order has to match the order of the staged list.
    const [bare, running, unknown] = [rows(page).nth(0), rows(page).nth(1), rows(page).nth(2)];
    await expect(bare.getByTestId('row-name')).toHaveText('-');
    await expect(bare.getByTestId('row-dates')).toHaveText('---');
    await expect(bare.getByTestId('row-count')).toHaveText('0/0');
    // no stage of its own: the tab's label in the tab's colour
    await expect(bare.getByTestId('stage-badge')).toHaveText('已发布');
    await expect(bare.getByTestId('stage-badge').locator('span').last()).toHaveCSS('color', 'rgb(0, 213, 172)');
    await expect(running.getByTestId('stage-badge').locator('span').last()).toHaveCSS('color', 'rgb(255, 96, 124)');
    await expect(running).toContainText('明天');
    await expect(running.getByTestId('row-count')).toHaveText('4/9');
    // a stage outside 1 to 5: grey, and a tap opens nothing
    await expect(unknown.getByTestId('stage-badge').locator('span').last()).toHaveCSS('color', 'rgb(153, 153, 153)');
    await look(page, 'list-missing');
    // Both rows are tapped in turn and the stack is checked once: had the unknown stage opened a
    // page, it would stand in the stack beside the one for stage 3.
    await unknown.click();
    await running.click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/course_list_page', 'CourseDetailProcessPage']);
  });

  test.describe('a row opens the page of its stage', () => {
    // Each entry names the tab, the page its first row must open and the detail request that page
    // sends. The ids 101 to 105 are the first course of each tab, so a change of the test data's
    // order breaks these cases.
    for (const [label, pageName, path] of [
      ['已发布', 'CourseDetailPublishPage', '/mini/teacher/course/published/detail/101'],
      ['报名中', 'CourseDetailApplyPage', '/mini/teacher/course/ongoing/detail/102'],
      ['进行中', 'CourseDetailProcessPage', '/mini/teacher/course/ongoing/detail/103'],
      ['待总结', 'CourseDetailSummaryPage', '/mini/teacher/course/ongoing/detail/104'],
      ['已结束', 'CourseDetailFinishPage', '/mini/teacher/course/ended/detail/105'],
    ] as const) {
      test(label, async ({ page, request }) => {
        await openList(page, request);
        await tab(page, label).click();
        await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
        const first = rows(page).first();
        // Waiting for the badge makes sure the first row already belongs to the chosen tab;
        // otherwise the tap could hit a row of the tab being left.
        await expect(first.getByTestId('stage-badge')).toHaveText(label);
        // a double tap opens one page
        await first.dblclick();
        await expect.poll(() => pageStack(page)).toEqual(['/', '/course_list_page', pageName]);
        await expect(topPage(page).getByTestId('course-info')).toBeVisible();
        // The stack shows one page, and the single detail request shows that the second tap did
        // not start a load of its own either.
        expect(await received(request, path).requests()).toHaveLength(1);
      });
    }
  });

  test('"refresh-course-list" reloads the tab it names, or moves to it', async ({ page, request }) => {
    await openList(page, request);
    await expect(rows(page)).toHaveCount(5);
    // Status 4 is the fourth tab, so from the first tab this event has to switch tabs, and the
    // switch brings the load.
    await emit(page, 'refresh-course-list', { courseStatus: 4 });
    await expect(tab(page, '待总结')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(2);
    // The same event again, now with its tab already selected: nothing moves, so the second
    // request for status 4 can come from the reload alone.
    await emit(page, 'refresh-course-list', { courseStatus: 4 });
    await expect.poll(async () => (await received(request, LIST).queries()).filter((q) => q.courseStatus === '4')).toHaveLength(2);
    await expect(rows(page)).toHaveCount(2);
    // without a stage: the first tab, whose rows of the last visit show at once
    await stageReply(request, LIST, { code: 200, data: { list: [], hasNextPage: false } }, { delayMs: 800 });
    // The staged reply is empty and 800 ms late. In that time the five old rows must still be
    // visible, and once it arrives they give way to the empty text.
    await emit(page, 'refresh-course-list');
    await expect(tab(page, '已发布')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(5);
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    // a stage without a tab changes nothing
    await emit(page, 'refresh-course-list', { courseStatus: 7 });
    await expect(tab(page, '已发布')).toHaveAttribute('aria-selected', 'true');
  });

  test('a tab left before its page came, or reloaded while it loads, neither loses nor doubles its rows', async ({ page, request }) => {
    await openList(page, request);
    await expect(rows(page)).toHaveCount(5);
    // This is the second list request of the test; the counts below (3, 5, 6 and 7) go on from it,
    // so an added step that loads a tab shifts them all.
    await tab(page, '进行中').click();
    await expect(rows(page)).toHaveCount(5);
    // page 1 of "已发布" comes late, after the teacher has gone to another tab
    await stageReply(request, LIST, { code: 200, data: { list: [], hasNextPage: false } }, { delayMs: 1000 });
    const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('courseStatus=1'));
    // The listener for the failed request is set up before this click, so a cancellation cannot
    // slip by before anyone waits for it.
    await tab(page, '已发布').click();
    // The request has to be on its way before the tab is left; leaving sooner would fall within
    // the wait, and there would be nothing to cancel.
    await expect.poll(received(request, LIST).count).toBe(3);
    // Sends the fourth request. The tab's three rows differ from the five of its neighbours, so
    // the count tells that the switch is complete.
    await tab(page, '报名中').click();
    await expect(rows(page)).toHaveCount(3);
    // leaving the tab cancels its request: its late reply empties nothing
    await dropped;
    await tab(page, '已发布').click();
    await expect(rows(page)).toHaveCount(5);
    // Coming back asks again, as the fifth request: the cancelled load does not count as a
    // finished one.
    await expect.poll(received(request, LIST).count).toBe(5);
    await page.waitForLoadState('networkidle');
    // a reload while a load runs: one set of rows
    const five = Array.from({ length: 5 }, (_, i) => ({ id: 900 + i, name: `课程${i}` }));
    // Both reloads get the same five rows, hence times 2. The 600 ms delay keeps the first one
    // running while the second event is sent.
    await stageReply(request, LIST, { code: 200, data: { list: five, hasNextPage: false } }, { delayMs: 600, times: 2 });
    await emit(page, 'refresh-course-list', { courseStatus: 1 });
    await expect.poll(received(request, LIST).count).toBe(6);
    await emit(page, 'refresh-course-list', { courseStatus: 1 });
    await expect.poll(received(request, LIST).count).toBe(7);
    // The staged names differ from the ordinary ones, so this waits until a reloaded page is
    // really on screen and not the five rows from before.
    await expect(rows(page).first()).toContainText('课程0');
    // Lets both replies settle before counting. If each had added its rows, the list would now
    // hold 10 instead of 5.
    await page.waitForLoadState('networkidle');
    await expect(rows(page)).toHaveCount(5);
  });

  test('a failed first page says so with a retry, not "暂无数据"', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, LIST, { code: 500, message: '服务繁忙，请稍后再试' });
    await openOnTop(page, '/course_list_page');
    // The message may stand in more than one place, and a locator matching several elements would
    // fail a strict assertion, hence the first match.
    await expect(topPage(page).getByText('服务繁忙，请稍后再试').first()).toBeVisible();
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(0);
    await look(page, 'list-failed');
    // The button that says the load failed is itself the retry. The staged error is used up by
    // now, so this request gets the ordinary five rows.
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(rows(page)).toHaveCount(5);
  });
});

/**
 * Kept in stage order, which matters: the header test walks this list and expects the detail
 * requests in the same sequence. The first and last stages have paths of their own, while the
 * three between share the "ongoing" one.
 */
const STAGE_PAGES = [
  {
    name: 'CourseDetailPublishPage',
    id: 101,
    path: '/mini/teacher/course/published/detail/101',
    badge: '已发布',
    colour: 'rgb(0, 213, 172)',
  },
  { name: 'CourseDetailApplyPage', id: 102, path: '/mini/teacher/course/ongoing/detail/102', badge: '报名中', colour: 'rgb(255, 177, 84)' },
  {
    name: 'CourseDetailProcessPage',
    id: 103,
    path: '/mini/teacher/course/ongoing/detail/103',
    badge: '进行中',
    colour: 'rgb(255, 96, 124)',
  },
  {
    name: 'CourseDetailSummaryPage',
    id: 104,
    path: '/mini/teacher/course/ongoing/detail/104',
    badge: '待总结',
    colour: 'rgb(91, 125, 254)',
  },
  { name: 'CourseDetailFinishPage', id: 105, path: '/mini/teacher/course/ended/detail/105', badge: '已结束', colour: 'rgb(153, 153, 153)' },
] as const;

const header = (page: Page) => topPage(page).getByTestId('course-info');

/**
 * Returns once the header is visible, which means that the course has arrived and not merely that
 * the page is open. A test that expects the first load to fail or to be slow must use openOnTop
 * instead, or it would wait here for a header that does not come.
 */
async function openCourse(page: Page, name: string, id: number) {
  await openOnTop(page, name, { id });
  await expect.poll(() => topName(page)).toBe(name);
  await expect(header(page)).toBeVisible();
}

test.describe('a course at each stage', () => {
  test('each stage page loads its detail and shows its header: badge, facts and classes', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The patterns are anchored at both ends, so a fact that does not belong to a stage fails the
    // test as well. The enrolled count is left open as digits, while the limit of 30 is fixed.
    const facts: Record<string, RegExp> = {
      CourseDetailPublishPage: /^已发布下次上课 12月07日 15:30$/,
      CourseDetailApplyPage: /^报名中下次上课 11月30日 15:30已报名\d+\/30$/,
      CourseDetailProcessPage: /^进行中上课人数\d+\/30$/,
      // a course whose lessons are all held has no next one
      CourseDetailSummaryPage: /^待总结$/,
      CourseDetailFinishPage: /^已结束$/,
    };
    for (const stage of STAGE_PAGES) {
      await openCourse(page, stage.name, stage.id);
      const top = header(page);
      await expect(top.getByTestId('stage-badge')).toHaveText(stage.badge);
      await expect(top.getByTestId('stage-badge').locator('span').last()).toHaveCSS('color', stage.colour);
      await expect(top.getByTestId('status-row')).toHaveText(facts[stage.name]);
      await expect(top.getByTestId('type-tag')).not.toBeEmpty();
      const classes = top.getByTestId('class-lines');
      // The published page lists its four classes at once and has no fold button. The other stages
      // start with two of the four, and the button switches between 2 and 4.
      if (stage.name === 'CourseDetailPublishPage') {
        await expect(classes.getByTestId('class-line')).toHaveText(['三年级一班', '三年级二班', '三年级三班', '四年级一班']);
        await expect(classes.getByRole('button')).toHaveCount(0);
      } else {
        await expect(classes.getByTestId('class-line')).toHaveText(['三年级一班', '三年级二班']);
        await expect(top.getByTestId('basic-info').getByText('小学')).toBeVisible();
        await classes.getByRole('button', { name: '更多' }).click();
        await expect(classes.getByTestId('class-line')).toHaveCount(4);
        await classes.getByRole('button', { name: '收起' }).click();
        await expect(classes.getByTestId('class-line')).toHaveCount(2);
      }
      await look(page, stage.name);
      // Each page is closed before the next one opens, so the top page and its header belong to
      // the stage being checked.
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('/');
    }
    const asked = (await receivedRequests(request)).map((r) => r.path).filter((p) => p.includes('/detail/'));
    // An exact match of the whole sequence: each page asks for its own detail once, and none asks
    // for another's.
    expect(asked).toEqual(STAGE_PAGES.map((s) => s.path));
  });

  test("the published page shows the course's whole description", async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailPublishPage', 101);
    const top = header(page);
    const desc = top.getByTestId('course-desc');
    // folded to two lines, unfolded on "查看原文"
    const folded = await desc.locator('.expandable-text-body').evaluate((el) => el.getBoundingClientRect().height);
    await desc.getByRole('button', { name: '查看原文' }).click();
    await expect(desc.getByRole('button', { name: '收起' })).toBeVisible();
    // Compares rendered heights rather than fixed pixels, so the check does not depend on the font
    // or line height.
    expect(await desc.locator('.expandable-text-body').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(folded);
    const dates = top.getByTestId('course-dates');
    await expect(dates).toContainText('开始时间2026-12-07 15:30:00');
    await expect(dates).toContainText('结束时间2027-01-18 17:00:00');
    await expect(dates).toContainText('报名时间2026-11-25 08:00:00');
    await expect(dates.getByTestId('lesson-line').first()).toHaveText('2026.12.07  周一 第八节课');
    // One lesson a week on Mondays from 7 December to 18 January makes seven: 7, 14, 21 and 28
    // December, then 4, 11 and 18 January.
    await expect(dates.getByTestId('lesson-line')).toHaveCount(7);
    await expect(top.getByTestId('eva-chip')).toHaveText(['动手实践', '合作交流', '创新思维']);
    await expect(top.getByTestId('course-aims')).toContainText('培养学生的动手能力');
    await expect(top.getByTestId('material-row')).toHaveText(['第一单元 课程讲义', '课堂作品示例与评价标准说明（请在第三次课前完成阅读）']);
    await topPage(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await look(page, 'CourseDetailPublishPage-sections');
    // a material is handed to its page through the store
    await top.getByTestId('material-row').first().click();
    await expect.poll(() => topName(page)).toBe('CourseMaterialDownloadPage');
    // The store holds the record as a JSON string, so it is parsed first. A partial match lets the
    // record carry further fields; what counts is the material's id, its title and the course it
    // came from.
    expect(JSON.parse((await stored(page, 'courseMaterial')) as string)).toMatchObject({
      id: 1011,
      title: '第一单元 课程讲义',
      courseId: 101,
    });
  });

  test('the round arrow opens "课程详情": the course in full, also from the ended page', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailProcessPage', 103);
    // A double tap, as on a list row: the stack below must hold one information page, not two.
    await header(page).getByRole('button', { name: '课程详情' }).dblclick();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', 'CourseInfoPage']);
    const info = topPage(page);
    await expect(info.locator('ion-title')).toHaveText('课程详情');
    await expect(info.getByTestId('course-desc')).toContainText('趣味编程');
    await expect(info.getByTestId('course-desc')).toContainText('课程描述');
    await expect(info.getByTestId('basic-info')).toContainText('协助老师李强张敏');
    await expect(info.getByTestId('lesson-line')).toHaveCount(16);
    await look(page, 'CourseInfoPage');
    // the page under it reloads on "refresh-course-info"; the information page asks nothing
    const before = (await receivedRequests(request)).length;
    await emit(page, 'refresh-course-info');
    // The first request came from opening the page, the second from the event. Waiting for it here
    // makes the total below meaningful, since that total is read once.
    await expect.poll(received(request, '/mini/teacher/course/ongoing/detail/103').count).toBe(2);
    // One more request in all, and the line above has shown that it is the detail page's; the
    // information page on top therefore sent none.
    expect((await receivedRequests(request)).length).toBe(before + 1);

    // each back once the one before has popped its page, as a teacher's second tap would come
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    await openCourse(page, 'CourseDetailFinishPage', 105);
    await header(page).getByRole('button', { name: '课程详情' }).click();
    // A pattern is matched against the raw text, so both spaces after the date are checked; a
    // plain string would have runs of spaces folded into one.
    await expect(topPage(page).getByTestId('lesson-line').first()).toHaveText(/^2026\.09\.07 {2}周一 第[七八]节课$/);
  });

  test('every stage page reloads on "refresh-course-info", the sign-up header with its new classes', async ({ page, request }) => {
    await startSignedIn(page, request);
    for (const stage of STAGE_PAGES) {
      await openCourse(page, stage.name, stage.id);
      await emit(page, 'refresh-course-info');
      // Counted by path, so the loads of the other stages do not mix in: one for opening and one
      // for the event.
      await expect.poll(received(request, stage.path).count).toBe(2);
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('/');
    }
    await openCourse(page, 'CourseDetailApplyPage', 102);
    // Staged after the page has opened, so the first load shows the ordinary classes and the
    // changed reply is left for the reload.
    await stageReply(request, '/mini/teacher/course/ongoing/detail/102', {
      code: 200,
      data: {
        id: 102,
        name: '书法启蒙',
        associationClassVo: [{ summaryName: '五年级', details: [{ sourceId: 501, sourceName: '一班' }] }],
      },
    });
    await emit(page, 'refresh-course-info');
    // The class line joins the grade's summaryName with the class's sourceName: 五年级 and 一班 give
    // 五年级一班. With a single class there is nothing to fold, so the button goes too.
    await expect(header(page).getByTestId('class-lines')).toContainText('五年级一班');
    await expect(header(page).getByTestId('class-lines').getByRole('button')).toHaveCount(0);
  });

  test('a refused reload keeps the course and says why in the middle of the screen', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailProcessPage', 103);
    await stageReply(request, '/mini/teacher/course/ongoing/detail/103', { code: 500, message: '课程服务繁忙' });
    await emit(page, 'refresh-course-info');
    const said = page.locator('ion-toast').filter({ hasText: '课程服务繁忙' });
    // Reads the position property of the toast element itself, which holds whatever the screen
    // size is.
    await expect(said).toHaveJSProperty('position', 'middle');
    // The failed reload must not replace the course with the error view that a failed first load
    // shows.
    await expect(header(page)).toBeVisible();
  });

  // Two replies that leave nothing to show: success without data, and an error with an empty
  // message. Neither may clear the course or raise a blank toast.
  for (const [what, reply] of [
    ['answered without the course', { code: 200, message: '' }],
    ['refused without a word', { code: 500, message: '' }],
  ] as const) {
    test(`a reload ${what} keeps the course and adds no toast`, async ({ page, request }) => {
      await startSignedIn(page, request);
      await openCourse(page, 'CourseDetailProcessPage', 103);
      const reads = received(request, '/mini/teacher/course/ongoing/detail/103').count;
      const before = await reads();
      await stageReply(request, '/mini/teacher/course/ongoing/detail/103', reply);
      // Not awaited here on purpose: the watch has to be running for its 1500 ms while the event
      // is sent and answered. Its result is collected further down.
      const toasts = toastsShown(page, 1500);
      await emit(page, 'refresh-course-info');
      // Proves that the reload did take place; without it, an event that did nothing would pass as
      // "no toast".
      await expect.poll(reads).toBe(before + 1);
      expect(await toasts).toEqual([]);
      await expect(header(page)).toBeVisible();
    });
  }

  test('the grade sections are asked for once while none are stored', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openCourse(page, 'CourseDetailPublishPage', 101);
    await expect(header(page).getByTestId('basic-info')).toContainText('学段小学');
    await page.goBack();
    // The second course page shows the same section without a request of its own, because the
    // first one left the list in the store.
    await openCourse(page, 'CourseDetailProcessPage', 103);
    await expect(header(page).getByTestId('basic-info')).toContainText('学段小学');
    const asked = await receivedRequests(request, DICTIONARY);
    expect(asked.map((r) => r.query)).toEqual([{ type: 'GRADE_SECTION' }]);
    // The stored value is a list of JSON strings, one for each section, so every entry is parsed
    // separately.
    expect(((await stored(page, 'gradeSection')) as string[]).map((t) => JSON.parse(t).label)).toEqual(['小学', '初中', '高中']);
  });

  test('a stored empty list of grade sections is asked for again', async ({ page, request }) => {
    // The empty list is put beside the signed-in keys at start, so that the page finds the key
    // present but with nothing in it. That must count as not stored, or the section names would
    // never be loaded.
    await startApp(page, { ...(await signedInKeys(request)), gradeSection: [] });
    await openCourse(page, 'CourseDetailFinishPage', 105);
    await expect.poll(received(request, DICTIONARY).count).toBe(1);
  });

  test('a failed load keeps the bar with its back button and offers a retry', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, '/mini/teacher/course/ended/detail/105', { code: 500, message: '课程不存在' });
    // Opens the page directly because openCourse waits for the header, which is absent until the
    // retry succeeds.
    await openOnTop(page, 'CourseDetailFinishPage', { id: 105 });
    await expect(topPage(page).getByRole('alert')).toContainText('课程不存在');
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await look(page, 'CourseDetailFinishPage-failed');
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(header(page)).toBeVisible();
    // Uses the page's own back button, where other tests go back through the browser, to show that
    // it still works after a failure and a retry.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
  });

  test('the pages remove what they handed on when they close', async ({ page, request }) => {
    const course = JSON.stringify({ id: 1 });
    // Plants two keys as if other pages had left them. The detail page sets courseInfoLesson
    // itself, and closing it has to remove all three.
    await startApp(page, { ...(await signedInKeys(request)), courseInfoByModify: course, courseStudentManage: course });
    await openCourse(page, 'CourseDetailProcessPage', 103);
    expect(await stored(page, 'courseInfoLesson')).toBe('{}');
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // Polled because the removal may follow the change of the stack; the other two keys are then
    // read once.
    await expect.poll(() => stored(page, 'courseInfoLesson')).toBeNull();
    expect(await stored(page, 'courseInfoByModify')).toBeNull();
    expect(await stored(page, 'courseStudentManage')).toBeNull();
    // the published page leaves the course context, not the course record
    await app(page).run(({ store }, keys) => keys.forEach((key) => store.putString(key, '{}')), [
      'courseInfoByModify',
      'courseStudentManage',
    ] as const);
    await openCourse(page, 'CourseDetailPublishPage', 101);
    await page.goBack();
    await expect.poll(() => stored(page, 'courseInfoByModify')).toBeNull();
    // Closing the published page removes courseInfoByModify but leaves courseStudentManage as it
    // was, unlike the ongoing page above.
    expect(await stored(page, 'courseStudentManage')).toBe('{}');
  });
});

test.describe('courses named by notices and pushes', () => {
  test('a course notice of the message centre opens the course at its stage', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/message_system');
    await topPage(page).getByTestId('message-card').filter({ hasText: '课程通知' }).first().click();
    // The stage page is pushed straight above the message page, so going back returns to the
    // messages.
    await expect.poll(() => pageStack(page)).toEqual(['/', '/message_system', 'CourseDetailProcessPage']);
    await expect(header(page).getByTestId('course-name')).toHaveText('趣味编程');
  });

  test('a tapped course push opens the course at its stage', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The link carries an id and no stage. For course 104 the app itself has to arrive at the
    // summary page, as the stack below shows.
    await app(page).pushOpen({ extras: { typeName: '课程通知', isLink: true, linkUrl: 'mini://courseDetail?id=104' } });
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailSummaryPage']);
    await expect(header(page).getByTestId('stage-badge')).toHaveText('待总结');
  });
});

test('a slow first load shows that it loads: the list its footer, a course its bar and a spinner', async ({ page, request }) => {
  await startSignedIn(page, request);
  await stageReply(request, LIST, { code: 200, data: { list: [], hasNextPage: false } }, { delayMs: 1500 });
  await openOnTop(page, '/course_list_page');
  // Has to be seen within the 1500 ms before the reply; the footer is gone from an empty list once
  // the load has ended.
  await expect(topPage(page).getByText('正在加载中')).toBeVisible();
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  await stageReply(request, '/mini/teacher/course/published/detail/101', { code: 200, data: { id: 101, name: '慢课' } }, { delayMs: 1500 });
  await openOnTop(page, 'CourseDetailPublishPage', { id: 101 });
  // While the reply is held back, the page shows its bar and a spinner; the header replaces them
  // only when the course comes, so the order of these checks follows the delay.
  await expect(topPage(page).locator('.course-frame ion-spinner')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(header(page).getByTestId('course-name')).toHaveText('慢课');
  // going back before the course came leaves nothing behind
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/', '/course_list_page']);
  // A refusal 3 seconds late leaves time to go back first. Were it still handled after the page
  // closed, its message would appear as a toast over the list.
  await stageReply(request, '/mini/teacher/course/published/detail/101', { code: 500, message: '迟到的回复' }, { delayMs: 3000 });
  await openOnTop(page, 'CourseDetailPublishPage', { id: 101 });
  await expect(topPage(page).locator('.course-frame ion-spinner')).toBeVisible();
  const cancelled = page.waitForEvent('requestfailed', (r) => r.url().includes('/published/detail/101'));
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/', '/course_list_page']);
  // The toast is looked for only after the request is known to be cancelled; checked earlier, its
  // absence would prove nothing.
  await cancelled;
  await expect(toast(page, '迟到的回复')).toHaveCount(0);
});

test('a swipe across the list moves to the next tab', async ({ page, request }) => {
  await openList(page, request);
  await expect(rows(page)).toHaveCount(5);
  await pageCameIn(page);
  const box = (await topPage(page).locator('.swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge, at half the height, so that the press lands on the slides.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 25 px carry the pointer 250 px to the left. Small steps give the slider a run of
  // move events to follow, as a finger would, rather than one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 25, y);
  await page.mouse.up();
  await expect(tab(page, '报名中')).toHaveAttribute('aria-selected', 'true');
  // Three rows are what the second tab holds, so the swipe has loaded its data and not just moved
  // the highlight.
  await expect(rows(page)).toHaveCount(3);
});

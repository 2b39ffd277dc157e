/*
 * Runs pages of the app against a back end whose next reply a test can delay or replace, then
 * judges them by what they show and by how many requests they sent. The tests sign in, stage the
 * reply, and then open the page or do the action that asks for it; staged any later, the real
 * reply could already be in. A staged reply is spent on one request, so a retry on the same path
 * gets the real data. The tables in the second half share the ListPage entries and add what their
 * own tests expect.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  app,
  backend,
  login,
  openOnTop,
  pullUpAtEnd,
  received,
  receivedRequests,
  screens,
  stageReply,
  startSignedIn,
  timeFor,
  timeForNextPage,
  toast,
  topPage,
} from './helpers.ts';

// How pages load: a slow first load says it is loading, a failed one never looks like "none",
// and a list whose rows do not fill the screen goes on to its next page.

const shot = screens('loads');
/**
 * Looked up in the top page alone, so a loading sign on a page underneath does not count.
 */
const loading = (page: Page) => topPage(page).getByRole('status', { name: '正在加载' });

/** the next request to `path` is held back `ms`, then answered as ever */
const holdBack = (request: APIRequestContext, path: string, ms = 1500) => stageReply(request, path, undefined, { delayMs: ms });

/** what the stand-in answers a signed-in teacher on `path` */
async function replyOf(request: APIRequestContext, path: string) {
  // Signs in to get a token for its own request. That request lands in the same log as the app's,
  // ahead of them, which is why callers drop the first entry. The cast checks nothing at run time.
  const { token } = await login(request, 't01', 'abc123');
  return (await (await request.get(`${backend}${path}`, { headers: { 'erp-token': token } })).json()) as {
    data: { list: unknown[]; hasNextPage: boolean };
  };
}

test.describe('a slow first load says it is loading, then shows what came', () => {
  // `path` has to be the one the page asks for its content, otherwise the hold is not used and no
  // loading sign stays long enough to be seen. `shown` has to find something that comes with the
  // reply, or the check would pass before the reply is in.
  const pages: { what: string; route: string; args?: unknown; path: string; shown: (page: Page) => ReturnType<Page['locator']> }[] = [
    {
      what: 'the notice list',
      route: '/message_notification',
      path: '/mini/teacher/notices',
      shown: (page) => topPage(page).getByTestId('notice-item').first(),
    },
    {
      what: 'a notice',
      route: 'NotificationDetailsPage',
      args: { id: '5' },
      path: '/mini/teacher/notices/5',
      shown: (page) => topPage(page).getByRole('tab').first(),
    },
    {
      what: 'the student list',
      route: '/chat_page',
      path: '/communicate',
      shown: (page) => topPage(page).getByTestId('student-card').first(),
    },
    {
      what: "a student's comments",
      route: '/detailed_page',
      args: { isTeacher: true, studentId: 35 },
      path: '/communicate/student/35',
      shown: (page) => topPage(page).getByTestId('comment-item').first(),
    },
    {
      what: 'the homework awaiting check',
      route: '/message_written_work_details',
      path: '/mini/homework/teacher',
      shown: (page) => topPage(page).getByTestId('homework-card').first(),
    },
    {
      what: 'the submissions of a homework',
      route: 'WrittenPageAllDetails',
      args: { homeworkId: 4001, title: '古诗词背诵' },
      path: '/mini/homework/teacher/4001/submittedList',
      shown: (page) => topPage(page).getByTestId('submission-row').first(),
    },
    {
      what: 'the excellent work of a homework',
      route: 'MessageGoodWorkPaperPage',
      args: { id: 2101, title: '古诗两首背诵' },
      path: '/mini/homework/teacher/2101/excellent',
      shown: (page) => topPage(page).getByText('个人点了赞').first(),
    },
    {
      what: 'the unread messages',
      route: '/message_unread',
      path: '/mini/teacher/message',
      shown: (page) => topPage(page).getByText('点击查看详情').first(),
    },
  ];
  for (const p of pages) {
    test(p.what, async ({ page, request }) => {
      await startSignedIn(page, request);
      // The hold must be in place before the page opens, as opening it is what sends the request.
      await holdBack(request, p.path);
      await openOnTop(page, p.route, p.args);
      await expect(loading(page)).toBeVisible();
      // With the reply held for 1500 ms, a limit of 5000 ms leaves about 3.5 s for the rest.
      await expect(p.shown(page)).toBeVisible({ timeout: 5000 });
      await expect(loading(page)).toHaveCount(0);
    });
  }

  test("a student's moods", async ({ page, request }) => {
    await startSignedIn(page, request);
    // Held longer than the default 1500 ms, because the tap on the tab, the check of the loading
    // sign and the screenshot all have to fit in before the reply comes.
    await holdBack(request, '/communicate/studentmood/35', 2500);
    await openOnTop(page, '/detailed_page', { isTeacher: false, studentId: 35 });
    await topPage(page).getByRole('tab', { name: '心情' }).click();
    await expect(loading(page)).toBeVisible();
    await shot(page, 'moods-loading');
    await expect(topPage(page).getByTestId('mood-report').first()).toBeVisible({ timeout: 5000 });
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('a failed load is never "none"', () => {
  const HOMEWORK_CLASSES = '/mini/admin/appointment';

  // The two replies fail differently. The 500 brings a message of its own, which the sheet
  // repeats; the 200 says just "ok", so the sheet has to show a general text instead.
  for (const reply of [
    { what: 'refused', body: { code: 500, message: '班级服务繁忙' }, text: '班级服务繁忙' },
    { what: 'without its data', body: { code: 200, message: 'ok' }, text: '操作失败，请稍后重试' },
  ]) {
    test(`the homework composer's class sheet, ${reply.what}, says "加载失败" with a retry`, async ({ page, request }) => {
      await startSignedIn(page, request);
      // Staged before the page opens, so the first request for the classes takes it, whether the
      // page or the sheet sends that request.
      await stageReply(request, HOMEWORK_CLASSES, reply.body);
      await openOnTop(page, 'SendWorkPage', { type: '3' });
      await topPage(page).locator('.hw-row[data-row="选择班级"]').click();
      const sheet = page.locator('ion-modal.class-sheet');
      await expect(sheet.getByRole('alert')).toContainText(reply.text);
      // Without classes the sheet must offer nothing to pick and nothing to confirm.
      await expect(sheet.getByRole('tab')).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: '确定' })).toHaveCount(0);
      await shot(page, 'class-sheet-failed');
      // The staged reply is spent by now, so this tap gets the real classes.
      await sheet.getByRole('button', { name: '加载失败' }).click();
      await expect(sheet.getByRole('tab', { name: '三年级' })).toBeVisible();
    });
  }

  test('the evaluation groups say "加载失败" in their row, not "暂无可关联的评价", and a tap asks again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'SendWorkPage', { type: '3' });
    // Staged with the page already open: the groups are asked for once a class is confirmed, and
    // that request has to meet the reply without data.
    await stageReply(request, '/mini/evaluation', { code: 200, message: 'ok' });
    await topPage(page).locator('.hw-row[data-row="选择班级"]').click();
    const sheet = page.locator('ion-modal.class-sheet');
    await sheet.getByRole('tabpanel', { name: '三年级' }).getByRole('button', { name: '二班', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const row = topPage(page).locator('.hw-row[data-row="评价关联"]');
    await expect(row.locator('.hw-row-value')).toHaveText('加载失败');
    await expect(toast(page, '操作失败，请稍后重试')).toBeVisible();
    await row.click();
    await expect(row.locator('.hw-row-value')).toHaveText('请选择关联');
    // One request failed and one came from the tap on the row. A third would mean that the page
    // also asked at some other moment.
    expect(await receivedRequests(request, '/mini/evaluation')).toHaveLength(2);
    await expect(page.locator('ion-toast').getByText('暂无可关联的评价')).toHaveCount(0);
    // The tap before this one was spent on the retry. With the groups loaded, the same row now
    // opens the sheet.
    await row.click();
    await expect(page.locator('.hw-evaluation-sheet')).toBeVisible();
  });

  test('a stored homework that could not be loaded shows no form, and "确定修改" only once it is in', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, '/mini/homework/teacher/7701/detail', { code: 500, message: '作业不存在' });
    await openOnTop(page, 'SendWorkPage', { type: '0', id: 7701 });
    await expect(topPage(page).getByRole('alert')).toContainText('作业不存在');
    // A submit button here would let the teacher save a form that never received the stored
    // values.
    await expect(topPage(page).locator('.hw-submit')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).locator('.hw-submit')).toHaveText('确定修改');
    // The filled field proves that the retry brought the stored homework and not merely an empty
    // form.
    await expect(topPage(page).getByPlaceholder('如：综合训练等')).toHaveValue('古诗两首');
  });

  test('the comment tags of a reply without data say "加载失败", and a tap loads them', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/detailed_page', { isTeacher: true, studentId: 35 });
    await expect(topPage(page).getByTestId('comment-item').first()).toBeVisible();
    // Staged after the comments are in, so that it is left for the request that the tap on "写评语"
    // brings.
    await stageReply(request, '/mini/evaluation', { code: 200, message: 'ok' });
    await topPage(page).getByRole('button', { name: '写评语' }).click();
    await expect(topPage(page).getByRole('alert')).toContainText('加载失败');
    await shot(page, 'tags-failed');
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).locator('.tag-grid button').first()).toBeVisible();
  });
});

test.describe('a list whose rows do not fill the screen', () => {
  const NOTICES = '/mini/teacher/notices';
  // what the app asked for, not the test's own look at the first page
  const asked = async (request: APIRequestContext) => (await receivedRequests(request, NOTICES)).slice(1);

  test('loads its next page at once, without a pull-up', async ({ page, request }) => {
    const STUDENTS = '/communicate';
    await startSignedIn(page, request);
    const first = await replyOf(request, `${STUDENTS}?q=&teacherId=1001&orderBy=desc&source=0&page=1&size=10`);
    // A real reply is cut down to two rows and told that more follow. Its other fields stay as the
    // back end sent them, so the page reads it like any first page.
    first.data.list = first.data.list.slice(0, 2);
    first.data.hasNextPage = true;
    await stageReply(request, STUDENTS, first);
    await openOnTop(page, '/chat_page', { isTeacher: true });
    // The first entry is the request of replyOf, not the app's. Page numbers are compared as text
    // because they are read from the query.
    const pages = async () => (await receivedRequests(request, STUDENTS)).slice(1).map((r) => r.query.page);
    await expect.poll(pages).toEqual(['1', '2']);
    // two students and the ten of the last page
    await expect(topPage(page).getByTestId('student-card')).toHaveCount(12);
    await shot(page, 'students-filled');
  });

  test('on a page that shows its end only after a pull-up, shows it once the finger pulls up', async ({ page, request }) => {
    await startSignedIn(page, request);
    const only = await replyOf(request, `${NOTICES}?page=1&size=10&type=1`);
    only.data.list = only.data.list.slice(0, 2);
    only.data.hasNextPage = false;
    await stageReply(request, NOTICES, only);
    await openOnTop(page, '/message_notification');
    await expect(topPage(page).getByTestId('notice-item')).toHaveCount(2);
    // A check for zero passes at once on a page that has not drawn the text yet, so a wrongly
    // shown end text first gets 300 ms to appear.
    await timeFor(page, 'an end text', 300);
    await expect(topPage(page).getByText('-我是有底线的-')).toHaveCount(0);
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
    // The pull-up must bring out the end text without asking for a page 2, since the reply said
    // there is none.
    expect(await asked(request)).toHaveLength(1);
    await shot(page, 'notices-end');
  });
});

/** a list page as the tables below drive it */
interface ListPage {
  what: string;
  /** opens the page, up to its first request */
  open: (page: Page) => Promise<void>;
  /** the request of its pages */
  path: string;
  /**
   * One match per row, so that the count grows when a further page comes in; the first match also
   * serves as the sign that a list has loaded.
   */
  rows: (page: Page) => ReturnType<Page['locator']>;
  /** what scrolls the list, where it is not the page's first content */
  content?: (page: Page) => ReturnType<Page['locator']>;
}

/** a finger that scrolls down to the end of the list from `from` px above it, then moves on a little there `moves` times */
const scrollAtEnd = (content: ReturnType<Page['locator']>, from: number, moves = 0) =>
  content.evaluate(
    async (el, [up, n]) => {
      const c = el as HTMLIonContentElement;
      // Scroll events go out at most once a frame. Without a wait between two moves, going up and
      // back down could merge into no movement at all, and the list would not notice the finger.
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      await c.scrollByPoint(0, -up, 0);
      await frame();
      await c.scrollToBottom(0);
      await frame();
      // With `from` 200 and no moves, the list goes up 200 px and then to its end, once. With
      // `from` 0 and 4 moves, it then goes 4 px up and back to the end four times, so it reaches
      // the end again and again without leaving it far behind.
      for (let i = 0; i < n; i++) {
        await c.scrollByPoint(0, -4, 0);
        await frame();
        await c.scrollToBottom(0);
        await frame();
      }
    },
    [from, moves] as const,
  );
/**
 * Falls back to the first scrolling content of the top page; an entry sets its own `content` when
 * that would be the wrong one, as for a list inside a swiper.
 */
const contentOf = (l: ListPage, page: Page) => (l.content ?? ((p: Page) => topPage(p).locator('ion-content').first()))(page);
const search = async (page: Page, label: string, text: string) => {
  const field = topPage(page).getByRole('searchbox', { name: label });
  // An empty text is a search too: the Enter still sends it, and the assistant picker gets its
  // rows that way.
  await field.fill(text);
  await field.press('Enter');
};

const COURSE_LIST: ListPage = {
  what: 'the course list',
  open: (page) => openOnTop(page, '/course_list_page'),
  path: '/mini/teacher/course',
  // Limited to the active slide, so rows that another slide may hold are not counted. `content`
  // below is limited in the same way, and the two must agree.
  rows: (page) => topPage(page).locator('.swiper-slide-active [data-testid="course-row"]'),
  content: (page) => topPage(page).locator('.swiper-slide-active ion-content'),
};
const SIGNED: ListPage = {
  what: 'the signed-up list',
  open: (page) => openOnTop(page, 'CourseDetailApplyPage', { id: 102 }),
  path: '/mini/teacher/course/registration/102',
  rows: (page) => topPage(page).getByTestId('sign-row'),
};
const STUDENT_SEARCH: ListPage = {
  what: 'the student search',
  // Opening the page is not enough here: the list has rows after a search, so `open` includes the
  // search to reach the first request as the other entries do.
  open: async (page) => {
    await openOnTop(page, 'CourseStudentSearchPage', { courseId: 103 });
    await search(page, '搜索学生', '2023');
  },
  path: '/mini/teacher/course/student/student/regNum',
  rows: (page) => topPage(page).getByTestId('search-student'),
};
const ALBUM: ListPage = {
  what: 'the album',
  open: (page) => openOnTop(page, 'AlbumMainPage', { title: '全部相册', albumType: -1 }),
  path: '/mini/classespictures',
  rows: (page) => topPage(page).getByTestId('album-photo'),
};
const WALL: ListPage = {
  what: 'the photo wall of a course',
  open: (page) => openOnTop(page, 'CourseAlbumPage', { courseId: 103, courseName: '趣味编程' }),
  path: '/mini/teacher/course/wonderful/moment',
  rows: (page) => topPage(page).getByTestId('moment-tile'),
};
const SUMMARIES: ListPage = {
  what: 'the summaries of a course',
  open: (page) => openOnTop(page, 'ConclusionPage', { courseId: '105' }),
  path: '/mini/teacher/course/summary',
  rows: (page) => topPage(page).getByTestId('summary-entry'),
};
const TEACHERS: ListPage = {
  what: 'the assistant picker',
  open: async (page) => {
    await openOnTop(page, '/course_addTeacher_page');
    await search(page, '搜索老师', '');
  },
  path: '/mini/teacher/course/search',
  rows: (page) => topPage(page).getByTestId('teacher-row'),
};

test.describe('a later page that failed is asked once per pull-up, and says so in its footer', () => {
  // where each page says a refusal of a later page: null where the failed footer alone says it
  const lists: (ListPage & { toastAt: 'middle' | 'bottom' | null })[] = [
    { ...COURSE_LIST, toastAt: null },
    { ...SIGNED, toastAt: 'middle' },
    { ...STUDENT_SEARCH, toastAt: 'bottom' },
    { ...ALBUM, toastAt: 'middle' },
    { ...WALL, toastAt: 'middle' },
    { ...SUMMARIES, toastAt: 'bottom' },
    { ...TEACHERS, toastAt: 'bottom' },
  ];
  for (const l of lists) {
    test(`${l.what}: the refusal ${l.toastAt ? `at the ${l.toastAt}` : 'in the footer alone'}, a retry from "加载失败"`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, request);
      await l.open(page);
      await expect(l.rows(page).first()).toBeVisible();
      // Counted after the first rows are visible, so the requests that loaded them stay out of the
      // later comparison.
      const before = await received(request, l.path).count();
      // Staged now and not earlier, because the first page must succeed and the next one must
      // fail.
      await stageReply(request, l.path, { code: 500, message: '服务繁忙' });
      // to the end, and the finger goes on moving there
      await scrollAtEnd(contentOf(l, page), 200);
      await expect(topPage(page).getByRole('button', { name: '加载失败' })).toBeVisible();
      await scrollAtEnd(contentOf(l, page), 0, 4);
      // longer than the pages' wait of a pull-up
      await timeForNextPage(page);
      // The finger reached the end five more times after the failure, yet just the one refused
      // request may follow the earlier ones. A list that asked again by itself would show two or
      // more here.
      expect((await receivedRequests(request, l.path)).slice(before)).toHaveLength(1);
      const said = page.locator('ion-toast').filter({ hasText: '服务繁忙' });
      if (l.toastAt) await expect(said).toHaveJSProperty('position', l.toastAt);
      else await expect(said).toHaveCount(0);
      // The count is taken before the retry, so that growth can come from the retried page alone.
      const shown = await l.rows(page).count();
      await topPage(page).getByRole('button', { name: '加载失败' }).click();
      await expect.poll(() => l.rows(page).count()).toBeGreaterThan(shown);
    });
  }
});

test.describe('a reply of code 200 without its data means what its page says', () => {
  // The back end reports success but sends no data. Some pages take that as a list with nothing in
  // it, others as a failed load, and the table below fixes which page does what.
  const EMPTY = { code: 200, message: 'ok' };
  // Two pages ask this path, the picker and the winners of a product, and each has its own text
  // for an empty list.
  const RELATED = '/mini/teacher/exchange/product/exchange/student';
  const shows = (text: string) => (page: Page) => expect(topPage(page).getByText(text)).toBeVisible();
  const readings: {
    what: string;
    open: (page: Page) => Promise<void>;
    path: string;
    /**
     * Decides which branch of the test below runs: 'empty' forbids a failure text and a second
     * request, 'failed' requires a retry button.
     */
    reads: 'empty' | 'failed';
    /**
     * Runs at a different moment for each reading. For 'empty' it checks the page as the reply
     * without data left it; for 'failed' it runs after the retry, so it looks for content that the
     * real reply brings.
     */
    then: (page: Page) => Promise<void>;
  }[] = [
    { ...COURSE_LIST, reads: 'empty', then: shows('暂无数据') },
    { ...SIGNED, reads: 'empty', then: shows('暂无数据') },
    { ...STUDENT_SEARCH, reads: 'empty', then: shows('无法查询到相关信息，请更换输入~') },
    {
      ...WALL,
      reads: 'empty',
      then: async (page) => {
        // Asks that the marker is in the page, not that it is visible, because Playwright takes an
        // element without any size as hidden.
        await expect(topPage(page).getByTestId('course-wall').locator('.paged-list-empty')).toBeAttached();
        await expect(topPage(page).getByText('精彩瞬间')).toBeVisible();
      },
    },
    {
      // the totals say there is more: the header alone, with the bar
      ...ALBUM,
      reads: 'empty',
      then: async (page) => {
        await expect(topPage(page).locator('.paged-list-empty')).toBeAttached();
        await expect(topPage(page).getByText('#全部相册')).toBeVisible();
        await expect(topPage(page).getByRole('button', { name: '管理' })).toBeVisible();
      },
    },
    {
      what: 'the related-student picker',
      open: (page) => openOnTop(page, 'ExchangeRelationListPage', { type: 'add', productId: 702, relatedIds: [], related: [] }),
      path: RELATED,
      reads: 'empty',
      then: shows('所有学生都已经关联这张图片啦～'),
    },
    {
      what: 'the winners of a product',
      open: (page) => openOnTop(page, 'ExchangeListPage', { productName: '笔记本', productId: 702 }),
      path: RELATED,
      reads: 'empty',
      then: shows('暂时没有学生名单奥～'),
    },
    {
      what: 'the students of a course',
      open: async (page) => {
        // The page is opened without arguments, so the course it is to show has to be in the store
        // before that.
        await app(page).run(({ store }) =>
          store.putObject('courseStudentManage', {
            total: 30,
            courseId: 103,
            courseName: '趣味编程',
            teachStatus: true,
            courseStatusNum: 3,
          }),
        );
        await openOnTop(page, 'CourseSelectStudentPage');
      },
      path: '/mini/teacher/course/student/manage',
      reads: 'failed',
      then: (page) => expect(topPage(page).getByTestId('enrolled-heading')).toBeVisible(),
    },
    { ...SUMMARIES, reads: 'failed', then: (page) => expect(SUMMARIES.rows(page).first()).toBeVisible() },
    { ...TEACHERS, reads: 'failed', then: (page) => expect(TEACHERS.rows(page).first()).toBeVisible() },
    {
      what: 'the quick order lookup',
      open: (page) => openOnTop(page, 'QuickQueryListPage'),
      path: '/mini/teacher/exchange/find/order',
      reads: 'failed',
      then: shows('查单范围'),
    },
  ];
  for (const r of readings) {
    test(`${r.what}: ${r.reads === 'empty' ? 'an empty last page' : '"加载失败" with a retry'}`, async ({ page, request }) => {
      await startSignedIn(page, request);
      await stageReply(request, r.path, EMPTY);
      await r.open(page);
      // Waits until the staged reply has been asked for; before that, an empty page would prove
      // nothing.
      await expect.poll(received(request, r.path).count).toBe(1);
      if (r.reads === 'empty') {
        await r.then(page);
        // The next check wants something absent, so a failure view gets time to appear first.
        await timeFor(page, 'a failure view', 300);
        await expect(topPage(page).getByText('加载失败')).toHaveCount(0);
        // Counted after the wait as well: a page that took the reply for empty must not keep
        // asking for more.
        expect(await receivedRequests(request, r.path)).toHaveLength(1);
      } else {
        // The click waits for the button, so it also proves that the failure is shown. The retry
        // then gets the real reply.
        await topPage(page).getByRole('button', { name: '加载失败' }).click();
        await r.then(page);
      }
    });
  }
});

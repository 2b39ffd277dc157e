import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  answer,
  backend,
  dialog,
  landsLate,
  openOnTop,
  pageStack,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  shortenTimeout,
  stageReply,
  startSignedIn,
  timeForRequests,
  toast,
  topName,
  topPage,
} from './helpers.ts';

// A running course's lessons: all of them by month, the attendance of one, choosing students
// and writing their learning evaluation, against the stand-in's course 103 "趣味编程" (sixteen
// weekly lessons from September to December, eleven held; twelve students, two of whom
// missed its first lesson: 周俊杰 and 马超).

const shot = screens('course');

const LESSONS = '/mini/teacher/lesson/list';
const TABS = '/mini/teacher/lesson/tab';
const STUDENTS = '/mini/teacher/sign/studentList';
const SIGN = '/mini/teacher/sign/multi';
const SAVE = '/mini/teacher/sign/multi/comment';
const DETAIL = '/mini/teacher/course/ongoing/detail/103';

async function openRunning(page: Page, id = 103) {
  await openOnTop(page, 'CourseDetailProcessPage', { id });
  await expect.poll(() => topName(page)).toBe('CourseDetailProcessPage');
  await expect(topPage(page).getByTestId('course-lessons')).toBeVisible();
}

async function openAllLessons(page: Page) {
  await openRunning(page);
  await topPage(page).getByRole('button', { name: '全部课时' }).click();
  await expect.poll(() => topName(page)).toBe('/course_allClass_page');
}

const shownCards = (page: Page) => topPage(page).locator('.swiper-slide-active').getByTestId('lesson-card');
const card = (page: Page, time: string) => shownCards(page).filter({ hasText: time });
/** the shown month's list scrolled to its end, where the next page is asked for after the pull's wait */
const scrollMonthToEnd = (page: Page) =>
  topPage(page)
    .locator('.swiper-slide-active ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollByPoint(0, -200, 0);
      await new Promise((r) => requestAnimationFrame(r));
      await content.scrollToBottom(0);
    });
const monthTab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: label, exact: true });

test.describe('全部课时', () => {
  test('the count and the month tabs; ten lessons a page to the end text; a month of its own', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openAllLessons(page);
    await expect(topPage(page).getByTestId('lesson-count')).toHaveText('16节');
    await expect(topPage(page).getByRole('tab')).toHaveText(['全部', '9月', '10月', '11月', '12月']);
    await expect(monthTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(shownCards(page)).toHaveCount(10);
    await expect(shownCards(page).first().getByTestId('lesson-time')).toHaveText('2026.09.07第七节课');
    await expect(shownCards(page).first().getByTestId('lesson-counts')).toHaveText('评价7/12签到10/12');
    await shot(page, 'all-lessons');
    expect(await received(request, TABS).queries()).toEqual([{ courseId: '103' }]);

    await scrollMonthToEnd(page);
    await expect(shownCards(page)).toHaveCount(16);
    await scrollMonthToEnd(page);
    await expect(topPage(page).locator('.swiper-slide-active').getByText('- 我是有底线的 -')).toBeVisible();
    await shot(page, 'all-lessons-end');
    expect(await received(request, LESSONS).queries()).toEqual([
      { page: '1', size: '10', month: '', courseId: '103' },
      { page: '2', size: '10', month: '', courseId: '103' },
    ]);

    await monthTab(page, '11月').click();
    await expect(shownCards(page)).toHaveCount(5);
    await expect(shownCards(page).getByTestId('lesson-time')).toHaveText([
      '2026.11.02第七节课',
      '2026.11.09第七节课',
      '2026.11.16第七节课',
      '2026.11.23第七节课',
      '2026.11.30第七节课',
    ]);
    // held: its counts, "评价" and "签到"; to come: "删除" and "修改"
    await expect(card(page, '2026.11.16').getByRole('button')).toHaveText(['评价', '签到']);
    await expect(card(page, '2026.11.23').getByTestId('lesson-counts')).toHaveCount(0);
    await expect(card(page, '2026.11.23').getByRole('button')).toHaveText(['删除', '修改']);
    await expect(topPage(page).locator('.swiper-slide-active').getByText('- 我是有底线的 -')).toBeVisible();
    await shot(page, 'all-lessons-month');
    expect((await receivedRequests(request, LESSONS)).at(-1)?.query).toEqual({ page: '1', size: '10', month: '11', courseId: '103' });

    // each card opens its own page: a held lesson its report, attendance and evaluation; one to come its editor
    for (const [time, label, opened] of [
      ['2026.11.16', '签到', 'ClassSingnPage'],
      ['2026.11.16', '评价', 'ClasscommentsPage'],
      ['2026.11.23', '修改', 'CourseAddLessonPage'],
    ] as const) {
      await card(page, time).getByRole('button', { name: label }).click();
      await expect.poll(() => topName(page)).toBe(opened);
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('/course_allClass_page');
    }
    await card(page, '2026.11.23').getByTestId('lesson-time').click();
    expect(await topName(page)).toBe('/course_allClass_page');
    await card(page, '2026.11.16').getByTestId('lesson-time').click();
    await expect.poll(() => topName(page)).toBe('CourseClassDetailPage');
  });

  test('an assistant’s lessons to come and an ended course’s lessons have no buttons', async ({ page, request }) => {
    await startSignedIn(page, request, 't02');
    await openAllLessons(page);
    await monthTab(page, '12月').click();
    await expect(shownCards(page)).toHaveCount(3);
    await expect(shownCards(page).getByRole('button')).toHaveCount(0);
    await monthTab(page, '9月').click();
    await expect(shownCards(page).first().getByRole('button')).toHaveText(['评价', '签到']);
    await shot(page, 'all-lessons-assistant');

    await startSignedIn(page, request);
    await openOnTop(page, 'CourseDetailFinishPage', { id: 105 });
    await topPage(page)
      .getByTestId('course-nav-list')
      .getByRole('button', { name: /历史课程/ })
      .click();
    await expect.poll(() => topName(page)).toBe('/course_allClass_page');
    await expect(topPage(page).getByTestId('lesson-count')).toHaveText('9节');
    await expect(shownCards(page)).toHaveCount(9);
    await expect(shownCards(page).getByRole('button')).toHaveCount(0);
    await shot(page, 'all-lessons-ended');
  });

  test('"删除" asks, sends the one DELETE, and the count and the month are read again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openAllLessons(page);
    await monthTab(page, '11月').click();
    await expect(shownCards(page)).toHaveCount(5);
    await card(page, '2026.11.23').getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page)).toContainText('将“2026.11.23”、“第七节课”课时删除，删除后不可恢复');
    await expect(dialog(page).getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(250, 81, 81)');
    await shot(page, 'all-lessons-delete');
    await answer(page, '取消');
    expect(await received(request, '/mini/teacher/lesson/delete', 'DELETE').requests()).toEqual([]);
    const before = await received(request, LESSONS).count();
    await card(page, '2026.11.23').getByRole('button', { name: '删除' }).click();
    await answer(page, '确定');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(shownCards(page)).toHaveCount(4);
    await expect(card(page, '2026.11.23')).toHaveCount(0);
    const deletes = await received(request, '/mini/teacher/lesson/delete', 'DELETE').requests();
    expect(deletes.map((r) => [r.query, r.body ?? null])).toEqual([[{ lessonId: '10312', courseId: '103' }, null]]);
    await expect(topPage(page).getByTestId('lesson-count')).toHaveText('15节');
    await expect.poll(received(request, LESSONS).count).toBe(before + 1);
    expect((await receivedRequests(request, LESSONS)).at(-1)?.query).toMatchObject({ page: '1', month: '11' });

    // refused: said at the bottom, the lesson stays
    await stageReply(request, '/mini/teacher/lesson/delete', { code: 400, message: '该课时已有学生请假' });
    await card(page, '2026.11.30').getByRole('button', { name: '删除' }).click();
    await answer(page, '确定');
    await expect(toast(page, '该课时已有学生请假')).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: '该课时已有学生请假' })).toHaveJSProperty('position', 'bottom');
    await expect(card(page, '2026.11.30')).toHaveCount(1);
  });
});

const students = (page: Page) => topPage(page).getByTestId('lesson-student');

async function openAttendance(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openRunning(page);
  await topPage(page).getByTestId('lesson-card').first().getByRole('button', { name: '签到' }).click();
  await expect.poll(() => topName(page)).toBe('ClassSingnPage');
  await expect(students(page)).toHaveCount(12);
}

test.describe('签到', () => {
  test('mixed ticks send only the students whose sign-in changes; the course is read again', async ({ page, request }) => {
    await openAttendance(page, request);
    const [asked] = await receivedRequests(request, STUDENTS);
    expect(asked.query).toEqual({ page: '1', size: '50', courseId: '103', lessonId: '10301', sign: 'true' });
    await expect(topPage(page).getByTestId('lesson-header')).toContainText('趣味编程');
    await expect(topPage(page).getByTestId('lesson-students')).toHaveText('12人');
    // the signed ones first
    await expect(students(page).getByTestId('state-tag')).toHaveText([...Array(10).fill('已签到'), '未签到', '未签到']);
    await expect(topPage(page).getByRole('button', { name: '签到', exact: true })).toBeDisabled();
    await shot(page, 'attendance');

    await topPage(page).getByRole('button', { name: '选择周俊杰' }).click();
    await topPage(page).getByRole('button', { name: '选择陈静' }).click();
    await expect(topPage(page).getByTestId('chosen-counts')).toHaveText('选中已签到1人,未签到1人');
    await shot(page, 'attendance-mixed');
    const detailsBefore = await received(request, DETAIL).count();
    await topPage(page).getByRole('button', { name: '签到', exact: true }).dblclick();
    await expect(toast(page, '签到成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('CourseDetailProcessPage');
    const posts = await received(request, SIGN, 'POST').requests();
    expect(posts.map((r) => r.body)).toEqual([{ courseId: 103, lessonId: 10301, lessonTime: '2026.09.07', sign: true, studentIds: [62] }]);
    expect(Object.keys(posts[0].body as object)).toEqual(['courseId', 'lessonId', 'lessonTime', 'sign', 'studentIds']);
    await expect.poll(received(request, DETAIL).count).toBe(detailsBefore + 1);
    await expect(topPage(page).getByTestId('lesson-card').first().getByTestId('lesson-counts')).toHaveText('评价7/12签到11/12');
  });

  test('"选择已签" and "取消签到" cancel the signed students in one request', async ({ page, request }) => {
    await openAttendance(page, request);
    await topPage(page).getByRole('button', { name: '选择已签' }).click();
    await expect(topPage(page).getByTestId('chosen-counts')).toHaveText('选中已签到10人,未签到0人');
    await topPage(page).getByRole('button', { name: '选择马超' }).click();
    await topPage(page).getByRole('button', { name: '取消签到' }).click();
    await expect(toast(page, '取消签到成功')).toBeVisible();
    const [post] = await received(request, SIGN, 'POST').requests();
    expect(post.body).toMatchObject({ sign: false });
    expect((post.body as { studentIds: number[] }).studentIds).toHaveLength(10);
    expect((post.body as { studentIds: number[] }).studentIds).not.toContain(47);
    await expect(topPage(page).getByTestId('lesson-card').first().getByTestId('lesson-counts')).toHaveText('评价7/12签到0/12');
  });

  test('a sign-in whose reply was lost, tried again with another student, signs both in', async ({ page, request }) => {
    await openAttendance(page, request);
    await topPage(page).getByRole('button', { name: '选择周俊杰' }).click();
    await shortenTimeout(page, 1200);
    const late = await landsLate(page, request, 'POST', SIGN, 2700);
    await topPage(page).getByRole('button', { name: '签到', exact: true }).click();
    await expect(toast(page, '网络超时，请稍后确认是否已提交')).toBeVisible({ timeout: 5000 });
    await late.applied;
    await topPage(page).getByRole('button', { name: '选择马超' }).click();
    await expect(topPage(page).getByTestId('chosen-counts')).toHaveText('选中已签到0人,未签到2人');
    await topPage(page).getByRole('button', { name: '签到', exact: true }).click();
    await expect(toast(page, '签到成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('CourseDetailProcessPage');
    await expect(topPage(page).getByTestId('lesson-card').first().getByTestId('lesson-counts')).toHaveText('评价7/12签到12/12');
  });

  test('a refused sign-in says why at the bottom and keeps the choice', async ({ page, request }) => {
    await openAttendance(page, request);
    await topPage(page).getByRole('button', { name: '选择未签' }).click();
    await stageReply(request, SIGN, { code: 400, message: '课时未开始，不能签到' });
    await topPage(page).getByRole('button', { name: '签到', exact: true }).click();
    await expect(toast(page, '课时未开始，不能签到')).toBeVisible();
    expect(await topName(page)).toBe('ClassSingnPage');
    await expect(topPage(page).getByTestId('chosen-counts')).toHaveText('选中已签到0人,未签到2人');
  });
});

async function openChooser(page: Page, request: APIRequestContext, loginName = 't01') {
  await startSignedIn(page, request, loginName);
  await openRunning(page);
  await topPage(page).getByTestId('lesson-card').first().getByRole('button', { name: '评价' }).click();
  await expect.poll(() => topName(page)).toBe('ClasscommentsPage');
  await expect(students(page)).toHaveCount(10);
}

test.describe('评价', () => {
  test('one at a time only a student who signed in; a batch in a sheet of "已选学生N"', async ({ page, request }) => {
    await openChooser(page, request);
    const [asked] = await receivedRequests(request, STUDENTS);
    expect(asked.query).toEqual({ page: '1', size: '10', courseId: '103', lessonId: '10301', sign: 'false' });
    await shot(page, 'chooser');
    await topPage(page).getByRole('button', { name: '评价周俊杰' }).click();
    await expect(dialog(page)).toHaveText('本课时该学生未签到，请先签到确定');
    await shot(page, 'chooser-not-signed');
    await answer(page, '确定');
    expect(await topName(page)).toBe('ClasscommentsPage');

    // every student is in reach: the next ten as the list nears its end
    await scrollToEnd(page);
    await expect(students(page)).toHaveCount(12);
    expect((await receivedRequests(request, STUDENTS)).map((r) => r.query.page)).toEqual(['1', '2']);

    await topPage(page).getByRole('button', { name: '批量评价' }).click();
    await topPage(page).getByRole('button', { name: '选择马超' }).click();
    await topPage(page).getByRole('button', { name: '选择陈静' }).click();
    await expect(topPage(page).getByTestId('chosen-count')).toHaveText('2');
    await shot(page, 'chooser-batch');
    await topPage(page).getByRole('button', { name: '已选学生' }).click();
    const sheet = topPage(page).getByTestId('chosen-sheet');
    await expect(sheet).toContainText('已选学生2');
    await expect(sheet.getByTestId('chosen-chip')).toHaveText(['陈静', '马超']);
    await shot(page, 'chooser-sheet');
    await sheet.getByRole('button', { name: '评价' }).click();
    await expect.poll(() => topName(page)).toBe('/course_courseEvaluation_page');
    // a student who did not sign in goes on in a batch
    await expect(topPage(page).getByTestId('evaluated-students')).toHaveText(['陈静', '马超'].join(''));
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('ClasscommentsPage');
    await expect(topPage(page).getByTestId('chosen-sheet')).toContainText('已选学生2');
  });
});

/** the course's scale as the stand-in gives it */
async function scaleOf(request: APIRequestContext, token: string) {
  const reply = await request.get(`${backend}/mini/teacher/sign/scale/103`, { headers: { 'erp-token': token } });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

async function pick(page: Page, request: APIRequestContext, names: string[]) {
  const clip = Buffer.from(await (await request.get(`${backend}/media/clip.mp4`)).body());
  await topPage(page)
    .locator('input[data-source="gallery"]')
    .setInputFiles(
      names.map((name) =>
        /\.mp4$/i.test(name) ? { name, mimeType: 'video/mp4', buffer: clip } : { name, mimeType: 'image/png', buffer: PIXEL },
      ),
    );
  await expect(topPage(page).locator('.iv-strip-cell[data-kind]')).toHaveCount(names.length);
}

/** a tap on the n-th star of a dimension */
async function rate(page: Page, dimension: string, n: number) {
  const row = topPage(page).getByTestId('scale-row').filter({ hasText: dimension });
  const stars = row.locator('.start-rating');
  const box = (await stars.boundingBox())!;
  await stars.click({ position: { x: ((n - 0.5) * box.width) / 5, y: box.height / 2 } });
}

async function openEvaluation(page: Page, request: APIRequestContext) {
  await openChooser(page, request);
  await topPage(page).getByRole('button', { name: '评价陈静' }).click();
  await expect.poll(() => topName(page)).toBe('/course_courseEvaluation_page');
  await expect(topPage(page).getByTestId('scale-row')).toHaveCount(3);
}

const comment = (page: Page) => topPage(page).getByRole('textbox', { name: '课程评价' });
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交' });

test.describe('学习评价', () => {
  test('stars by taps and a comment; the exact POST without files; the success page leads back', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    const scale = await scaleOf(request, token);
    await openEvaluation(page, request);
    await expect(topPage(page).getByTestId('evaluation-header')).toContainText('趣味编程');
    await expect(topPage(page).getByTestId('evaluation-header')).toContainText('2026.09.07 第七节课');
    await expect(submit(page)).toBeDisabled();
    await shot(page, 'evaluation');
    await rate(page, '动手实践', 4);
    await expect(topPage(page).getByTestId('scale-level')).toHaveText('积极主动，完成得好');
    await rate(page, '合作交流', 2);
    await rate(page, '合作交流', 2);
    await expect(topPage(page).getByTestId('scale-level')).toHaveCount(1);
    await comment(page).fill(`  ${'好'.repeat(205)}`);
    await expect(comment(page)).toHaveValue(`  ${'好'.repeat(198)}`);
    await comment(page).fill('认真完成了作品');
    await expect(submit(page)).toBeEnabled();
    await shot(page, 'evaluation-filled');
    await submit(page).dblclick();
    await expect(toast(page, '新增成功')).toBeVisible();
    await expect(topPage(page).getByText('课程评价已成功提交，干的漂亮')).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('学习评价');
    await shot(page, 'evaluation-done');
    const posts = await received(request, SAVE, 'POST').requests();
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['commentUrl', 'comment', 'isRecommend', 'courseId', 'studentIds', 'evaluation', 'lessonId']);
    expect(body).toEqual({
      commentUrl: '[]',
      comment: '认真完成了作品',
      isRecommend: false,
      courseId: 103,
      studentIds: [39],
      evaluation: JSON.stringify(
        scale.map((item) => (item.id === 11 ? { ...item, chooseId: 114, score: 4 } : item.id === 12 ? { ...item, chooseId: 122 } : item)),
      ),
      lessonId: 10301,
    });
    await topPage(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage', 'ClasscommentsPage']);
  });

  test('a second evaluation of one student on one visit, lost unapplied, is not told saved', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    await openEvaluation(page, request);
    await rate(page, '动手实践', 4);
    await comment(page).fill('第一次评价');
    await submit(page).click();
    await expect(topPage(page).getByText('课程评价已成功提交，干的漂亮')).toBeVisible();
    await topPage(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => topName(page)).toBe('ClasscommentsPage');
    await topPage(page).getByRole('button', { name: '评价陈静' }).click();
    await expect(topPage(page).getByTestId('scale-row')).toHaveCount(3);
    await rate(page, '动手实践', 3);
    await comment(page).fill('第二次评价');
    // the stand-in fails the save before it applies anything
    await stageReply(request, SAVE, '<html>500</html>', { status: 500, headers: { 'content-type': 'text/html' } });
    await submit(page).click();
    await expect(toast(page, '网络超时，请稍后确认是否已提交')).toBeVisible();
    await timeForRequests(page, 800);
    await expect(toast(page, '新增成功')).toHaveCount(0);
    expect(await topName(page)).toBe('/course_courseEvaluation_page');
    await expect(comment(page)).toHaveValue('第二次评价');
    const list = await request.get(`${backend}${STUDENTS}?page=1&size=50&courseId=103&lessonId=10301&sign=true`, {
      headers: { 'erp-token': token },
    });
    const rows = ((await list.json()) as { data: { list: { studentId: number; evaluateCount: number }[] } }).data.list;
    expect(rows.find((r) => r.studentId === 39)?.evaluateCount).toBe(1);
  });

  test('with pictures and a video: stored first, then sent with the recommendation', async ({ page, request }) => {
    await openEvaluation(page, request);
    await topPage(page).getByTestId('recommend').click();
    await expect(topPage(page).getByTestId('recommend')).toHaveAttribute('aria-pressed', 'false');
    await pick(page, request, ['a.png', 'b.PNG', 'c.mp4']);
    await topPage(page).getByTestId('recommend').click();
    await expect(topPage(page).getByTestId('recommend')).toHaveAttribute('aria-pressed', 'true');
    await rate(page, '创新思维', 5);
    await comment(page).fill('作品很有创意');
    await shot(page, 'evaluation-files');
    await submit(page).click();
    await expect(toast(page, '新增成功')).toBeVisible();
    expect(await received(request, '/__oss', 'POST').requests()).toHaveLength(3);
    const [post] = await received(request, SAVE, 'POST').requests();
    const body = post.body as { commentUrl: string; isRecommend: boolean };
    expect(body.isRecommend).toBe(true);
    const maps = JSON.parse(body.commentUrl) as Record<string, unknown>[];
    expect(maps.map((m) => [m.accessoryName, m.type, 'videoLength' in m, m.fromApp, String(m.ossLink).split('.').pop()])).toEqual([
      ['学习评价', 'img', false, true, 'png'],
      ['学习评价', 'img', false, true, 'PNG'],
      ['学习评价', 'video', true, true, 'mp4'],
    ]);
  });

  test('a refused upload sends nothing; a refused save keeps the comment; removing the last file stops the recommendation', async ({
    page,
    request,
  }) => {
    await openEvaluation(page, request);
    await pick(page, request, ['a.png']);
    await topPage(page).getByTestId('recommend').click();
    await rate(page, '动手实践', 3);
    await comment(page).fill('认真');
    await stageReply(request, '/__oss', '<Error/>', { status: 403 });
    await submit(page).click();
    await expect(toast(page, '第1图片上传失败')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    expect(await received(request, SAVE, 'POST').requests()).toEqual([]);

    await topPage(page).locator('.iv-strip-delete').click();
    await expect(topPage(page).getByTestId('recommend')).toHaveAttribute('aria-pressed', 'false');
    await stageReply(request, SAVE, { code: 400, message: '请选择评价维度' });
    await submit(page).click();
    await expect(toast(page, '请选择评价维度')).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: '请选择评价维度' })).toHaveJSProperty('position', 'middle');
    await expect(comment(page)).toHaveValue('认真');
    expect(await topName(page)).toBe('/course_courseEvaluation_page');
    await shot(page, 'evaluation-refused');
    const [refused] = await received(request, SAVE, 'POST').requests();
    expect(refused.body).toMatchObject({ commentUrl: '[]', isRecommend: false });
  });
});

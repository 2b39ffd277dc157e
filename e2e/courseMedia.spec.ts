import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  backend,
  openOnTop,
  pageCameIn,
  pageStack,
  pullToRefresh,
  pullUpAtEnd,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  signedInKeys,
  stageReply,
  startSignedIn,
  stored,
  toast,
  topPage,
} from './helpers.ts';

const shot = screens('course');
const WALL = '/mini/teacher/course/wonderful/moment';
const SUMMARIES = '/mini/teacher/course/summary';

const tiles = (page: Page) => topPage(page).getByTestId('moment-tile');
const highlights = (page: Page) => topPage(page).getByTestId('course-highlights');

/** the record of a course's page as the stand-in gives it, to stage a variant of */
async function courseRecord(request: APIRequestContext, kind: 'ongoing' | 'ended', id: number) {
  const { token } = await signedInKeys(request);
  const res = await request.get(`${backend}/mini/teacher/course/${kind}/detail/${id}`, { headers: { 'erp-token': String(token) } });
  return (await res.json()) as { data: Record<string, unknown> & { pictureList: Record<string, unknown>[] } };
}

async function openStage(page: Page, request: APIRequestContext, name: string, id: number) {
  await startSignedIn(page, request);
  await openOnTop(page, name, { id });
  await expect(topPage(page).getByTestId('course-info')).toBeVisible();
}

test.describe('the highlights', () => {
  for (const [name, id, count, link] of [
    ['CourseDetailProcessPage', 103, 8, true],
    ['CourseDetailSummaryPage', 104, 4, false],
    ['CourseDetailFinishPage', 105, 6, true],
  ] as const) {
    test(`${name} shows all ${count} photos of its record ${link ? 'and the link to the wall' : 'without a link'}`, async ({
      page,
      request,
    }) => {
      await openStage(page, request, name, id);
      await expect(highlights(page).getByText('精彩瞬间')).toBeVisible();
      await expect(tiles(page)).toHaveCount(count);
      await expect(highlights(page).getByText('查看更多')).toHaveCount(link ? 1 : 0);
      await highlights(page).scrollIntoViewIfNeeded();
      await shot(page, `highlights-${id}`);
    });
  }

  test('a tap on the third tile opens the viewer there with just these items; a video carries the play mark', async ({ page, request }) => {
    const course = await courseRecord(request, 'ongoing', 104);
    const [first] = course.data.pictureList;
    course.data.pictureList = [first, first, { ...first, type: 'video', pictureUrl: `${first.pictureUrl}`, comment: '视频' }];
    await stageReply(request, '/mini/teacher/course/ongoing/detail/104', course);
    await openStage(page, request, 'CourseDetailSummaryPage', 104);
    await expect(tiles(page).nth(2).getByAltText('视频')).toBeVisible();
    await expect(tiles(page).nth(0).getByAltText('视频')).toHaveCount(0);
    await tiles(page).nth(2).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('3/3');
    expect(await pageStack(page)).toEqual(['/', 'CourseDetailSummaryPage', 'AlbumCourse']);
    await expect(topPage(page).getByText('视频')).toBeVisible();
    expect(await received(request, WALL).queries()).toEqual([]);
  });

  test('a running course without photos shows no block; an ended one shows nothing of it either', async ({ page, request }) => {
    const running = await courseRecord(request, 'ongoing', 103);
    running.data.pictureList = [];
    await stageReply(request, '/mini/teacher/course/ongoing/detail/103', running);
    await openStage(page, request, 'CourseDetailProcessPage', 103);
    await expect(topPage(page).getByText('精彩瞬间')).toHaveCount(0);
    const ended = await courseRecord(request, 'ended', 105);
    delete (ended.data as Record<string, unknown>).pictureList;
    await stageReply(request, '/mini/teacher/course/ended/detail/105', ended);
    await openOnTop(page, 'CourseDetailFinishPage', { id: 105 });
    await expect(topPage(page).getByTestId('course-info')).toBeVisible();
    await expect(topPage(page).getByText('精彩瞬间')).toHaveCount(0);
  });
});

test.describe('the wall', () => {
  test('the link opens the wall titled with the course, thirty a page, more at the end, page 1 again on a pull', async ({
    page,
    request,
  }) => {
    await openStage(page, request, 'CourseDetailProcessPage', 103);
    await highlights(page).getByText('查看更多').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('趣味编程');
    await expect(tiles(page)).toHaveCount(30);
    expect(await received(request, WALL).queries()).toEqual([{ courseId: '103', page: '1', size: '30' }]);
    await shot(page, 'wall');
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(45);
    await scrollToEnd(page);
    await expect(topPage(page).getByText('- 我是有底线的 -')).toBeVisible();
    await shot(page, 'wall-end');
    expect((await received(request, WALL).queries()).map((q) => q.page)).toEqual(['1', '2']);
    // the 40th of 45, with the paging as the wall left it
    await tiles(page).nth(39).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('40/45');
    await page.goBack();
    await expect(topPage(page).locator('ion-title')).toHaveText('趣味编程');
    await pullToRefresh(page);
    await expect.poll(async () => (await received(request, WALL).queries()).map((q) => q.page)).toEqual(['1', '2', '1']);
    await expect(tiles(page)).toHaveCount(30);
  });

  test('the viewer opened on the first page asks for the next thirty past the last', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'CourseAlbumPage', { courseId: 103, courseName: '趣味编程' });
    await expect(tiles(page)).toHaveCount(30);
    await tiles(page).nth(29).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('30/45');
    const viewer = topPage(page).locator('.swiper');
    await pageCameIn(page);
    const box = (await viewer.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // the 31st item came with the viewer's own request for page 2 (the wall may have asked for it too)
    await expect(topPage(page).locator('ion-title')).toHaveText('31/45');
    await expect(topPage(page).getByText('第23张课堂照片')).toBeVisible();
    expect((await received(request, WALL).queries()).map((q) => q.page)).toContain('2');
  });

  test('a course without a name is "精彩瞬间"; a refused page says so and keeps the heading', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, WALL, { code: 500, message: '相册维护中', traceLogId: 't', data: null });
    await openOnTop(page, 'CourseAlbumPage', { courseId: 103 });
    await expect(topPage(page).locator('ion-title')).toHaveText('精彩瞬间');
    await expect(topPage(page).getByText('相册维护中')).toBeVisible();
    await expect(topPage(page).getByTestId('course-wall').getByText('精彩瞬间')).toBeVisible();
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(tiles(page)).toHaveCount(30);
  });
});

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

/** picks pictures (and the stand-in's clip as a .MOV and an .mp4) through the strip's gallery input */
async function pick(page: Page, request: APIRequestContext, names: string[]) {
  const clip = Buffer.from(await (await request.get(`${backend}/media/clip.mp4`)).body());
  await topPage(page)
    .locator('input[data-source="gallery"]')
    .setInputFiles(
      names.map((name) =>
        /\.(mov|mp4)$/i.test(name) ? { name, mimeType: 'video/mp4', buffer: clip } : { name, mimeType: 'image/png', buffer: PIXEL },
      ),
    );
}

const stripCells = (page: Page) => topPage(page).locator('.iv-strip-cell[data-kind]');
/** the form's button at the foot of the page (the strip's add tile is also "添加") */
const footButton = (page: Page) => topPage(page).locator('.w-common-button button');
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const storedFiles = async (request: APIRequestContext) => await received(request, '/__oss', 'POST').requests();

/**
 * the attachment maps a form sent, in their order, each as [name, type, whether it says its
 * length, extension, its last key and that key's value]
 */
const sentMaps = (text: unknown) =>
  (JSON.parse(String(text)) as Record<string, unknown>[]).map((m) => [
    m.accessoryName,
    m.type,
    'videoLength' in m,
    String(m.ossLink).split('.').pop(),
    Object.keys(m).at(-1),
    Object.values(m).at(-1),
  ]);

test.describe('the summary form', () => {
  test('from the course list: 200 characters, nine files, a real upload, the POST, then the ended page over the list on "已结束"', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/course_list_page');
    await topPage(page).getByRole('tab', { name: '待总结' }).click();
    await topPage(page).locator('.swiper-slide-active [data-testid="course-row"]').first().click();
    await expect(topPage(page).getByTestId('course-info')).toHaveAttribute('data-variant', 'summary');
    await button(page, '写总结').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('添加总结');
    await expect(topPage(page).getByTestId('text-count')).toHaveText('0/200');
    await expect(button(page, '提交总结')).toBeDisabled();
    await shot(page, 'summary-form');

    const text = topPage(page).getByRole('textbox', { name: '添加文字' });
    await text.fill(`  ${'总'.repeat(205)}`);
    await expect(topPage(page).getByTestId('text-count')).toHaveText('200/200');
    await expect(button(page, '提交总结')).toBeDisabled();
    await pick(page, request, ['a.png', 'b.PNG', 'c.MOV', 'd.mp4', ...Array.from({ length: 7 }, (_, i) => `p${i}.png`)]);
    await expect(stripCells(page)).toHaveCount(9);
    await expect(topPage(page).getByRole('button', { name: '添加' })).toHaveCount(0);
    await topPage(page).locator('.iv-strip-delete').last().click();
    await topPage(page).locator('.iv-strip-delete').last().click();
    await topPage(page).locator('.iv-strip-delete').last().click();
    await topPage(page).locator('.iv-strip-delete').last().click();
    await topPage(page).locator('.iv-strip-delete').last().click();
    await expect(stripCells(page)).toHaveCount(4);
    await text.fill('  本期课程顺利结束  ');
    await shot(page, 'summary-form-filled');
    await button(page, '提交总结').click();

    await expect.poll(async () => pageStack(page)).toEqual(['/', '/course_list_page', 'CourseDetailFinishPage']);
    expect(await storedFiles(request)).toHaveLength(4);
    const [post] = await receivedRequests(request, '/mini/teacher/course/add/summary');
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['summary', 'summaryUrl', 'courseId']);
    expect(body).toMatchObject({ summary: '本期课程顺利结束', courseId: 104 });
    expect(sentMaps(body.summaryUrl)).toEqual([
      ['总结图片', 'img', false, 'png', 'fromApp', true],
      ['总结图片', 'img', false, 'PNG', 'fromApp', true],
      ['总结视频', 'video', true, 'MOV', 'fromApp', true],
      ['总结视频', 'video', true, 'mp4', 'fromApp', true],
    ]);
    await expect(topPage(page).getByTestId('course-info')).toHaveAttribute('data-variant', 'finish');
    await expect(topPage(page).getByTestId('stage-badge')).toHaveText('已结束');
    await shot(page, 'summary-saved-ended');
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page).getByRole('tab', { name: '已结束' })).toHaveAttribute('aria-selected', 'true');
  });

  test('opened from a message, the ended page stands over the main frame and back stays in the app', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'CourseDetailSummaryPage', { id: 104 });
    await button(page, '写总结').click();
    await topPage(page).getByRole('textbox', { name: '添加文字' }).fill('期末总结');
    await pick(page, request, ['a.png']);
    await button(page, '提交总结').click();
    await expect.poll(async () => pageStack(page)).toEqual(['/', 'CourseDetailFinishPage']);
    await expect(topPage(page).getByTestId('stage-badge')).toHaveText('已结束');
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await page.goBack();
    await expect.poll(async () => pageStack(page)).toEqual(['/']);
  });

  test('a file the storage host refuses is named, nothing is sent, and another tap uploads them all again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'CourseSummaryFormPage', { courseId: 104 });
    await topPage(page).getByRole('textbox', { name: '添加文字' }).fill('期末总结');
    await pick(page, request, ['a.mov']);
    await stageReply(request, '/__oss', '<Error/>', { status: 403 });
    await button(page, '提交总结').click();
    await expect(toast(page, '第1图片上传失败')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    expect(await receivedRequests(request, '/mini/teacher/course/add/summary')).toEqual([]);
    await button(page, '提交总结').click();
    await expect.poll(async () => pageStack(page)).toEqual(['/', 'CourseDetailFinishPage']);
    expect(await storedFiles(request)).toHaveLength(2);
  });

  test('a refused upload policy closes "请稍后..." and says why; a refused summary says why and keeps the form', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'CourseSummaryFormPage', { courseId: 104 });
    await topPage(page).getByRole('textbox', { name: '添加文字' }).fill('期末总结');
    await pick(page, request, ['a.png', 'b.png']);
    await stageReply(request, '/ossupload/token', { code: 500, message: '上传凭证获取失败', traceLogId: 't', data: null });
    await button(page, '提交总结').click();
    await expect(toast(page, '上传凭证获取失败')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await expect(toast(page, '第1图片上传失败')).toHaveCount(0);
    await stageReply(request, '/mini/teacher/course/add/summary', {
      code: 500,
      message: '课程不是待总结状态',
      traceLogId: 't',
      data: null,
    });
    await button(page, '提交总结').click();
    await expect(toast(page, '课程不是待总结状态')).toBeVisible();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    expect(await pageStack(page)).toEqual(['/', 'CourseSummaryFormPage']);
    await expect(topPage(page).getByRole('textbox', { name: '添加文字' })).toHaveValue('期末总结');
  });
});

test.describe('the summary list', () => {
  test('asks ten at a time with the query in the path, shows who wrote what, and loads more at the end', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'ConclusionPage', { courseId: '105' });
    const entries = topPage(page).getByTestId('summary-entry');
    await expect(entries).toHaveCount(10);
    const [first] = await receivedRequests(request, SUMMARIES);
    expect(first.query).toEqual({ courseId: '105', page: '1', size: '10' });
    await expect(topPage(page).locator('ion-title')).toHaveText('课程总结');
    await expect(entries.first()).toContainText('王丽');
    await expect(entries.first()).toContainText('2026-11-17 10:00:00');
    await expect(entries.first().getByTestId('summary-file')).toHaveText(['期末展示.pdf']);
    await expect(entries.nth(1).getByTestId('summary-file')).toHaveText(['总结图片', '总结视频']);
    await shot(page, 'summary-list');
    await scrollToEnd(page);
    await expect(entries).toHaveCount(12);
    // the end shows once a pull-up finds no further page, which asks for none
    await expect(topPage(page).getByText('-我是有底线的-')).toHaveCount(0);
    await pullToRefresh(page);
    await expect.poll(async () => (await received(request, SUMMARIES).queries()).map((q) => q.page)).toEqual(['1', '2', '1']);
    await expect(entries).toHaveCount(10);
    await scrollToEnd(page);
    await expect(entries).toHaveCount(12);
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();
    await shot(page, 'summary-list-end');
    expect((await received(request, SUMMARIES).queries()).map((q) => q.page)).toEqual(['1', '2', '1', '2']);
  });

  test('a picture downloads and says so; a document does nothing; a failed one says it failed', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'ConclusionPage', { courseId: '105' });
    const entries = topPage(page).getByTestId('summary-entry');
    await entries.nth(1).getByText('总结图片').click();
    await expect(toast(page, '下载成功')).toBeVisible();
    expect(await received(request, '/media/summary-1052-1.svg').count()).toBe(1);
    await entries.first().getByText('期末展示.pdf').click();
    await stageReply(request, '/media/clip.mp4', 'gone', { status: 404 });
    await entries.nth(1).getByText('总结视频').click();
    await expect(toast(page, '下载失败')).toBeVisible();
    expect((await receivedRequests(request)).filter((r) => r.path.includes('%E6%9C%9F%E6%9C%AB'))).toEqual([]);
  });

  test('a failed next page keeps the page number: the retry asks for page 2 again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, 'ConclusionPage', { courseId: '105' });
    const entries = topPage(page).getByTestId('summary-entry');
    await expect(entries).toHaveCount(10);
    await stageReply(request, SUMMARIES, 'down', { status: 502 });
    await scrollToEnd(page);
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(entries).toHaveCount(12);
    expect((await received(request, SUMMARIES).queries()).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  test('a refused first page says why and offers a retry', async ({ page, request }) => {
    await startSignedIn(page, request);
    await stageReply(request, SUMMARIES, { code: 500, message: '总结加载失败', traceLogId: 't', data: null });
    await openOnTop(page, 'ConclusionPage', { courseId: '105' });
    await expect(topPage(page).getByText('总结加载失败')).toBeVisible();
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).getByTestId('summary-entry')).toHaveCount(10);
  });
});

test.describe('the material form', () => {
  test('title 10, text 200, nine files; "温馨提示" first, then the upload, the POST and the course page reloading', async ({
    page,
    request,
  }) => {
    await openStage(page, request, 'CourseDetailProcessPage', 103);
    await openOnTop(page, 'CourseMaterialAddPage', { courseId: 103 });
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('添加材料');
    await expect(form.getByTestId('title-count')).toHaveText('0/10');
    await expect(form.getByTestId('text-count')).toHaveText('0/200');
    await shot(page, 'material-form');
    await form.getByRole('textbox', { name: '材料标题' }).fill(' 第二单元 编程讲义与练习 ');
    await expect(form.getByTestId('title-count')).toHaveText('10/10');
    await form.getByRole('textbox', { name: '请输入本课程所需的文本材料' }).fill('练'.repeat(201));
    await expect(form.getByTestId('text-count')).toHaveText('200/200');
    await expect(footButton(page)).toBeDisabled();
    await pick(
      page,
      request,
      Array.from({ length: 10 }, (_, i) => (i === 1 ? 'v.MOV' : `p${i}.png`)),
    );
    await expect(stripCells(page)).toHaveCount(9);
    await form.getByRole('textbox', { name: '请输入本课程所需的文本材料' }).fill('  课前请阅读  ');
    await shot(page, 'material-form-filled');
    const details = await received(request, '/mini/teacher/course/ongoing/detail/103').count();

    await footButton(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('发布后不支持编辑或撤销，确认发布？')).toBeVisible();
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await shot(page, 'material-confirm');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await storedFiles(request)).toEqual([]);
    await footButton(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();

    await expect(toast(page, '新增成功')).toBeVisible();
    await expect.poll(async () => pageStack(page)).toEqual(['/', 'CourseDetailProcessPage']);
    expect(await storedFiles(request)).toHaveLength(9);
    const [post] = await receivedRequests(request, '/mini/teacher/course/course/@assistFile');
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['title', 'content', 'assistUrl', 'courseId']);
    expect(body).toMatchObject({ title: '第二单元 编程讲义', content: '课前请阅读', courseId: 103 });
    expect(sentMaps(body.assistUrl)).toEqual([
      ['材料图片', 'img', false, 'png', 'fromApp', true],
      ['材料视频', 'video', true, 'MOV', 'fromApp', true],
      ...Array.from({ length: 7 }, () => ['材料图片', 'img', false, 'png', 'fromApp', true]),
    ]);
    // the course page heard "refresh-course-info"
    await expect.poll(received(request, '/mini/teacher/course/ongoing/detail/103').count).toBe(details + 1);
  });
});

/** the seeded material of course 101 (a handout and a picture), opened from the published course's page */
async function openMaterial(page: Page, request: APIRequestContext) {
  await openStage(page, request, 'CourseDetailPublishPage', 101);
  await topPage(page).getByText('第一单元 课程讲义').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('课程材料');
}

test.describe('the material page', () => {
  const HANDOUT = `/media/files/${encodeURIComponent('课程讲义.pdf')}`;

  test('downloads every file with its progress; a failed one is offered again alone, then both again', async ({ page, request }) => {
    await openMaterial(page, request);
    const files = topPage(page).getByTestId('material-file');
    await expect(files).toHaveCount(2);
    await expect(topPage(page).getByText('本单元的讲义与课堂练习，课前请先浏览。')).toBeVisible();
    await expect(topPage(page).getByTestId('file-progress')).toHaveCount(0);
    await shot(page, 'material');
    expect(JSON.parse(String(await stored(page, 'courseMaterial')))).toMatchObject({ title: '第一单元 课程讲义' });

    await stageReply(request, HANDOUT, 'gone', { status: 500 });
    await button(page, '下载').click();
    await expect(button(page, '重新下载失败文件')).toBeVisible();
    await expect(files.nth(0).getByRole('progressbar')).toHaveAttribute('data-colour', 'failed');
    await expect(files.nth(1).getByRole('progressbar')).toHaveAttribute('data-colour', 'done');
    await expect(files.nth(1).getByTestId('file-progress')).toContainText('100%');
    await expect(files.nth(0).getByTestId('file-progress')).toContainText('下载失败');
    await shot(page, 'material-one-failed');

    await button(page, '重新下载失败文件').click();
    await expect(button(page, '下载')).toBeVisible();
    await expect(files.nth(0).getByRole('progressbar')).toHaveAttribute('data-colour', 'done');
    expect(await received(request, HANDOUT).count()).toBe(2);
    expect(await received(request, '/media/material-101-1.svg').count()).toBe(1);
    await shot(page, 'material-downloaded');

    await button(page, '下载').click();
    await expect.poll(received(request, '/media/material-101-1.svg').count).toBe(2);
    await expect.poll(received(request, HANDOUT).count).toBe(3);
  });

  test('a material without files shows its text and no button; closing the page forgets the material', async ({ page, request }) => {
    await openStage(page, request, 'CourseDetailPublishPage', 101);
    await topPage(page).getByText('课堂作品示例与评价标准说明', { exact: false }).click();
    await expect(topPage(page).getByText('往届学生作品示例。')).toBeVisible();
    await expect(topPage(page).getByTestId('material-file')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '下载' })).toHaveCount(0);
    await page.goBack();
    await expect.poll(async () => stored(page, 'courseMaterial')).toBeNull();
  });
});

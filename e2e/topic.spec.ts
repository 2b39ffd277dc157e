/*
 * Drives the 风采展示 tool from the list of activities down to a record, its form and its charts, and
 * compares what the page shows with what the back end received. The opening helpers build on each
 * other: `openList` signs in and waits for the rows, `openSummer` goes on to the first activity's
 * wall, and `openRecord` opens a record from there. Failures and delays are set up before the tap
 * that causes the request. The expected counts need the same data at the start of each test: one
 * test deletes a record, and others still expect the full wall.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import {
  afterApplied,
  app,
  backend,
  doubleTap,
  landsLate,
  openTool,
  pageCameIn,
  pageStack,
  received,
  receivedRequests,
  screens,
  shortenTimeout,
  stageReply,
  startSignedIn,
  stored,
  timeForLateReply,
  timeForSecondTap,
  toast,
  topName,
  topPage,
} from './helpers.ts';

const shot = screens('topic');
/**
 * The common start of the paths: reads and most writes add a word to it, a delete adds the
 * record's id, and an edit is a PUT to the bare path.
 */
const S = '/mini/teacher/styleShow';

/** the queries the app sent to `path` (not the test's own look at the stand-in) */
const asked = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request, path)).filter((r) => r.headers['x-platform'] === 'app-teacher').map((r) => r.query);
const cards = (page: Page) => topPage(page).getByTestId('wall-card');
/**
 * `hasText` matches a part of the card's text, so a theme must not occur in another card's text.
 */
const card = (page: Page, theme: string) => cards(page).filter({ hasText: theme });

/**
 * Waiting for the four rows means that a caller can pick a row by its position straight away.
 */
async function openList(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await openTool(page, '风采展示');
  await expect(topPage(page).getByTestId('topic-row')).toHaveCount(4);
}

/**
 * The 14 cards are the class's whole wall, and the later counts start from it: 4 with only the
 * recommended ones, 13 after a delete, 20 for the grade.
 */
async function openSummer(page: Page, request: APIRequestContext) {
  await openList(page, request);
  await topPage(page).getByTestId('topic-row').first().click();
  await expect(cards(page)).toHaveCount(14);
}

/** a record of the wall, its view counted first */
async function openRecord(page: Page, theme: string) {
  // The page opens only after the view has been counted, so its name is polled for; the title then
  // shows that the record itself has loaded.
  await card(page, theme).click();
  await expect.poll(() => topName(page)).toBe('TopicDetailShowPage');
  await expect(topPage(page).locator('ion-title')).toHaveText(theme);
}

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).first().click();

test.describe('the activities and an activity', () => {
  test('lists the term’s activities and opens one for the class, with its requirements and standards', async ({ page, request }) => {
    await openList(page, request);
    const rows = topPage(page).getByTestId('topic-row');
    await expect(topPage(page).getByText('当前学期')).toBeVisible();
    await expect(rows.nth(0)).toContainText('我的暑假');
    await expect(rows.nth(0)).toContainText('3个班级参加');
    await expect(rows.nth(3)).toContainText('0个班级参加');
    await expect(rows.nth(0).getByTestId('status-chip')).toHaveAttribute('data-running', 'true');
    await expect(rows.nth(2).getByTestId('status-chip')).toHaveAttribute('data-running', 'false');
    await expect(topPage(page).getByText('—  我是有底线的  —')).toBeVisible();
    await shot(page, 'list');
    // One request with an empty query: the app sends no term or class along.
    expect(await asked(request, `${S}/list`)).toEqual([{}]);

    await rows.first().click();
    const info = topPage(page).getByTestId('topic-info');
    // An array given to `toHaveText` fixes the number of values as well as their order, so a fifth
    // line of information would fail here too.
    await expect(info.getByTestId('info-value')).toHaveText([
      '记录暑假里的成长与收获，用照片和视频讲述自己的暑假故事，培养观察与表达能力',
      '旅行见闻、家务劳动、兴趣特长、社会实践',
      '三年级一班、三年级二班、三年级三班',
      '每周至少一次，活动期间不少于三次',
    ]);
    await expect(info.getByTestId('eva-chip')).toHaveText(['表达能力', '实践能力', '合作能力']);
    await expect(topPage(page).getByRole('heading', { name: '我的暑假' })).toBeVisible();
    await shot(page, 'detail');
    expect(await asked(request, `${S}/detail`)).toEqual([{ type: '1', styleShowId: '7' }]);
    // the activity's standards are stored for the form, the hand-over of a record is cleared
    expect(((await stored(page, 'topicStar')) as string[]).map((t) => (JSON.parse(t) as { name: string }).name)).toEqual([
      '创意表达',
      '动手实践',
      '团队合作',
    ]);
    // 0 stands here as long as no record is being added; opening the student picker changes it to
    // the activity's id, 7, as the test for adding checks.
    expect(await stored(page, 'styleShowIdToAdd')).toBe(0);

    await info.getByRole('button', { name: '展示要求' }).click();
    const full = topPage(page);
    await expect(full.locator('ion-title')).toHaveText('展示要求');
    await expect(full.getByTestId('eva-chip')).toHaveCount(3);
    await expect(full.getByText('记录暑假里的成长与收获，用照片和视频讲述自己的暑假故事，培养观察与表达能力')).toBeVisible();
    await shot(page, 'requirements');
    await back(page);
    // Going back clears the key that belongs to the requirements page; the clearing is polled for,
    // as it need not be done when the tap returns.
    await expect.poll(() => stored(page, 'topicInfoMore')).toBeNull();
  });

  test('a list that could not be loaded says so and loads again on a tap', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The failure must be staged before the tool opens, because opening it is what asks for the
    // list. The tap on the failed state then asks again and gets the four rows.
    await stageReply(request, `${S}/list`, { code: 500, message: '服务繁忙' });
    await openTool(page, '风采展示');
    await expect(topPage(page).getByText('服务繁忙')).toBeVisible();
    await shot(page, 'list-failed');
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).getByTestId('topic-row')).toHaveCount(4);
  });

  test('an activity or a record that could not be loaded says so, and loads on a tap', async ({ page, request }) => {
    await openList(page, request);
    await stageReply(request, `${S}/detail`, { code: 500, message: '活动数据暂不可用' });
    await topPage(page).getByTestId('topic-row').first().click();
    await expect(topPage(page).getByText('活动数据暂不可用')).toBeVisible();
    // With no activity loaded there is no name to show, so the heading is the general one.
    await expect(topPage(page).getByRole('heading', { name: '风采详情' })).toBeVisible();
    await shot(page, 'detail-failed');
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(cards(page)).toHaveCount(14);

    // Here the view is counted and only the record's own load fails, so the page opens and shows
    // the message itself. `openRecord` would not do, since it waits for the theme in the title.
    await stageReply(request, `${S}/material/detail`, { code: 400, message: '该风采已被删除' });
    await card(page, '海边的一天').click();
    await expect(topPage(page).getByText('该风采已被删除')).toBeVisible();
    await shot(page, 'record-failed');
    await topPage(page).getByRole('button', { name: '加载失败' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('海边的一天');
  });

  test('an activity without records shows its empty ranking and wall', async ({ page, request }) => {
    await openList(page, request);
    await topPage(page).getByTestId('topic-row').nth(3).click();
    await expect(topPage(page).getByRole('heading', { name: '科技小达人' })).toBeVisible();
    // Twice, once for the ranking and once for the wall; an empty ranking also has no link to a
    // full one.
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(2);
    await expect(topPage(page).getByText('查看全部')).toHaveCount(0);
    // The third value lists the classes taking part, and this activity has none: its row in the
    // list says 0个班级参加.
    await expect(topPage(page).getByTestId('topic-info').getByTestId('info-value').nth(2)).toHaveText('');
    await shot(page, 'detail-empty');
  });
});

test.describe('the wall', () => {
  test('shows only the recommended records, and all again; a reload keeps to them', async ({ page, request }) => {
    await openSummer(page, request);
    // Four of the 14 cards carry the mark, which is why the switch below must leave four.
    await expect(topPage(page).getByTestId('wall-recommend')).toHaveCount(4);
    // the second record opens with a video
    await expect(card(page, '学做红烧肉').getByTestId('play-mark')).toBeVisible();
    await card(page, '学做红烧肉').scrollIntoViewIfNeeded();
    await shot(page, 'wall');

    const only = topPage(page).getByRole('switch', { name: '只看推荐' });
    await only.click();
    await expect(cards(page)).toHaveCount(4);
    await expect(only).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'wall-recommended');
    await openRecord(page, '海边的一天');
    await back(page);
    // the activity is loaded again; its wall keeps to the recommended records
    await expect.poll(async () => (await asked(request, `${S}/detail`)).length).toBe(2);
    // Four cards were on show before the record was opened, so the count alone could pass on the
    // old wall; waiting for the second request makes sure the reload has been asked for.
    await expect.poll(async () => (await asked(request, `${S}/recommend`)).length).toBe(2);
    await expect(cards(page)).toHaveCount(4);
    await only.click();
    await expect(cards(page)).toHaveCount(14);
    // Three requests: the switch turned on, the reload after the record closed, and the switch
    // turned off. Opening the activity adds none, so the first wall comes without this call.
    expect(await asked(request, `${S}/recommend`)).toEqual([
      { type: '1', styleShowId: '7', isRecommend: 'true' },
      { type: '1', styleShowId: '7', isRecommend: 'true' },
      { type: '1', styleShowId: '7', isRecommend: 'false' },
    ]);
  });

  test('a switch whose load fails goes back', async ({ page, request }) => {
    await openSummer(page, request);
    // Staged after the wall has loaded, so the failure meets the switch's own request.
    await stageReply(request, `${S}/recommend`, { code: 500, message: '服务繁忙' });
    const only = topPage(page).getByRole('switch', { name: '只看推荐' });
    await only.click();
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(only).toHaveAttribute('aria-checked', 'false');
    await expect(cards(page)).toHaveCount(14);
  });

  test('counts a view before it opens a record, and opens none the count refuses', async ({ page, request }) => {
    await openSummer(page, request);
    // A refusal of the count must keep the app on the activity page, with a toast as the only
    // sign.
    await stageReply(request, `${S}/viewNum`, { code: 400, message: '该风采已被删除' });
    await card(page, '海边的一天').click();
    await expect(toast(page, '该风采已被删除')).toBeVisible();
    expect(await topName(page)).toBe('TopicDetailPage');

    await openRecord(page, '海边的一天');
    // Both taps reach the back end, the refused one and the accepted one, while the record is
    // loaded once. A missing body is turned into null so that it can be compared.
    const counted = await receivedRequests(request, `${S}/viewNum`);
    expect(counted.map((r) => [r.method, r.query, r.body ?? null])).toEqual([
      ['POST', { styleRecordId: '700' }, null],
      ['POST', { styleRecordId: '700' }, null],
    ]);
    expect(await asked(request, `${S}/material/detail`)).toEqual([{ styleRecordId: '700' }]);
    // `stored` has parsed the value once and still gives a text, so this key holds JSON inside
    // JSON; without a picked student it is an empty object.
    expect(await stored(page, 'topicStuMsg')).toBe('{}');
  });
});

/**
 * Drags the pager to the left with the mouse, starting 30 pixels inside its right edge. With a box
 * from 0 to 390 the drag goes from 360 to 60 in ten steps of 30, so the pager sees a movement and
 * not one jump. The page must have come in first, or the box would be measured while it still
 * moves.
 */
async function swipeLeft(page: Page, pager: Locator) {
  await pageCameIn(page);
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 30, y);
  await page.mouse.up();
}

test.describe('a record', () => {
  test('pages its pictures and video, reports each picture shown once, and shows its ratings', async ({ page, request }) => {
    await openSummer(page, request);
    await openRecord(page, '学做红烧肉');
    const record = topPage(page);
    const count = record.getByTestId('pager-count');
    await expect(count).toHaveText('1/3');
    await expect(record.locator('.swiper-slide-active video')).toBeVisible();
    await expect(record.getByTestId('star-row')).toHaveCount(3);
    await expect(record.getByTestId('level-text')).toHaveText(['有自己的想法', '需要帮助', '能参与合作']);
    await expect(record.getByTestId('action-row')).toBeVisible();
    await shot(page, 'record');
    await swipeLeft(page, record.getByTestId('media-pager'));
    await expect(count).toHaveText('2/3');
    // The record opens on its video, and the list must hold one entry after the swipe: the video
    // shown first was not reported, the picture on the second slide was.
    await expect
      .poll(async () => (await asked(request, '/mini/teacher/sensors/look/picture')).map((q) => String(q.url)))
      .toEqual([expect.stringMatching(/\/media\/show-701-1\.svg$/)]);
    // a like redraws the page; the picture shown is not reported again
    await record.getByTestId('like-control').click();
    // The first tap takes a like back, so this record was already liked when it was opened.
    await expect(toast(page, '取消点赞成功')).toBeVisible();
    expect(await asked(request, '/mini/teacher/sensors/look/picture')).toHaveLength(1);
  });

  test('likes and takes the like back; a refused like goes back to what it was', async ({ page, request }) => {
    await openSummer(page, request);
    await openRecord(page, '跳绳一百下');
    const record = topPage(page);
    // a colleague's record: the like stands in the student row, no actions
    await expect(record.getByTestId('action-row')).toHaveCount(0);
    const like = record.getByTestId('like-control');
    await expect(like.getByTestId('like-count')).toHaveText('5');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(toast(page, '点赞成功')).toBeVisible();
    await expect(like.getByTestId('like-count')).toHaveText('6');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'record-liked');
    await like.click();
    await expect(toast(page, '取消点赞成功')).toBeVisible();
    await expect(like.getByTestId('like-count')).toHaveText('5');

    // Staged only now, after the count has gone from 5 to 6 and back, so that the refusal meets
    // the third tap and must leave 5 and an unpressed button.
    await stageReply(request, `${S}/likeOrCancel`, { code: 400, message: '操作太频繁' });
    await like.click();
    await expect(toast(page, '操作太频繁')).toBeVisible();
    await expect(like.getByTestId('like-count')).toHaveText('5');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    const likes = await receivedRequests(request, `${S}/likeOrCancel`);
    // Like, cancel and refused like send the same request, the id as text in the query and as a
    // number in the body. Nothing in it says which way to go, so a repeated request is not
    // harmless.
    expect(likes.map((r) => [r.method, r.query, r.body])).toEqual(
      Array.from({ length: 3 }, () => ['POST', { styleRecordId: '704' }, { styleRecordId: 704 }]),
    );
  });

  test('deletes after its question, and the activity loads again without it', async ({ page, request }) => {
    await openSummer(page, request);
    await openRecord(page, '海边的一天');
    await topPage(page).getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('确认删除？删除后不可恢复')).toBeVisible();
    await expect(dialog.getByText('删除素材')).toBeVisible();
    await shot(page, 'record-delete');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must send nothing; the list of requests to the record's path is still empty,
    // which also makes the single DELETE below the work of the second dialog.
    expect(await receivedRequests(request, `${S}/700`)).toEqual([]);

    await topPage(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('TopicDetailPage');
    await expect(cards(page)).toHaveCount(13);
    expect((await receivedRequests(request, `${S}/700`)).map((r) => r.method)).toEqual(['DELETE']);
    // Once for opening the activity and once for returning to it after the delete, which is where
    // the wall of 13 comes from.
    expect(await asked(request, `${S}/detail`)).toHaveLength(2);
  });
});

test.describe('the hot ranking', () => {
  test('switches to the grade, keeps it when a record closes, and opens the full ranking of the grade', async ({ page, request }) => {
    await openSummer(page, request);
    const hot = topPage(page).getByTestId('hot-top');
    await expect(hot.getByTestId('hot-row')).toHaveCount(5);
    await hot.getByTestId('scope-selector').scrollIntoViewIfNeeded();
    await shot(page, 'ranking');
    await hot.getByTestId('scope-selector').click();
    const sheet = page.locator('.kit-sheet');
    await expect(sheet.getByText('取消')).toBeVisible();
    await shot(page, 'ranking-sheet');
    await sheet.getByText('年级').click();
    // The choice in the ranking applies to the whole activity: the wall grows from the class's 14
    // cards to the grade's 20.
    await expect(cards(page)).toHaveCount(20);
    await expect(hot.getByTestId('scope-selector')).toHaveText('年级');

    await openRecord(page, '海边的一天');
    await back(page);
    // 1 is the class and 2 the grade: the opening, the switch, and the reload after the record
    // closed. The last one would be 1 again if the page forgot its choice.
    await expect.poll(async () => (await asked(request, `${S}/detail`)).map((q) => q.type)).toEqual(['1', '2', '2']);

    await hot.getByRole('button', { name: '查看全部' }).click();
    const more = topPage(page);
    await expect(more.locator('ion-title')).toHaveText('风采实时热度榜');
    await expect(more.getByTestId('hot-row')).toHaveCount(20);
    await expect(more.getByText('—  我是有底线的  —')).toBeVisible();
    await shot(page, 'ranking-full');
    // The full ranking takes the grade over from the activity page, with no choice made on its own
    // page.
    expect(await asked(request, `${S}/realTimeDataMore`)).toEqual([{ type: '2', styleShowId: '7', realTimeNum: '30' }]);
  });
});

/**
 * The content of the pictures `a.png` and `new.png` that the form tests pick for upload.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

/** taps the star `n` (from 1) of a row of the form */
async function rate(row: Locator, n: number) {
  const stars = row.getByRole('slider');
  // The stars are one slider, so the tap's place decides the rating. They lie 28 pixels apart:
  // star 1 is tapped at x = 9 and star 5 at 4 * 28 + 9 = 121.
  await stars.click({ position: { x: (n - 1) * 28 + 9, y: 9 } });
}

/**
 * Today's date as the form shows it and sends it, without leading zeros: the ninth of March ends
 * in `-3-9`. `getMonth` counts from 0, hence the added 1.
 */
const dashedToday = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

test.describe('adding and editing a record', () => {
  test('adds a record for a picked student: checks, star levels, uploads, the request, the success page', async ({ page, request }) => {
    await openSummer(page, request);
    await topPage(page).getByRole('button', { name: '添加风采' }).click();
    const picker = topPage(page);
    await expect(picker.getByTestId('student-row')).toHaveCount(20);
    await expect(picker.getByText('- 我是有底线的 -')).toBeVisible();
    await shot(page, 'picker');
    expect(await asked(request, `${S}/students`)).toEqual([{ styleShowId: '7' }]);
    // The activity's id is stored on the way to the picker, and the request at the end carries the
    // same 7.
    expect(await stored(page, 'styleShowIdToAdd')).toBe(7);

    await picker.getByTestId('student-row').filter({ hasText: '高远' }).click();
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('添加风采');
    await expect(form.getByTestId('form-student')).toContainText('高远');
    // the picked student is stored without the password the list carried
    const picked = JSON.parse((await stored(page, 'topicStuMsg')) as string) as Record<string, unknown>;
    expect(picked).toMatchObject({ id: 54, name: '高远' });
    expect(picked).not.toHaveProperty('password');
    expect(picked).not.toHaveProperty('personalCard');
    await expect(form.getByTestId('date-text')).toContainText(dashedToday());
    await expect(form.getByTestId('text-count')).toHaveText('0/200');
    await expect(form.getByTestId('level-text')).toHaveCount(0);
    await shot(page, 'form-add');

    // Nothing has been filled in yet, so the form must refuse and stay open.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请完整填写信息')).toBeVisible();

    const rows = form.getByTestId('star-row');
    // Two of the three standards are rated. The third is left without stars on purpose of the
    // later check: the form must still accept it and send it with zeros.
    await rate(rows.nth(0), 5);
    await expect(rows.nth(0).getByTestId('level-text')).toHaveText('构思新颖，表达生动');
    await rate(rows.nth(1), 1);
    await expect(rows.nth(1).getByTestId('level-text')).toHaveText('未能完成');
    await form.getByRole('textbox', { name: '主题' }).fill('  ');
    const clip = Buffer.from(await (await request.get(`${backend}/media/clip.mp4`)).body());
    // The files go straight into the gallery's input, so no file dialog opens. The video is put
    // first because the request's cover is made from the first material.
    await form.locator('input[data-source="gallery"]').setInputFiles([
      { name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip },
      { name: 'a.png', mimeType: 'image/png', buffer: PIXEL },
    ]);
    await expect(form.locator('.iv-strip-cell[data-kind]')).toHaveCount(2);
    // a theme of blanks is no theme
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请完整填写信息')).toBeVisible();
    await form.getByRole('textbox', { name: '主题' }).fill('海边的日落真美啊好看吗');
    // The text filled in has 11 characters; the field keeps 10 and drops the last one.
    await expect(form.getByRole('textbox', { name: '主题' })).toHaveValue('海边的日落真美啊好看');
    await form.getByRole('textbox', { name: '描述' }).fill('和爸爸妈妈一起看日落');
    await expect(form.getByTestId('text-count')).toHaveText('10/200');
    await form.getByRole('checkbox', { name: '推荐到班级相册' }).click();
    await shot(page, 'form-filled');
    await form.getByRole('button', { name: '提交' }).click();

    await expect(topPage(page).getByText('添加成功')).toBeVisible();
    await expect(topPage(page).getByText('已成功提交，干的漂亮')).toBeVisible();
    await shot(page, 'form-success');
    // One upload for each picked file, so two files must give two POSTs.
    const uploads = await received(request, '/__oss', 'POST').requests();
    expect(uploads).toHaveLength(2);
    const [post] = await receivedRequests(request, `${S}/add`);
    const body = post.body as Record<string, unknown>;
    // Comparing the list of keys checks their order too, and that nothing else is sent.
    expect(Object.keys(body)).toEqual([
      'coverPicture',
      'description',
      'isRecommend',
      'participateTime',
      'studentId',
      'styleMaterial',
      'styleShowId',
      'theme',
      'evaluation',
    ]);
    // The material travels as JSON text inside the JSON body, so it has to be parsed again; the
    // evaluation below is sent the same way.
    const materials = JSON.parse(body.styleMaterial as string) as Record<string, unknown>[];
    // in the order of the strip, whichever upload ended first
    expect(materials.map((m) => [m.type, Object.keys(m)])).toEqual([
      ['video', ['accessoryName', 'ossLink', 'type', 'videoLength', 'isNetwork']],
      ['img', ['accessoryName', 'ossLink', 'type', 'isNetwork']],
    ]);
    expect(materials[0].ossLink).toMatch(/\/__oss\/teacher\/app\/[0-9a-f]{32}\.mp4$/);
    expect(materials[1].ossLink).toMatch(/\.png$/);
    // The cover is no upload of its own: it is the first material's link, here the video's, with a
    // snapshot instruction added as its query.
    expect(body).toMatchObject({
      coverPicture: `${materials[0].ossLink as string}?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast`,
      description: '和爸爸妈妈一起看日落',
      isRecommend: true,
      participateTime: dashedToday(),
      studentId: 54,
      styleShowId: 7,
      theme: '海边的日落真美啊好看',
    });
    const evaluation = JSON.parse(body.evaluation as string) as Record<string, unknown>[];
    // Each entry is the standard's id, its stars and the level that goes with them. In this data a
    // standard's levels run downwards from five stars, so standard 71 gives 710 for 5 stars and
    // standard 72 gives 720 + (5 - 1) = 724 for 1 star. Without stars both numbers are 0.
    expect(evaluation.map((e) => [e.id, e.score, e.chooseId])).toEqual([
      [71, 5, 710],
      [72, 1, 724],
      [73, 0, 0],
    ]);
    expect(Object.keys(evaluation[0])).toEqual(['id', 'name', 'isChecked', 'chooseId', 'score', 'operationScales']);

    await topPage(page).getByRole('button', { name: '确定' }).click();
    // Confirming leads back to the student picker and not to the activity, so another student can
    // be picked.
    await expect.poll(() => topName(page)).toBe('TopicSelectStudentPage');
  });

  test('edits a record: the date and theme stay, a stored picture removed is not sent, the page loads again', async ({ page, request }) => {
    await openSummer(page, request);
    await openRecord(page, '学做红烧肉');
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('编辑风采');
    await expect(form.getByRole('textbox', { name: '主题' })).toHaveValue('学做红烧肉');
    // The theme can be read but not changed in an edit, and accordingly the request further down
    // does not contain it.
    await expect(form.getByRole('textbox', { name: '主题' })).toHaveAttribute('readonly', '');
    await expect(form.getByTestId('date-text')).toHaveText('2026-7-11 周六');
    await expect(form.locator('.iv-strip-cell[data-kind]')).toHaveCount(3);
    await expect(form.getByTestId('level-text')).toHaveText(['有自己的想法', '需要帮助', '能参与合作']);
    await shot(page, 'form-edit');

    // the stored second picture goes, a new one comes after the stored ones
    await form.locator('.iv-strip-cell[data-kind]').nth(1).getByRole('button', { name: '删除' }).click();
    await form.locator('input[data-source="gallery"]').setInputFiles([{ name: 'new.png', mimeType: 'image/png', buffer: PIXEL }]);
    // Three stored items, less the one removed, plus the new one: the strip is back at three,
    // which also shows that the new picture has arrived in it.
    await expect(form.locator('.iv-strip-cell[data-kind]')).toHaveCount(3);
    await rate(form.getByTestId('star-row').nth(2), 4);
    await form.getByRole('textbox', { name: '描述' }).fill('改过的描述');
    await form.getByRole('button', { name: '修改' }).click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('TopicDetailShowPage');

    const [put] = await received(request, S, 'PUT').requests();
    const body = put.body as Record<string, unknown>;
    // An edit sends fewer keys than an addition: the theme, the date, the student and the cover
    // are left out, while the record's own id comes in.
    expect(Object.keys(body)).toEqual(['score', 'isRecommend', 'id', 'styleMaterial', 'styleShowId', 'evaluation', 'description']);
    expect(body).toMatchObject({ score: 9, isRecommend: false, id: 701, styleShowId: 7, description: '改过的描述' });
    const links = (JSON.parse(body.styleMaterial as string) as { ossLink: string; type: string }[]).map((m) => [m.type, m.ossLink]);
    // The removed picture, `show-701-1`, is missing here. The stored items keep their links and
    // their order, and just the new picture points to an upload.
    expect(links).toEqual([
      ['video', expect.stringMatching(/\/media\/clip\.mp4$/)],
      ['img', expect.stringMatching(/\/media\/show-701-2\.svg$/)],
      ['img', expect.stringMatching(/\/__oss\/teacher\/app\/[0-9a-f]{32}\.png$/)],
    ]);
    const evaluation = JSON.parse(body.evaluation as string) as { score: number; chooseId: number }[];
    // The first two standards go out as they were stored, though nobody touched them in this form;
    // only the third was rated anew, and 4 stars give 730 + (5 - 4) = 731.
    expect(evaluation.map((e) => [e.score, e.chooseId])).toEqual([
      [4, 711],
      [2, 723],
      [4, 731],
    ]);

    // the record page loads the record again, by the id it was opened with
    await expect.poll(async () => asked(request, `${S}/material/detail`)).toEqual([{ styleRecordId: '701' }, { styleRecordId: '701' }]);
    await expect(topPage(page).getByText('改过的描述')).toBeVisible();
    await expect(topPage(page).getByTestId('pager-count')).toHaveText('1/3');
    // The third text differs from the one seen in the form before the edit, so the page shows what
    // was saved and not the record it had loaded earlier.
    await expect(topPage(page).getByTestId('level-text')).toHaveText(['有自己的想法', '需要帮助', '乐于合作']);
  });
});

/**
 * The part of a chart's options that the tests read. The data is `unknown` because the charts
 * differ: two hold objects with a value, the third holds plain numbers.
 */
interface DrawnChart {
  series: { data: unknown[] }[];
}
/**
 * The charts come in the order of the page: taking part first, then the abilities, then the levels
 * of a keyword, so index 2 below is the chart that a keyword changes.
 */
const drawn = async (page: Page) => (await app(page).chartOptions()) as DrawnChart[];

test.describe('the evaluation summary', () => {
  test('draws the three charts of the class, a keyword’s levels, and the grade’s', async ({ page, request }) => {
    const token = await startSignedIn(page, request);
    // Asks the back end directly for the numbers a chart should show. These requests reach it too,
    // but they lack the app's `x-platform` header, so `asked` leaves them out of its counts.
    const reply = async (path: string) =>
      ((await (await request.get(`${backend}${S}/chart/${path}`, { headers: { 'erp-token': token } })).json()) as { data: never }).data;
    await openTool(page, '风采展示');
    await topPage(page).getByTestId('topic-row').first().click();
    await topPage(page).getByRole('button', { name: '查看详情' }).click();
    const charts = topPage(page);
    await expect(charts.locator('ion-title')).toHaveText('评价汇总');
    await expect(charts.getByRole('button', { name: '创意表达' })).toHaveAttribute('aria-pressed', 'true');
    const ability = (await reply('ability?styleShowId=7&type=1')) as { series: { data: number[] }[] };
    const levels = (await reply('evaluation?styleShowId=7&type=1')) as { chartData: { series: { data: number[] }[] } };
    // The ability chart wraps its whole row of numbers in the `value` of one object, while the
    // level chart takes the row as it is.
    await expect
      .poll(async () => (await drawn(page)).map((c) => c.series[0].data))
      .toEqual([
        [
          expect.objectContaining({ name: '已参与人数', value: 14, unit: '人', label: { color: '#00D5AC' } }),
          expect.objectContaining({ name: '评价次数', value: 36, unit: '次', label: { color: '#999999' } }),
        ],
        [expect.objectContaining({ value: ability.series[0].data })],
        levels.chartData.series[0].data,
      ]);
    await shot(page, 'charts');
    // For each of the three charts, the queries of one scope. Filtering by `type` lets the grade
    // be counted later although the class's requests are still in the record.
    const three = async (type: string) =>
      Promise.all(['participate', 'ability', 'evaluation'].map((c) => asked(request, `${S}/chart/${c}`))).then((all) =>
        all.map((queries) => queries.filter((q) => q.type === type)),
      );
    // The first keyword's button is pressed from the start, yet the first load sends no `keyword`;
    // the parameter appears when a keyword is tapped.
    expect(await three('1')).toEqual([
      [{ styleShowId: '7', type: '1' }],
      [{ styleShowId: '7', type: '1' }],
      [{ styleShowId: '7', type: '1' }],
    ]);

    await charts.getByRole('button', { name: '动手实践' }).click();
    const keyed = (await reply(`evaluation?styleShowId=7&type=1&keyword=${encodeURIComponent('动手实践')}`)) as typeof levels;
    await expect.poll(async () => (await drawn(page))[2].series[0].data).toEqual(keyed.chartData.series[0].data);
    await expect(charts.getByRole('button', { name: '动手实践' })).toHaveAttribute('aria-pressed', 'true');
    await charts.locator('.course-bar').scrollIntoViewIfNeeded();
    await shot(page, 'charts-keyword');
    // The class's first load is in the record as well, so the last entry is the one that belongs
    // to the tap.
    expect((await asked(request, `${S}/chart/evaluation`)).at(-1)).toEqual({ styleShowId: '7', type: '1', keyword: '动手实践' });

    await charts.getByTestId('chart-scope').click();
    await page.locator('.kit-sheet').getByText('年级').click();
    await expect(charts.getByTestId('chart-scope')).toHaveText('年级');
    await expect
      .poll(async () => (await drawn(page))[0].series[0].data)
      .toEqual([expect.objectContaining({ value: 20 }), expect.objectContaining({ name: '评价次数' })]);
    // Changing the scope asks for each chart once, again without keeping the tapped keyword: the
    // first one is pressed afterwards.
    expect((await three('2')).map((q) => q.length)).toEqual([1, 1, 1]);
    await expect(charts.getByRole('button', { name: '创意表达' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'charts-grade');
  });
});

test.describe('taps as a finger gives them', () => {
  test('a double tap counts one view and opens one record; one picker, one form', async ({ page, request }) => {
    await openSummer(page, request);
    await pageCameIn(page);
    await card(page, '海边的一天').scrollIntoViewIfNeeded();
    await doubleTap(page, card(page, '海边的一天'), 150);
    await expect(topPage(page).locator('ion-title')).toHaveText('海边的一天');
    // A second view or page could come a little after the first, so the counts are taken only
    // after this wait.
    await timeForSecondTap(page, 800);
    expect(await receivedRequests(request, `${S}/viewNum`)).toHaveLength(1);
    expect((await pageStack(page)).filter((n) => n === 'TopicDetailShowPage')).toHaveLength(1);
    await back(page);

    await expect.poll(() => topName(page)).toBe('TopicDetailPage');
    // The activity page must have finished coming in before the next double tap, as a button still
    // moving could be missed.
    await pageCameIn(page);
    const add = topPage(page).getByRole('button', { name: '添加风采' });
    await add.scrollIntoViewIfNeeded();
    await doubleTap(page, add, 150);
    await expect(topPage(page).getByTestId('student-row')).toHaveCount(20);
    await pageCameIn(page);
    await doubleTap(page, topPage(page).getByTestId('student-row').first(), 150);
    await expect(topPage(page).locator('ion-title')).toHaveText('添加风采');
    await timeForSecondTap(page, 800);
    // The whole stack is compared, so a second picker or a second form anywhere in it would fail
    // the test.
    expect(await pageStack(page)).toEqual(['/', 'TopicListPage', 'TopicDetailPage', 'TopicSelectStudentPage', 'AddTopicPage']);
  });

  test('going back while a record loads leaves the activity as it was, and loads it again', async ({ page, request }) => {
    await openSummer(page, request);
    // Only a delay is staged and no reply, which leaves the time to go back while the record is
    // still loading.
    await stageReply(request, `${S}/material/detail`, undefined, { delayMs: 3000 });
    await card(page, '海边的一天').click();
    await expect.poll(() => topName(page)).toBe('TopicDetailShowPage');
    await back(page);
    await expect.poll(() => topName(page)).toBe('TopicDetailPage');
    await expect.poll(async () => (await asked(request, `${S}/detail`)).length).toBe(2);
    await expect(cards(page)).toHaveCount(14);
    // the late reply of the closed page changes nothing
    await timeForLateReply(page, 3000);
    // The same count as before the wait; checked a second time because the late reply could have
    // altered the wall or the page in between.
    await expect(cards(page)).toHaveCount(14);
    expect(await topName(page)).toBe('TopicDetailPage');
  });
});

test.describe('a write whose reply was lost', () => {
  test('a delete that landed closes the record to the wall without it', async ({ page, request }) => {
    await openSummer(page, request);
    await openRecord(page, '海边的一天');
    // The page gets a 502 with HTML instead of the reply, so it cannot learn from the answer that
    // the record is gone.
    await afterApplied(page, 'DELETE', `${S}/700`, { status: 502, body: '<html>502 Bad Gateway</html>' });
    await topPage(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
    await expect.poll(() => topName(page)).toBe('TopicDetailPage');
    await expect(cards(page)).toHaveCount(13);
    await expect(card(page, '海边的一天')).toHaveCount(0);
    // A single DELETE: the app must come to its result without sending the delete a second time.
    expect((await receivedRequests(request, `${S}/700`)).map((r) => r.method)).toEqual(['DELETE']);
  });

  test('a like that lands after it was given up on is read back before the next tap, and the back end holds it once', async ({
    page,
    request,
  }) => {
    await openSummer(page, request);
    await openRecord(page, '跳绳一百下');
    const like = topPage(page).getByTestId('like-control');
    await expect(like.getByTestId('like-count')).toHaveText('5');
    // The shorter time limit makes the app give up before the like lands; it is set once the
    // record is open, so the loads before it are not affected.
    await shortenTimeout(page);
    const { applied } = await landsLate(page, request, 'POST', `${S}/likeOrCancel`, 2500);
    await like.click();
    // given up on and read back: not there yet, and the page shows what the back end holds
    await expect(toast(page, '网络超时，请稍后确认是否已提交')).toBeVisible();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // The second tap must wait until the like has landed, or there would be nothing new for the
    // app to find when it reads the record back.
    await applied;
    await like.click();
    await expect(toast(page, '点赞成功')).toBeVisible();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.getByTestId('like-count')).toHaveText('6');
    // The second tap ends with 点赞成功 and 6 likes but sends no POST of its own. As the same request
    // also cancels a like, a second one would have taken the first back.
    expect(await receivedRequests(request, `${S}/likeOrCancel`)).toHaveLength(1);
    const token = String(await stored(page, 'token'));
    const held = await request.get(`${backend}${S}/material/detail?styleRecordId=704`, { headers: { 'erp-token': token } });
    // Asked of the back end itself and not read from the page, so it shows what is stored and not
    // what is drawn.
    expect(((await held.json()) as { data: { isLike: boolean } }).data.isLike).toBe(true);
  });
});

test.describe('looks', () => {
  test('an activity without a cover shows the picture for one, a student without a portrait the drawing of a person; the classes break between names', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    const rows = topPage(page).getByTestId('topic-row');
    await expect(rows.nth(3).getByTestId('no-cover')).toBeVisible();
    await rows.first().click();
    await expect(cards(page)).toHaveCount(14);
    // a student without a portrait gets the drawing of a person, as on every other page
    await expect(topPage(page).getByTestId('hot-row').filter({ hasText: '赵磊' }).locator('img[data-placeholder="true"]')).toBeVisible();
    // `getClientRects` gives an inline element one rectangle for each line it runs over, so a
    // class name broken in the middle would give 2.
    const names = topPage(page).getByTestId('info-value').nth(2).locator('span');
    // each class name stands on one line
    for (const box of await names.evaluateAll((els) => els.map((e) => (e as HTMLElement).getClientRects().length))) expect(box).toBe(1);
  });
});

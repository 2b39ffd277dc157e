/*
 * Walks through the comments on students: the student list and its search, one student's comments
 * and moods, and the form that writes or edits a comment. Most tests start from the list and open
 * a student, act on the page, then compare the screen with the requests that the back end
 * recorded. The teacher view and the guide view share the same pages and differ in the `source`
 * they ask for and in what they show. Replies staged with `stageReply` have to be in place before
 * the tap that sends the request.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from './fixtures.ts';
import {
  app,
  openOnTop,
  openTool,
  pageStack,
  pullUpAtEnd,
  received,
  receivedRequests,
  screens,
  scrollToEnd,
  stageReply,
  startSignedIn,
  stored,
  timeFor,
  timeForSecondTap,
  toast,
  topName,
  topPage,
} from './helpers.ts';

/**
 * Derived from the helper's first parameter, so it follows that helper if its type ever changes.
 */
type Request = Parameters<typeof receivedRequests>[0];

const shot = screens('comment');

/**
 * `cards` and `comments` are functions because pages lie on a stack: each call starts from the
 * page on top at that moment, not from one that has since been covered.
 */
const cards = (page: Page) => topPage(page).getByTestId('student-card');
const comments = (page: Page) => topPage(page).getByTestId('comment-item');

/** the list of the teacher view, then 张小明's page */
async function openZhang(page: Page, request: Request, tile = '师生交流') {
  // The tile picks the view: "师生交流" opens the teacher's and "导生评价" the guide's.
  await startSignedIn(page, request);
  await openTool(page, tile);
  await cards(page).filter({ hasText: '张小明' }).getByRole('button', { name: '查看' }).click();
  // Ten is a full first page. Waiting for it here means the tests can act at once on a loaded
  // list.
  await expect(comments(page)).toHaveCount(10);
}

test.describe('the student list', () => {
  test('the teacher view lists its students newest first and flips the order', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '师生交流');
    await expect(topPage(page).getByText('查找学生', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('张小明');
    // The button names the order that a tap would bring, not the current one: the list is newest
    // first while it says "时间正序", and the label changes with the tap.
    await expect(topPage(page).getByRole('button', { name: '时间正序' })).toBeVisible();
    await shot(page, 'list-teacher');
    // The whole list of requests is compared, so a second request on opening would fail here.
    expect(await received(request, '/communicate').queries()).toEqual([
      { q: '', teacherId: '1001', orderBy: 'desc', source: '0', page: '1', size: '10' },
    ]);

    // a second page, the last: the list pages on, then ends
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    // The second page was as full as the first, so the number of rows does not give away the end;
    // one more pull brings up the closing line.
    await pullUpAtEnd(page);
    await expect(topPage(page).getByText('-我是有底线的-')).toBeVisible();

    await topPage(page).getByRole('button', { name: '时间正序' }).click();
    await expect(topPage(page).getByRole('button', { name: '时间倒序' })).toBeVisible();
    // A new order starts over: the 20 loaded rows give way to the 10 of page 1.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).not.toContainText('张小明');
    // Only the last request matters here, as paging sent others before it.
    expect((await received(request, '/communicate').queries()).at(-1)).toEqual({
      q: '',
      teacherId: '1001',
      orderBy: 'asc',
      source: '0',
      page: '1',
      size: '10',
    });
  });

  test('a new order keeps the rows until its reply replaces them; a refused one keeps them and says why', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '师生交流');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('张小明');
    // the back end's own page, a little late
    await page.route('**/communicate?*', async (route) => {
      // The delay of 800 ms stretches the time between tap and reply, in which the old rows have
      // to be seen.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await topPage(page).getByRole('button', { name: '时间正序' }).click();
    await expect(topPage(page).getByRole('button', { name: '时间倒序' })).toBeVisible();
    // The button has changed already while 张小明 still leads, so the label follows the tap and the
    // rows follow the reply.
    await expect(cards(page).first()).toContainText('张小明');
    await expect(cards(page)).toHaveCount(10);
    // This check retries until the delayed reply has replaced the rows; the two before it have to
    // hold while it is still under way.
    await expect(cards(page).first()).not.toContainText('张小明');
    // The delay is lifted before the refused try, which needs no waiting time.
    await page.unroute('**/communicate?*');

    await stageReply(request, '/communicate', { code: 500, message: '排序失败', traceLogId: 't', data: null });
    // The first row is noted before the tap, so that the check at the end can tell kept rows from
    // ten others. `textContent` may give null, hence the fallback there.
    const shown = await cards(page).first().textContent();
    await topPage(page).getByRole('button', { name: '时间倒序' }).click();
    await expect(toast(page, '排序失败')).toBeVisible();
    // A list that still has rows must not be swapped for the failure notice; the toast alone
    // carries the reason.
    await expect(topPage(page).getByText('加载失败')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toHaveText(shown ?? '');
  });

  // Each entry pairs a label for the test's name with the steps that lead to the guide view, so
  // another way in needs only another entry.
  const guideOpeners: [string, (page: Page) => Promise<void>][] = [
    ['the guide tile', (page) => openTool(page, '导生评价')],
    [
      'a comment message',
      async (page) => {
        await openOnTop(page, '/message_system');
        await topPage(page).getByTestId('message-card').filter({ hasText: '评语消息' }).first().click();
      },
    ],
    ['its route name', (page) => openOnTop(page, '/chat_page')],
  ];
  for (const [label, go] of guideOpeners) {
    test(`${label} opens the guide view`, async ({ page, request }) => {
      await startSignedIn(page, request);
      await go(page);
      await expect(topPage(page).getByText('查找导生', { exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(4);
      // The teacher view has this same route name, so the name alone does not tell the two apart;
      // the `source` of '1' checked next does.
      expect(await topName(page)).toBe('/chat_page');
      expect((await received(request, '/communicate').queries())[0]).toMatchObject({ source: '1', orderBy: 'desc', page: '1' });
    });
  }
});

test.describe('the search', () => {
  test('filters the list by the text, keeps a history without repeats, and clears it', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '师生交流');
    await expect(cards(page)).toHaveCount(10);
    // Expects the list on top and leaves it there filtered. It waits for the history heading
    // first, so that the text goes into the field of the search page.
    const search = async (text: string) => {
      await topPage(page).getByRole('button', { name: '搜索学生' }).click();
      await expect(topPage(page).getByText('历史记录')).toBeVisible();
      const field = topPage(page).getByRole('searchbox', { name: '搜索学生' });
      await field.fill(text);
      await field.press('Enter');
    };

    await search('李华');
    await expect(cards(page)).toHaveCount(1);
    await expect(topPage(page).getByRole('button', { name: '搜索学生' })).toContainText('李华');
    // a text that looks like more query keys stays one value
    await search('2023&orderBy=asc');
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await search('李华');
    await expect(cards(page)).toHaveCount(1);
    // `slice(1)` drops the unfiltered request made on opening. In the second entry the whole text
    // sits in `q` and `orderBy` is still 'desc', so the "&" did not split the value into a second
    // key.
    expect((await received(request, '/communicate').queries()).slice(1)).toEqual([
      { q: '李华', teacherId: '1001', orderBy: 'desc', source: '0', page: '1', size: '10' },
      { q: '2023&orderBy=asc', teacherId: '1001', orderBy: 'desc', source: '0', page: '1', size: '10' },
      { q: '李华', teacherId: '1001', orderBy: 'desc', source: '0', page: '1', size: '10' },
    ]);
    // The newest search comes first. "李华" was searched first and last, so its repeat moved it to
    // the front instead of adding a third entry.
    expect(await stored(page, 'chat_search_history')).toEqual(['李华', '2023&orderBy=asc']);

    await topPage(page).getByRole('button', { name: '搜索学生' }).click();
    await expect(topPage(page).locator('.history-tag')).toHaveText(['李华', '2023&orderBy=asc']);
    await shot(page, 'search');
    // a chip searches again without moving
    await topPage(page).locator('.history-tag').nth(1).click();
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await topPage(page).getByRole('button', { name: '搜索学生' }).click();
    // The chip just tapped still stands second, whereas a typed repeat would have gone to the
    // front.
    await expect(topPage(page).locator('.history-tag')).toHaveText(['李华', '2023&orderBy=asc']);
    await topPage(page).getByRole('button', { name: '清空输入历史' }).click();
    await expect(topPage(page).locator('.history-tag')).toHaveCount(0);
    await expect(topPage(page).getByText('历史记录')).toBeVisible();
    // Clearing stores an empty list, so the old entries cannot return with the next visit.
    expect(await stored(page, 'chat_search_history')).toEqual([]);
    // leaving without a text lists everybody again
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(cards(page)).toHaveCount(10);
    // The list must be asked for again without a text; the ten rows alone would not show which
    // request brought them.
    expect((await received(request, '/communicate').queries()).at(-1)).toMatchObject({ q: '', page: '1' });
  });
});

test.describe("a student's comments", () => {
  test('page on, show their own media and at most four tags, and offer edit and delete on own comments only', async ({ page, request }) => {
    await openZhang(page, request);
    await expect(topPage(page).getByText('学生评语详情', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('历史评语')).toBeVisible();
    // Tabs belong to the guide view, where the moods have one; the teacher view shows comments
    // alone.
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
    const first = comments(page).first();
    // This comment has three attachments, an mp3 between two pictures, as the editing test below
    // reads them. Two cells therefore mean that the sound is not drawn as a picture.
    await expect(first.locator('.iv-cell')).toHaveCount(2);
    await expect(first.locator('.comment-tag')).toHaveText(['#勤奋好学', '#积极发言', '#认真专注', '#乐于助人']);
    // Comparing with a list of one text demands exactly one button, so edit and delete must both
    // be missing on this comment.
    await expect(comments(page).filter({ hasText: '主动帮助同学' }).getByRole('button')).toHaveText(['转发']);
    await expect(first.getByRole('button', { name: '删除' })).toBeVisible();
    await shot(page, 'details-teacher');

    await scrollToEnd(page);
    // Page 2 is short: 10 and 4 make 14. Here the end shows without another pull, and the requests
    // below stop at page 2.
    await expect(comments(page)).toHaveCount(14);
    await expect(topPage(page).getByText('加载完成')).toBeVisible();
    expect(await received(request, '/communicate/student/35').queries()).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '10' },
    ]);
    // The moods are asked for once even in this view, which has no tab for them.
    expect(await received(request, '/communicate/studentmood/35').queries()).toEqual([{ page: '1', size: '10' }]);
    // the comment of page 2 shows its own picture
    await expect(comments(page).filter({ hasText: '美术作品' }).locator('.iv-cell img').first()).toHaveAttribute(
      'src',
      /comment-810\.svg$/,
    );

    const events = await app(page).analyticsEvents();
    // The latest event is taken, in case the page reported more than one. The match allows further
    // properties besides the ones listed.
    expect(events.filter((e) => e.event === 'comment_view_ops').at(-1)?.properties).toMatchObject({
      comment_type: '师生',
      student_id: 35,
      student_name: '张小明',
      student_sex: '男',
      student_grade: 3,
      student_class: 2,
    });
  });

  test('a double tap opens one page', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '师生交流');
    await cards(page).first().getByRole('button', { name: '查看' }).dblclick();
    await expect(comments(page)).toHaveCount(10);
    await topPage(page).getByRole('button', { name: '写评语' }).dblclick();
    await expect(topPage(page).getByText('写评语', { exact: true })).toBeVisible();
    // A page opened by the second tap could arrive late. The stack is read once, so without this
    // wait the test could pass before the duplicate shows up.
    await timeForSecondTap(page);
    expect(await pageStack(page)).toEqual(['/', '/chat_page', '/detailed_page', 'WriteCommentsPage']);
  });

  test('a picture opens the viewer on that picture of its comment', async ({ page, request }) => {
    await openZhang(page, request);
    await comments(page).first().locator('.iv-cell').nth(1).click();
    await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
    // The viewer reports the address of the picture it shows, which tells the second picture from
    // the first even though both open the same page.
    await expect
      .poll(async () => (await received(request, '/mini/teacher/sensors/look/picture').queries()).at(-1))
      .toEqual({ url: expect.stringMatching(/comment-800-2\.svg$/) });
  });

  test('forwarding shares the card only once the back end took it', async ({ page, request }) => {
    await openZhang(page, request, '导生评价');
    // Wrapped in a function so that the poll asks for the shared cards afresh on each round.
    const cardsShared = () => app(page).shareCards();
    await comments(page).first().getByRole('button', { name: '转发' }).click();
    // The card carries type=guide and the title "导生评语" because the student was opened from the
    // guide tile.
    await expect
      .poll(cardsShared)
      .toEqual([
        expect.objectContaining({ path: '/pages/share/shareCommentListDetail?isShare=true&type=guide&commentId=800', title: '导生评语' }),
      ]);
    expect(await received(request, '/teachercomments/transmit/800').count()).toBe(1);
  });

  test('a refused forward shares nothing and says why', async ({ page, request }) => {
    await openZhang(page, request);
    await stageReply(request, '/teachercomments/transmit/800', { code: 500, message: '该评语不可转发', traceLogId: 't', data: null });
    await comments(page).first().getByRole('button', { name: '转发' }).click();
    await expect(toast(page, '该评语不可转发')).toBeVisible();
    // The toast above shows that the refusal has been dealt with, so an empty list here means that
    // no card was shared, not that it was read too soon.
    expect(await app(page).shareCards()).toEqual([]);
  });

  test('deleting asks first, then removes that comment', async ({ page, request }) => {
    await openZhang(page, request);
    // The locator is matched by text anew at each use, so the same variable finds the comment
    // before the deletion and finds nothing after it.
    const target = comments(page).filter({ hasText: '作业完成得认真工整' });
    await target.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认删除该条评语！');
    // The dialog needs a moment to come to rest, or the picture would differ from run to run.
    await timeFor(page, 'the screen to come to rest', 400);
    await shot(page, 'delete-confirm');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must not even send the request; a comment still on the screen would not prove
    // that.
    expect(await receivedRequests(request, '/teachercomments/801')).toHaveLength(0);

    await target.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(target).toHaveCount(0);
    expect((await receivedRequests(request, '/teachercomments/801')).map((r) => r.method)).toEqual(['DELETE']);
    // and the list is read again from page 1
    await expect.poll(received(request, '/communicate/student/35').count).toBe(2);
    expect((await received(request, '/communicate/student/35').queries())[1]).toEqual({ page: '1', size: '10' });
    // Thirteen of the fourteen comments remain, so page 1 is full again: the first comment of the
    // old page 2 has moved up to fill the gap.
    await expect(comments(page)).toHaveCount(10);
    await expect(target).toHaveCount(0);
  });

  test('a deletion whose analytics block has a field of another type still succeeds', async ({ page, request }) => {
    await openZhang(page, request);
    // In the analytics block `image_num` comes as the text '1', while `student_id` is a number.
    // Trouble in reading that block must not turn a finished deletion into an error message.
    await stageReply(request, '/teachercomments/801', {
      code: 200,
      message: '删除成功',
      traceLogId: 't',
      data: null,
      sensorData: { eventName: 'comment_ops', properties: { student_id: 35, image_num: '1' } },
    });
    await comments(page).filter({ hasText: '作业完成得认真工整' }).getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(toast(page, '操作失败，请稍后重试')).toHaveCount(0);
  });
});

test.describe('a refused write', () => {
  // Each case gives the path whose reply is staged, the reason it carries and the taps that send
  // the write. `write` only serves the test's name.
  const cases: { write: string; path: string; message: string; act: (page: Page) => Promise<void> }[] = [
    {
      write: 'forward',
      path: '/teachercomments/transmit/800',
      message: '该评语不可转发',
      act: (page) => comments(page).first().getByRole('button', { name: '转发' }).click(),
    },
    {
      write: 'deletion',
      path: '/teachercomments/800',
      message: '评语不存在',
      // A deletion is sent only after the dialog is confirmed, so both taps are needed to reach
      // the refusal.
      act: async (page) => {
        await comments(page).first().getByRole('button', { name: '删除' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      },
    },
    {
      write: 'change',
      path: '/teachercomments/edit',
      message: '评语已被删除',
      // The form opens already filled with the stored comment, so it can be sent without typing
      // anything.
      act: async (page) => {
        await comments(page).first().getByRole('button', { name: '编辑' }).click();
        await topPage(page).getByRole('button', { name: '确定' }).click();
      },
    },
  ];
  for (const c of cases) {
    test(`a refused ${c.write} says why at the bottom of the screen`, async ({ page, request }) => {
      await openZhang(page, request);
      // Staged after the student is open and before the taps, so the next request to that path
      // meets the refusal.
      await stageReply(request, c.path, { code: 500, message: c.message, traceLogId: 't', data: null });
      await c.act(page);
      await expect(toast(page, c.message)).toBeVisible();
      // The position is read from the toast element's property, as it need not appear as an
      // attribute in the page.
      await expect(page.locator('ion-toast').filter({ hasText: c.message })).toHaveJSProperty('position', 'bottom');
    });
  }
});

test.describe("a student's moods", () => {
  test('the guide view shows the week, the reports and the details of one', async ({ page, request }) => {
    // Opened from the guide tile, since the teacher view offers no tab for the moods.
    await openZhang(page, request, '导生评价');
    await expect(topPage(page).getByText('导生评语详情', { exact: true })).toBeVisible();
    await topPage(page).getByRole('tab', { name: '心情' }).click();
    const morning = topPage(page).getByTestId('mood-row-上午').locator('.mood-day');
    await expect(morning).toHaveCount(7);
    await expect(morning.nth(1)).toContainText('开心');
    // A day without a mood keeps its empty cell. That is why the row has seven cells, and the
    // second one still stands for the second day.
    await expect(morning.nth(0)).toHaveText('');
    const reports = topPage(page).getByTestId('mood-report');
    await expect(reports).toHaveCount(3);
    // Not every report offers details: the second has no button, so the test opens the first.
    await expect(reports.nth(1).getByRole('button', { name: '更多详情' })).toHaveCount(0);
    await shot(page, 'moods');

    await reports.first().getByRole('button', { name: '更多详情' }).click();
    await expect(topPage(page).getByText('心情数据详情', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('坚持心情打卡')).toBeVisible();
    await expect(topPage(page).locator('.sign-count')).toHaveText('6');
    const bars = topPage(page).locator('.mood-bar');
    await expect(bars).toHaveCount(9);
    await bars.nth(3).click();
    await bars.nth(0).click();
    // Tapping the first bar must release the fourth one tapped before it: at most one is pressed
    // at a time.
    await expect(topPage(page).locator('.mood-bar[aria-pressed="true"]')).toHaveCount(1);
    await expect(bars.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'mood-details');
    const events = await app(page).analyticsEvents();
    // The reported 6 days agree with the count shown on the page, and the period spans seven days,
    // the 10th to the 16th.
    expect(events.find((e) => e.event === 'student_mood_keywords_ops')?.properties).toMatchObject({
      mood_keywords_period: '08-10/08-16',
      attendance_day: 6,
      ops_type: '查看',
    });

    // back on the tab, the moods are still there without a new request
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(reports).toHaveCount(3);
    expect(await received(request, '/communicate/studentmood/35').queries()).toHaveLength(1);
  });
});

/**
 * Serves as the content of uploaded files wherever only their name, number and upload state
 * matter.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

test.describe('writing a comment', () => {
  test('with two pictures and two tags, sent in order, and the list reloads', async ({ page, request }) => {
    await openZhang(page, request);
    await topPage(page).getByRole('button', { name: '写评语' }).click();
    await expect(topPage(page).getByText('写评语', { exact: true })).toBeVisible();
    const sure = topPage(page).getByRole('button', { name: '确定' });
    // Nothing has been entered yet, so there is nothing to send.
    await expect(sure).toBeDisabled();
    await expect(topPage(page).locator('.text-counter')).toHaveText('0/200');
    expect(await received(request, '/mini/evaluation').queries()).toEqual([
      { summaryId: '3', buriedPoint: 'EVALUATION', relationShip: 'ALL' },
    ]);

    // The files are set on the input directly, without a file chooser. The second name ends in
    // capital letters, and the request checked below must keep that ending in its link.
    await topPage(page)
      .locator('input[data-source="gallery"]')
      .setInputFiles([
        { name: 'class.png', mimeType: 'image/png', buffer: readFileSync('e2e/fixtures/avatar.png') },
        { name: 'board.PNG', mimeType: 'image/png', buffer: PIXEL },
      ]);
    // Both uploads have to be finished before sending, as the links in the request come from the
    // stored files.
    await expect(topPage(page).locator('.attachment-tile[data-upload="stored"]')).toHaveCount(2);
    // The tags are tapped in the reverse order of their ids. The request must follow the taps, so
    // "认真专注,勤奋好学" goes with "3102,3101"; sorted ids would pair with the wrong names.
    await topPage(page).getByRole('button', { name: '#认真专注' }).click();
    await topPage(page).getByRole('button', { name: '#勤奋好学' }).click();
    await topPage(page).getByRole('textbox', { name: '评语' }).fill('今天的手抄报做得很精彩');
    // The text has eleven characters, and neither the pictures nor the tags add to the counter.
    await expect(topPage(page).locator('.text-counter')).toHaveText('11/200');
    await expect(topPage(page).locator('.chosen-tags')).toHaveText('#认真专注#勤奋好学');
    await shot(page, 'writer-filled');

    await sure.click();
    await expect(toast(page, '评价成功～')).toBeVisible();
    await expect.poll(() => topName(page)).toBe('/detailed_page');
    const [post] = await receivedRequests(request, '/teachercomments');
    // The files travel in requests of their own, one for each picture, and the comment itself
    // carries only their links.
    const uploads = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.startsWith('/__oss'));
    expect(uploads).toHaveLength(2);
    // `toEqual` ignores the order of keys, so the order is checked on its own before the values.
    expect(Object.keys(post.body as object)).toEqual([
      'attachmentList',
      'comment',
      'tag',
      'evaluationStandardId',
      'type',
      'classDesc',
      'studentRegNum',
      'studentName',
      'classId',
      'studentId',
    ]);
    expect(post.body).toEqual({
      attachmentList: [
        { accessoryName: '评语图片', ossLink: expect.stringMatching(/\/__oss\/.+\.png$/), type: 'img' },
        { accessoryName: '评语图片', ossLink: expect.stringMatching(/\/__oss\/.+\.PNG$/), type: 'img' },
      ],
      comment: '今天的手抄报做得很精彩',
      tag: '认真专注,勤奋好学',
      evaluationStandardId: '3102,3101',
      type: 0,
      classDesc: '三年级二班',
      studentRegNum: '2023001',
      studentName: '张小明',
      classId: 301,
      studentId: 35,
    });
    // the list is asked for from page 1 again and leads with the new comment
    await expect(comments(page).first()).toContainText('今天的手抄报做得很精彩');
    // The new comment shows its own two pictures in the list that was read again.
    await expect(comments(page).first().locator('.iv-cell')).toHaveCount(2);
    expect((await received(request, '/communicate/student/35').queries()).at(-1)).toEqual({ page: '1', size: '10' });
  });

  test('"确定" waits for a slow upload, sends only the stored files, and sends once', async ({ page, request }) => {
    await openZhang(page, request);
    await topPage(page).getByRole('button', { name: '写评语' }).click();
    await topPage(page).getByRole('textbox', { name: '评语' }).fill('积极参加活动');
    // The failure is staged for one upload only, so the next file does not meet it.
    await stageReply(request, '/__oss', '', { status: 500, times: 1 });
    const gallery = topPage(page).locator('input[data-source="gallery"]');
    await gallery.setInputFiles([{ name: 'lost.png', mimeType: 'image/png', buffer: PIXEL }]);
    await expect(toast(page, '第1上传图片无法上传')).toBeVisible();
    // The failed file keeps its tile, so there are two tiles later but only one stored file to
    // send.
    await expect(topPage(page).locator('.attachment-tile[data-upload="failed"]')).toHaveCount(1);
    // The answer is held back for 1.5 seconds, which leaves time to tap "确定" while the file is
    // still on its way.
    await stageReply(request, '/__oss', '', { status: 200, delayMs: 1500, times: 1 });
    await gallery.setInputFiles([{ name: 'slow.png', mimeType: 'image/png', buffer: PIXEL }]);
    // Without this check the upload might already be over at the tap, and the waiting would go
    // untested.
    await expect(topPage(page).locator('.attachment-tile[data-upload="uploading"]')).toHaveCount(1);
    const sure = topPage(page).getByRole('button', { name: '确定' });
    await sure.click();
    // `force` skips the wait for an enabled button, so the second tap is made even if the first
    // one disabled it. An error is swallowed because the button may be gone by then.
    await sure.click({ force: true }).catch(() => undefined);
    // The toast can come only after the delayed upload, hence the longer limit.
    await expect(toast(page, '评价成功～')).toBeVisible({ timeout: 8000 });
    const posts = await receivedRequests(request, '/teachercomments');
    expect(posts).toHaveLength(1);
    const sent = (posts[0].body as { attachmentList: { ossLink: string }[] }).attachmentList;
    // One entry is left: the lost picture is dropped without holding up the comment.
    expect(sent).toEqual([{ accessoryName: '评语图片', ossLink: expect.stringMatching(/\/__oss\/.+\.png$/), type: 'img' }]);
  });

  test("editing keeps the comment's pictures and tags and sends the change", async ({ page, request }) => {
    await openZhang(page, request);
    await comments(page).first().getByRole('button', { name: '编辑' }).click();
    const field = topPage(page).getByRole('textbox', { name: '评语' });
    await expect(field).toHaveValue('今天课堂上积极举手发言，回答问题思路清晰，值得表扬！');
    // The mp3 counts as an attachment here, so there are three tiles where the list shows two
    // pictures.
    await expect(topPage(page).locator('.attachment-tile')).toHaveCount(3);
    // five stored tags: the first four that the grade offers are chosen
    await expect(topPage(page).locator('.chosen-tags')).toHaveText('#勤奋好学#积极发言#认真专注#乐于助人');
    await shot(page, 'writer-edit');
    // Four tags are chosen already, so a fifth is refused with a toast, and the tags sent below
    // are still the same four.
    await topPage(page).getByRole('button', { name: '#热爱劳动' }).click();
    await expect(toast(page, '最多支持4个标签')).toBeVisible();
    // With three attachments the limit is reached, so the tap brings up a notice instead of
    // letting a file be picked.
    await topPage(page).getByRole('button', { name: '添加图片或视频' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('最多上传三个照片或视频');
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // The dialog must be gone before typing goes on, as it lies over the form.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await field.fill('改：课堂发言积极');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '编辑成功～')).toBeVisible();
    const [put] = await receivedRequests(request, '/teachercomments/edit');
    expect(put.method).toBe('PUT');
    // The same keys as for a new comment, with `id` added after `tag`; as before, the order is
    // checked apart from the values.
    expect(Object.keys(put.body as object)).toEqual([
      'attachmentList',
      'comment',
      'tag',
      'id',
      'evaluationStandardId',
      'type',
      'classDesc',
      'studentRegNum',
      'studentName',
      'classId',
      'studentId',
    ]);
    expect(put.body).toMatchObject({
      id: 800,
      comment: '改：课堂发言积极',
      tag: '勤奋好学,积极发言,认真专注,乐于助人',
      type: 0,
      studentId: 35,
    });
    // The stored attachments are sent back whole and in their old order, the sound included. Left
    // out, they would be missing from the changed comment.
    expect((put.body as { attachmentList: { type: string }[] }).attachmentList.map((a) => a.type)).toEqual(['img', 'mp3', 'img']);
    await expect(comments(page).first()).toContainText('改：课堂发言积极');
    // A sent change must leave no draft behind, or its text would turn up the next time a comment
    // is written.
    expect(await stored(page, 'chat_write_comment')).toBeNull();
  });

  test('the back arrow keeps a draft for the student, which comes back the next time', async ({ page, request }) => {
    await openZhang(page, request);
    await topPage(page).getByRole('button', { name: '写评语' }).click();
    await topPage(page).getByRole('textbox', { name: '评语' }).fill('上课很专心');
    await topPage(page).getByRole('button', { name: '#热爱劳动' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('是否保存为草稿?(备注：不保存图片和视频)');
    await timeFor(page, 'the screen to come to rest', 400);
    await shot(page, 'writer-draft-prompt');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topName(page)).toBe('/detailed_page');
    // The text, the tag and the student's id are stored under separate keys. The id, kept as the
    // text '35', ties the draft to one student.
    expect([
      await stored(page, 'chat_write_comment'),
      await stored(page, 'chat_write_tag'),
      await stored(page, 'chat_write_student'),
    ]).toEqual(['上课很专心', '热爱劳动', '35']);

    await topPage(page).getByRole('button', { name: '写评语' }).click();
    await expect(topPage(page).getByRole('textbox', { name: '评语' })).toHaveValue('上课很专心');
    await expect(topPage(page).getByRole('button', { name: '#热爱劳动' })).toHaveAttribute('aria-pressed', 'true');
    // "取消" of the prompt throws the draft away
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => topName(page)).toBe('/detailed_page');
    // Leaving with "取消" must clear the stored text too; an old draft left in place would come back
    // on the next visit.
    expect(await stored(page, 'chat_write_comment')).toBeNull();
  });

  test("one student's draft does not open for another", async ({ page, request }) => {
    await startSignedIn(page, request);
    await openTool(page, '师生交流');
    // The draft is written directly into the store. Its owner is the signed-in teacher, 1001, so
    // the student is the only thing that does not match; with a wrong owner the empty field would
    // prove nothing about students.
    await app(page).run(({ store }) => {
      store.putString('chat_write_comment', '给张小明的草稿');
      store.putString('chat_write_student', '35');
      store.putString('chat_write_owner', '1001');
    });
    await cards(page).filter({ hasText: '李华' }).getByRole('button', { name: '查看' }).click();
    await topPage(page).getByRole('button', { name: '写评语' }).click();
    // The form has to be open before its field is read, so the empty value belongs to 李华's form.
    await expect(topPage(page).getByText('写评语', { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: '评语' })).toHaveValue('');
  });
});

test.describe('pages opened by their route names alone', () => {
  // These pages normally receive their student or report from the page before. Opened by name they
  // get neither, and must show the empty notice instead of breaking.
  for (const [name, title] of [
    ['/detailed_page', '导生评语详情'],
    ['/writeComments_page', '写评语'],
    ['moodDateDetails_page', '心情数据详情'],
  ] as const) {
    test(`${name} shows that nothing was chosen and asks for nothing`, async ({ page, request }) => {
      await startSignedIn(page, request);
      // The number of requests so far marks where the page's own ones begin; `slice(before)` below
      // leaves out those made by signing in.
      const before = (await receivedRequests(request)).length;
      await openOnTop(page, name);
      await expect(topPage(page).getByText('暂无数据')).toBeVisible();
      if (title) await expect(topPage(page).getByText(title, { exact: true })).toBeVisible();
      // Characters other than letters, digits and underscores are dropped, so "/detailed_page"
      // gives "by-name-detailed_page" and no slash ends up in the picture's name.
      await shot(page, `by-name-${name.replace(/\W/g, '')}`);
      const after = (await receivedRequests(request)).slice(before).map((r) => r.path);
      // Other requests are let through: only the paths of the comments and of the tags must stay
      // unused, since there is no student to ask about.
      expect(after.filter((p) => p.startsWith('/communicate') || p.startsWith('/mini/evaluation'))).toEqual([]);
    });
  }
});

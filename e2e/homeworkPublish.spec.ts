/*
 * Drives the homework composer from an empty form through preview, publishing, drafts and later
 * changes, comparing what the page shows with what the test back end received. Each test signs in
 * first and then opens the composer, either blank or with the type and id of a stored homework. A
 * new homework passes through the preview and is sent with POST, one that has not started goes
 * back by PUT straight from the composer, and a running one sends only its end time. Drafts live
 * in the browser's local storage, so those tests read its keys directly and reload the page to
 * prove that nothing comes from memory.
 */
import { expect, test, type Page } from './fixtures.ts';
import {
  app,
  backend,
  pageStack,
  received,
  receivedRequests,
  stageReply,
  startSignedIn,
  stored,
  timeFor,
  toast,
  topName,
  topPage,
} from './helpers.ts';
import {
  chip,
  chooseClasses,
  chooseFromGallery,
  classSheet,
  fillHomework,
  NOT_STARTED,
  openComposer,
  pickTime,
  picture,
  row,
  rowValue,
  RUNNING,
  shot,
  videoBytes,
} from './homeworkPublish.steps.ts';

const analyticsEvents = (page: Page) => app(page).analyticsEvents();

test.describe('the composer', () => {
  test('opens from the speed dial with the rows of a new homework and reports its page view', async ({ page, request }) => {
    await startSignedIn(page, request);
    await topPage(page).getByRole('button', { name: '快捷操作' }).click();
    // the entries fly in first
    await timeFor(page, 'the entries to fly in', 400);
    await topPage(page).getByRole('button', { name: '发作业' }).click();
    const top = topPage(page);
    await expect(top.getByText('发布作业', { exact: true })).toBeVisible();
    await expect(top.getByPlaceholder('如：综合训练等')).toBeVisible();
    await expect(top.getByPlaceholder('请输入作业的要求')).toBeVisible();
    await expect(top.getByText('0/10')).toBeVisible();
    await expect(top.getByText('0/200')).toBeVisible();
    // Four rows start with a prompt; `允许补交` is the one that already has an answer, so a teacher
    // who leaves it alone allows late work.
    for (const [label, value] of [
      ['选择班级', '选择班级'],
      ['开始时间', '请选择开始时间'],
      ['结束时间', '请选择结束时间'],
      ['评价关联', '请选择关联'],
      ['允许补交', '是'],
    ]) {
      await expect(rowValue(page, label)).toHaveText(value);
    }
    await expect(top.locator('.hw-submit')).toHaveText('预览');
    await expect(top.locator('.hw-submit')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'composer-new');
    // Other pages may report views of their own, so the list is narrowed to the composer's address
    // before it is counted. That address is not the name the page has on the page stack,
    // `SendWorkPage`.
    const views = (await analyticsEvents(page)).filter((e) => e.event === 'page_view' && e.properties.page_addr === '/worksend_of');
    expect(views).toHaveLength(1);
    expect(views[0].properties).toMatchObject({
      page_addr: '/worksend_of',
      page_name: '发布作业',
      last_view_page_name: null,
      last_view_page_addr: null,
      first_module: '消息',
      second_module: '列表',
      is_class_tutor: true,
    });
    // The whole list is compared, so asking for the classes a second time while the composer opens
    // would fail here.
    expect(await received(request, '/mini/admin/appointment').queries()).toEqual([{ sourceType: 'classes', sourceObjectType: 'all' }]);
  });

  test('counts and cuts the title and the requirement, and the allow-late sheet answers 是 or 否', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    const top = topPage(page);
    // Thirteen characters go in and the first ten stay, so the counter reads 10/10. The
    // requirement is cut in the same way, from 230 characters to 200.
    await top.getByPlaceholder('如：综合训练等').fill('一二三四五六七八九十多出来');
    await expect(top.getByPlaceholder('如：综合训练等')).toHaveValue('一二三四五六七八九十');
    await expect(top.getByText('10/10')).toBeVisible();
    await top.getByPlaceholder('请输入作业的要求').fill('字'.repeat(230));
    await expect(top.getByText('200/200')).toBeVisible();
    await row(page, '允许补交').click();
    await page.locator('.w-bottom-sheet').getByRole('button', { name: '否' }).click();
    await expect(rowValue(page, '允许补交')).toHaveText('否');
    // a tap outside keeps the answer
    await row(page, '允许补交').click();
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop. The corner at 10, 10 is clear of it.
    await page.locator('ion-modal.kit-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.w-bottom-sheet')).toBeHidden();
    await expect(rowValue(page, '允许补交')).toHaveText('否');
  });

  test('shows a homework that has not started, and a running one read-only', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '0', id: NOT_STARTED });
    const top = topPage(page);
    await expect(top.getByPlaceholder('如：综合训练等')).toHaveValue('古诗两首');
    await expect(rowValue(page, '选择班级')).toHaveText('三年级二班,三年级三班');
    await expect(rowValue(page, '评价关联')).toHaveText('口头作业');
    await expect(rowValue(page, '允许补交')).toHaveText('否');
    // Stored times are shown in the back end's padded form, while a time picked in the composer
    // reads like `7月7日0:00`. The day is left open because it comes from the back end's data.
    await expect(rowValue(page, '开始时间')).toHaveText(/^\d{4}-\d{2}-\d{2} 08:00:00$/);
    await expect(top.locator('.hw-strip-cell')).toHaveCount(2);
    await expect(top.locator('.hw-strip-cell').nth(1)).toHaveAttribute('data-kind', 'video');
    // The label differs from the `预览` of a new homework because this button sends the change
    // itself, with no preview in between.
    await expect(top.locator('.hw-submit')).toHaveText('确定修改');
    expect((await receivedRequests(request, `/mini/homework/teacher/${NOT_STARTED}/detail`)).map((r) => r.method)).toEqual(['GET']);
    await shot(page, 'composer-not-started');

    await openComposer(page, { type: '1', id: RUNNING });
    const running = topPage(page);
    await expect(running.getByText('口算练习')).toBeVisible();
    // The title is plain text here, without an input. The end time further down is still a real
    // button, since it is the value that can be moved on a running homework.
    await expect(running.getByPlaceholder('如：综合训练等')).toHaveCount(0);
    await expect(rowValue(page, '允许补交')).toHaveText('是');
    await expect(row(page, '允许补交')).toHaveAttribute('aria-disabled', 'true');
    await expect(row(page, '选择班级')).toHaveAttribute('aria-disabled', 'true');
    await expect(running.locator('.hw-strip-delete')).toHaveCount(0);
    await expect(running.getByRole('button', { name: '添加图片' })).toBeDisabled();
    await expect(running.locator('button.hw-row[data-row="结束时间"]')).toBeVisible();
    await shot(page, 'composer-running');
  });
});

test.describe('classes', () => {
  test('one tab per grade; ticks stay in one grade; "确定" loads that grade’s evaluation groups', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await row(page, '选择班级').click();
    await expect(classSheet(page).getByRole('tab')).toHaveText(['三年级', '四年级', '五年级']);
    await chip(page, '三年级', '一班').click();
    await chip(page, '三年级', '二班').click();
    await expect(chip(page, '三年级', '二班')).toHaveAttribute('aria-pressed', 'true');
    await timeFor(page, 'the screen to come to rest', 300);
    await shot(page, 'class-sheet');
    await classSheet(page).getByRole('tab', { name: '四年级' }).click();
    // A tick in another grade clears the ticks of the first. 三年级 had 一班 and 二班 ticked; this tap
    // leaves just 四年级一班, and the later tap on 三班 clears that one in turn.
    await chip(page, '四年级', '一班').click();
    await expect(chip(page, '三年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await classSheet(page).getByRole('tab', { name: '三年级' }).click();
    await chip(page, '三年级', '三班').click();
    await expect(chip(page, '四年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await classSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(rowValue(page, '选择班级')).toHaveText('三年级三班');
    // `summaryId` 3 is 三年级, the grade confirmed last. The list holds a single query, so moving
    // ticks between the grades asked for nothing; the request goes out on `确定`.
    await expect
      .poll(received(request, '/mini/evaluation').queries)
      .toEqual([{ summaryId: '3', buriedPoint: 'HOMEWORK', relationShip: 'ALL' }]);
  });

  test('the cross leaves the classes as they were confirmed', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await chooseClasses(page, [['四年级', '二班']]);
    await row(page, '选择班级').click();
    await classSheet(page).getByRole('tab', { name: '四年级' }).click();
    await chip(page, '四年级', '一班').click();
    await classSheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(classSheet(page)).toBeHidden();
    await expect(rowValue(page, '选择班级')).toHaveText('四年级二班');
    // The row text alone would not show whether the sheet had kept the abandoned tick. Opening it
    // again proves that the ticks are set from the confirmed classes.
    await row(page, '选择班级').click();
    await expect(chip(page, '四年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, '四年级', '二班')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a tap outside leaves the sheet open; the back key closes it without a confirm', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await row(page, '选择班级').click();
    await chip(page, '三年级', '一班').click();
    // A raw mouse click at a point above the sheet, because no particular element is meant. Unlike
    // the allow-late sheet, this one must stay open.
    await page.mouse.click(180, 60);
    await expect(classSheet(page).getByText('请选择班级')).toBeVisible();
    await page.goBack();
    await expect(classSheet(page)).toBeHidden();
    // The back key took away just the sheet. The composer is still on the stack, and the
    // unconfirmed tick never reached its row.
    await expect.poll(() => pageStack(page)).toEqual(['/', 'SendWorkPage']);
    await expect(rowValue(page, '选择班级')).toHaveText('选择班级');
    // nothing was entered, so the back key now closes the composer
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
  });

  test('ticks the classes a stored homework was given to', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '0', id: NOT_STARTED });
    await row(page, '选择班级').click();
    // 一班 is checked as well, to show that the ticks come from the stored homework and are not
    // simply set for the whole grade.
    await expect(chip(page, '三年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, '三年级', '二班')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '三年级', '三班')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('start and end', () => {
  // Months count from zero, so this is 7 July 2031, 09:05. `setFixedTime` freezes the date but
  // lets timers run, so toasts and animations still work. It is set before each test loads the
  // app, and the dates expected below depend on it.
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(new Date(2031, 6, 7, 9, 5)));

  test('refuses a start before today and ends less than an hour after the start, and keeps the rows as they were', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    // One minute before today begins, the latest start that must be refused.
    await pickTime(page, '开始时间', '2031-07-06T23:59');
    await expect(toast(page, '不得早于今天')).toBeVisible();
    await expect(rowValue(page, '开始时间')).toHaveText('请选择开始时间');

    // Midnight is nine hours before the fixed clock and is still accepted: the limit is the day,
    // not the current moment.
    await pickTime(page, '开始时间', '2031-07-07T00:00');
    await expect(rowValue(page, '开始时间')).toHaveText('7月7日0:00');
    // With the start at 0:00, an end at 00:59 is one minute short. The end at 01:00 further down
    // is accepted, so exactly one hour is enough.
    await pickTime(page, '结束时间', '2031-07-07T00:59');
    await expect(toast(page, '结束时间应大于开始时间一小时')).toBeVisible();
    // An end before the start has a message of its own, so it must be told apart from one that is
    // merely too close.
    await pickTime(page, '结束时间', '2031-07-06T12:00');
    await expect(toast(page, '结束时间小于开始时间')).toBeVisible();
    await expect(rowValue(page, '结束时间')).toHaveText('请选择结束时间');
    await pickTime(page, '结束时间', '2031-07-07T01:00');
    // The end is shown with its year, the start without it. Both refused ends left the prompt in
    // place, so this is the first value the row takes.
    await expect(rowValue(page, '结束时间')).toHaveText('2031年7月7日1:00');
    // a start after the end, against the end as it stands
    await pickTime(page, '开始时间', '2031-07-07T00:30');
    // A start at 00:30 would leave thirty minutes before the 01:00 end. It is refused, and the row
    // keeps 0:00.
    await expect(toast(page, '结束时间应大于开始时间一小时')).toBeVisible();
    await expect(rowValue(page, '开始时间')).toHaveText('7月7日0:00');
  });

  test('opens the picker on the current moment, in Chinese', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await row(page, '开始时间').click();
    const sheet = page.getByRole('dialog', { name: '开始时间' });
    // Read as a property of the Ionic element, since the picker's value need not appear as text.
    // It is local time without a zone, equal to the fixed clock.
    await expect(sheet.locator('ion-datetime')).toHaveJSProperty('value', '2031-07-07T09:05');
    await timeFor(page, 'the screen to come to rest', 500);
    await shot(page, 'time-picker');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(rowValue(page, '开始时间')).toHaveText('请选择开始时间');
  });
});

test.describe('evaluation links', () => {
  test('wait for classes, then link one group with its standards', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    // The evaluation groups are loaded for the grade of the chosen classes, so without classes
    // there is nothing to link and the tap below must open no sheet.
    await expect(row(page, '评价关联')).toHaveAttribute('aria-disabled', 'true');
    await row(page, '评价关联').click();
    await expect(page.locator('.hw-evaluation-sheet')).toHaveCount(0);

    await chooseClasses(page, [['三年级', '二班']]);
    await row(page, '评价关联').click();
    const sheet = page.locator('.hw-evaluation-sheet');
    const chipOf = (name: string) => sheet.getByRole('button', { name, exact: true });
    // The sheet opens with a group and one of its standards already pressed. This is a suggestion:
    // the row keeps its prompt until `确定`.
    await expect(chipOf('书面作业')).toHaveAttribute('aria-pressed', 'true');
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'true');
    // The last pressed standard cannot be released. Once 步骤完整 is pressed as well, the same tap on
    // 书写工整 goes through.
    await chipOf('书写工整').click();
    await expect(toast(page, '至少选中一个')).toBeVisible();
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'true');
    await chipOf('步骤完整').click();
    await expect(chipOf('步骤完整')).toHaveAttribute('aria-pressed', 'true');
    await chipOf('书写工整').click();
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'false');
    await timeFor(page, 'the screen to come to rest', 300);
    await shot(page, 'evaluation-sheet');
    // a sheet closed with the cross leaves the row as it was
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(rowValue(page, '评价关联')).toHaveText('请选择关联');

    await row(page, '评价关联').click();
    // Pressed again, although it was released before the cross: the sheet drops unconfirmed
    // changes to the standards too.
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'true');
    // Pressing another group swaps the standards shown below it, and after `确定` the row names this
    // group alone.
    await chipOf('口头作业').click();
    await expect(chipOf('朗读流利')).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(rowValue(page, '评价关联')).toHaveText('口头作业');
  });
});

test('a choice made for one grade is cleared when the classes are picked in another', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openComposer(page);
  await fillHomework(page);
  await row(page, '评价关联').click();
  const sheet = page.locator('.hw-evaluation-sheet');
  // Changed away from what `fillHomework` leaves, so that the later check can tell a cleared link
  // from one that was never chosen.
  await sheet.getByRole('button', { name: '口头作业', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(rowValue(page, '评价关联')).toHaveText('口头作业');

  await chooseClasses(page, [['四年级', '一班']]);
  await expect(rowValue(page, '选择班级')).toHaveText('四年级一班');
  // The groups belong to a grade, so a link made for 三年级 cannot stand for 四年级. Losing it also
  // disables the submit button until a group of the new grade is confirmed.
  await expect(rowValue(page, '评价关联')).toHaveText('请选择关联');
  await expect(topPage(page).locator('.hw-submit')).toHaveAttribute('aria-disabled', 'true');
  await row(page, '评价关联').click();
  // 阅读作业 is already pressed in the sheet but does not count yet; the submit button waits for `确定`.
  await expect(sheet.getByRole('button', { name: '阅读作业', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(rowValue(page, '评价关联')).toHaveText('阅读作业');
  await expect(topPage(page).locator('.hw-submit')).toHaveAttribute('aria-disabled', 'false');
});

test.describe('pictures and videos', () => {
  test('two pictures upload side by side, each keeping its own address', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    const started: number[] = [];
    const ended: number[] = [];
    // Each upload is held for 800 ms before it goes on, which keeps the running state visible and
    // the two uploads overlapping. `ended` notes when the hold is over and the request was passed
    // on. If the uploads ran one after the other, the second start would come after the first of
    // those times.
    await page.route('**/__oss', async (route) => {
      // Requests with another method pass straight through, so that the two lists hold uploads and
      // nothing else.
      if (route.request().method() !== 'POST') return route.continue();
      started.push(Date.now());
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
      ended.push(Date.now());
    });
    await chooseFromGallery(page, [
      { name: 'board.JPG', mimeType: 'image/jpeg', buffer: await picture(page, { x: 0, y: 0 }) },
      {
        name: 'note.png',
        mimeType: 'image/png',
        buffer: await page.screenshot({ type: 'png', clip: { x: 100, y: 100, width: 90, height: 60 } }),
      },
    ]);
    const cells = topPage(page).locator('.hw-strip-cell');
    await expect(cells).toHaveCount(2);
    await expect(cells.first()).toHaveAttribute('data-upload', 'running');
    await shot(page, 'pictures-uploading');
    await expect(cells.nth(0)).toHaveAttribute('data-upload', 'done');
    await expect(cells.nth(1)).toHaveAttribute('data-upload', 'done');
    expect(started).toHaveLength(2);
    // the second upload started before the first one ended
    expect(started[1]).toBeLessThan(ended[0]);
    // One upload token serves both files, though they were sent at the same time.
    expect(await received(request, '/ossupload/token').count()).toBe(1);
    await shot(page, 'pictures-uploaded');
  });

  test('a video gets its first frame and the play mark; a file of another kind gets no tile', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    // The GIF is just its six-byte signature. That is enough, because it is turned down by its
    // kind before any tile is made.
    await chooseFromGallery(page, [
      { name: 'reading.mp4', mimeType: 'video/mp4', buffer: await videoBytes(page) },
      { name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
    ]);
    await expect(toast(page, '格式不支持')).toBeVisible();
    const cells = topPage(page).locator('.hw-strip-cell');
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toHaveAttribute('data-kind', 'video');
    await expect(cells.first().locator('.hw-strip-play')).toBeVisible();
    // A `blob:` address means that the frame was made in the page itself, not fetched from where
    // the video was uploaded.
    await expect(cells.first().locator('.hw-strip-picture img')).toHaveAttribute('src', /^blob:/);
    await expect(cells.first()).toHaveAttribute('data-upload', 'done');
    const posts = await received(request, '/__oss', 'POST').requests();
    expect(posts).toHaveLength(1);
  });

  test('a tile deleted while its upload runs stays deleted', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    // The promise runs its callback at once, so `release` is the real function before any request
    // can arrive. The empty one is there because TypeScript wants a value assigned before use.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const second = await picture(page, { x: 100, y: 200 });
    await page.route('**/__oss', async (route) => {
      // Both uploads go to the same address, so the second picture is recognised by its bytes. The
      // slice is 200 bytes long and lies near the end of the file, as the opening bytes of two
      // JPEGs can be alike.
      if (
        route.request().method() === 'POST' &&
        route
          .request()
          .postDataBuffer()
          ?.includes(second.subarray(second.length - 300, second.length - 100))
      )
        await held;
      await route.continue();
    });
    await chooseFromGallery(page, [
      { name: 'first.jpg', mimeType: 'image/jpeg', buffer: await picture(page, { x: 0, y: 0 }) },
      { name: 'second.jpg', mimeType: 'image/jpeg', buffer: second },
    ]);
    const cells = topPage(page).locator('.hw-strip-cell');
    await expect(cells.nth(0)).toHaveAttribute('data-upload', 'done');
    await expect(cells.nth(1)).toHaveAttribute('data-upload', 'running');
    await cells.nth(1).getByRole('button', { name: '删除' }).click();
    await expect(cells).toHaveCount(1);
    // Let go after the tile is gone. The request still reaches the back end, which is why the
    // count becomes 2, and the late answer must not bring the tile back or disturb the first one.
    release();
    await expect.poll(received(request, '/__oss', 'POST').count).toBe(2);
    await timeFor(page, 'the upload that was taken away', 300);
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toHaveAttribute('data-upload', 'done');
  });

  test('nine tiles are the most', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    const buffer = await picture(page, { x: 0, y: 0 });
    // Ten files are chosen at once, one more than fits: nine become tiles and the tenth is left
    // out.
    await chooseFromGallery(
      page,
      Array.from({ length: 10 }, (_, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer })),
    );
    await expect(topPage(page).locator('.hw-strip-cell')).toHaveCount(9);
    // With nine tiles the add button still answers a tap, but with a message in place of the menu
    // that offers the gallery.
    await topPage(page).getByRole('button', { name: '添加图片' }).click();
    await expect(toast(page, '最多上次9张图片')).toBeVisible();
    await expect(page.getByText('从相册中选择')).toBeHidden();
  });
});

/**
 * These must equal the stored names letter for letter. One that differs would match nothing, and
 * the checks that expect an empty list would pass without looking. `classId` is left out on
 * purpose: it is the teacher's own class and outlives the draft.
 */
const DRAFT_KEYS = [
  'title',
  'text',
  'workClassDescVo',
  'startTime',
  'endTiem',
  'status',
  'allowDelay',
  'relationAnalysis',
  'relationAnalysisIndex',
  'workClassTree',
  'workStartTimeText',
  'workEndTimeText',
  'workDraftOwner',
  'worfFlag',
];
/**
 * Capacitor's storage puts `CapacitorStorage.` before each key on the web. It is cut off here so
 * that the names can be compared with the list above; keys without it stay as they are.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((k) => k.replace(/^CapacitorStorage\./, '')));

test.describe('preview and publish', () => {
  test('the preview shows the homework and publishes it once, in the back end’s key order', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await fillHomework(page);
    await chooseFromGallery(page, [{ name: 'board.JPG', mimeType: 'image/jpeg', buffer: await picture(page, { x: 0, y: 0 }) }]);
    await expect(topPage(page).locator('.hw-submit')).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'composer-filled');
    await topPage(page).locator('.hw-submit').click();

    const preview = topPage(page);
    await expect(preview.getByRole('button', { name: '确认发布' })).toBeVisible();
    await expect(preview.locator('.hw-preview-title')).toHaveText('古诗两首');
    await expect(preview.locator('.hw-preview-classes')).toHaveText('#三年级一班#三年级二班');
    await expect(preview.getByRole('button', { name: '图片1' })).toBeVisible();
    await shot(page, 'preview');
    await preview.getByRole('button', { name: '图片1' }).click();
    await expect.poll(() => topName(page)).toBe('/iv_detail_view_page');
    await page.goBack();
    // The viewer was opened over the preview, so the back key must uncover the same preview before
    // the publish button can be used.
    await expect.poll(() => topName(page)).toBe('WorkCertainPage');

    // The reply is held back for 600 ms so that the second tap falls while the first request is
    // still running. That tap uses `force` because the button may be disabled or covered by then
    // and Playwright would otherwise wait for it. One POST must come out of the two taps.
    await stageReply(request, '/mini/homework/teacher', { code: 200, message: '操作成功', data: null }, { delayMs: 600 });
    await preview.getByRole('button', { name: '确认发布' }).click();
    await preview.getByRole('button', { name: '确认发布' }).click({ force: true });
    await expect(toast(page, '作业发布成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    const posts = await received(request, '/mini/homework/teacher', 'POST').requests();
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // `JSON.parse` keeps text keys in the order they were sent, so this compares the order in the
    // request itself. The `toMatchObject` below ignores order and could not show it.
    expect(Object.keys(body)).toEqual([
      'allowDelay',
      'attachments',
      'classDesc',
      'startTime',
      'endTime',
      'relationAnalysis',
      'title',
      'content',
      'status',
      'classId',
    ]);
    // Times go out without leading zeros: 8 July at 08:00 becomes `2031-7-8 8:0:0`. `allowDelay`
    // and `status` are strings here. `classDesc` names the first of the two chosen classes; the
    // full choice travels in `classId`.
    expect(body).toMatchObject({
      allowDelay: 'true',
      classDesc: '三年级一班',
      startTime: '2031-7-8 8:0:0',
      endTime: '2031-7-9 18:5:0',
      title: '古诗两首',
      content: '背诵并默写',
      status: '1',
    });
    // The stored name is 32 hex digits, but the extension keeps the capitals of the chosen
    // `board.JPG`.
    expect(body.attachments).toEqual([
      {
        accessoryName: '作业图片',
        ossLink: expect.stringMatching(/\/__oss\/teacher\/app\/[0-9a-f]{32}\.JPG$/),
        type: 'img',
        videoLength: null,
      },
    ]);
    // A JSON string inside the JSON body, so it is parsed a second time. All three groups are
    // sent, with the linked one marked, not the linked one alone.
    const groups = JSON.parse(body.relationAnalysis as string) as {
      busiDesc: string;
      isChecked: boolean;
      standardDetails?: Record<string, unknown>;
    }[];
    expect(groups.map((g) => [g.busiDesc, g.isChecked])).toEqual([
      ['书面作业', true],
      ['口头作业', false],
      ['实践作业', false],
    ]);
    expect(Object.keys(groups[0].standardDetails ?? {})).toEqual(['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT', 'SELF']);
    // `classId` is a string too and holds the class tree with its ticks. Joining the grade and
    // class names of the ticked entries gives back what the preview showed.
    const tree = JSON.parse(body.classId as string) as { summaryName: string; details: { sourceName: string; checked: boolean }[] }[];
    expect(tree.flatMap((g) => g.details.filter((c) => c.checked).map((c) => g.summaryName + c.sourceName))).toEqual([
      '三年级一班',
      '三年级二班',
    ]);
    // Publishing leaves nothing of a draft behind, so the next new homework starts empty.
    expect((await storedKeys(page)).filter((k) => DRAFT_KEYS.includes(k))).toEqual([]);
  });

  test('a refused publish keeps the preview and can be sent again', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await fillHomework(page);
    await topPage(page).locator('.hw-submit').click();
    // The staged reply answers one request. The second tap gets the normal answer, which lets the
    // same preview show first the refusal and then the success.
    await stageReply(request, '/mini/homework/teacher', { code: 500, message: '班级已停用' });
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '班级已停用')).toBeVisible();
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    expect(await received(request, '/mini/homework/teacher', 'POST').requests()).toHaveLength(2);
  });

  test('"存草稿" keeps the draft and opens the notice list over the preview', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await fillHomework(page);
    await topPage(page).locator('.hw-submit').click();
    await topPage(page).getByRole('button', { name: '存草稿' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('是否保存为草稿')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    // The notice list goes on top of the preview and does not replace it, so the whole way back to
    // the filled composer stays open.
    await expect.poll(() => pageStack(page)).toEqual(['/', 'SendWorkPage', 'WorkCertainPage', '/message_notification']);
    expect(await stored(page, 'title')).toBe('古诗两首');
    expect(await stored(page, 'workClassDescVo')).toEqual(['三年级一班', '三年级二班']);
    // The draft keeps the text form that is sent on publishing, not the one shown in the row.
    // `status` is kept as the number 1, while the request carries it as a string.
    expect(await stored(page, 'workStartTimeText')).toBe('2031-7-8 8:0:0');
    expect(await stored(page, 'relationAnalysisIndex')).toBe('书面作业');
    expect(await stored(page, 'status')).toBe(1);
    expect(await stored(page, 'worfFlag')).toBe(true);
    // its back arrow returns to the preview, the composer below it with what it holds
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'SendWorkPage', 'WorkCertainPage']);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'SendWorkPage']);
    await expect(topPage(page).getByPlaceholder('如：综合训练等')).toHaveValue('古诗两首');
  });
});

// This spec sets neither the microphone permission nor the fake device flags of the voice spec.
// The refusal must come before the dialog is shown, so no empty recorder is left open.
test('without a microphone the recorder does not open and says why', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openComposer(page);
  await topPage(page).getByRole('button', { name: '录音', exact: true }).click();
  await expect(toast(page, '请设置麦克风权限！')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '录音' })).toHaveCount(0);
});

test.describe('the draft', () => {
  test('going back from an untouched homework closes it without a question', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // An untouched composer writes no draft keys, so opening and closing it cannot be mistaken for
    // a kept draft later.
    expect((await storedKeys(page)).filter((k) => DRAFT_KEYS.includes(k))).toEqual([]);
  });

  test('a kept draft comes back after a reload with what it sends, and publishes it', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await fillHomework(page);
    // Changed from its default of `是`, as a restored `否` can only come from the draft.
    await row(page, '允许补交').click();
    await page.locator('.w-bottom-sheet').getByRole('button', { name: '否' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('是否保存为草稿(备注：不保存图片)')).toBeVisible();
    await timeFor(page, 'the screen to come to rest', 400);
    await shot(page, 'draft-question');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // Read before the reload and compared again after publishing: clearing the draft must not
    // touch the teacher's own class, which is kept in the same storage.
    const teacherClass = await stored(page, 'classId');

    // The reload throws away whatever the page held in memory, so what the composer shows
    // afterwards was read from storage.
    await page.reload();
    await expect(page.locator('ion-nav')).toBeAttached();
    await openComposer(page);
    const top = topPage(page);
    await expect(top.getByPlaceholder('如：综合训练等')).toHaveValue('古诗两首');
    await expect(rowValue(page, '选择班级')).toHaveText('三年级一班,三年级二班');
    // The stored text is turned back into the short form of a freshly picked time, without the
    // year for the start and with it for the end.
    await expect(rowValue(page, '开始时间')).toHaveText('7月8日8:00');
    await expect(rowValue(page, '结束时间')).toHaveText('2031年7月9日18:05');
    await expect(rowValue(page, '评价关联')).toHaveText('书面作业');
    await expect(rowValue(page, '允许补交')).toHaveText('否');
    await shot(page, 'draft-restored');
    // the class list is asked for again and ticked from the draft
    await row(page, '选择班级').click();
    await expect(chip(page, '三年级', '一班')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '三年级', '二班')).toHaveAttribute('aria-pressed', 'true');
    await classSheet(page).getByRole('button', { name: '关闭' }).click();

    await top.locator('.hw-submit').click();
    await topPage(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    const body = (await received(request, '/mini/homework/teacher', 'POST').requests())[0].body as Record<string, string>;
    // The values sent after a restore have the same form as in a direct publish, including the
    // unpadded times and `allowDelay` as a string.
    expect(body).toMatchObject({ allowDelay: 'false', startTime: '2031-7-8 8:0:0', endTime: '2031-7-9 18:5:0', classDesc: '三年级一班' });
    expect((JSON.parse(body.relationAnalysis) as { isChecked: boolean }[]).map((g) => g.isChecked)).toEqual([true, false, false]);
    expect(await stored(page, 'classId')).toEqual(teacherClass);
  });

  test('the back key asks about the draft too, and closing the question keeps the composer', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await topPage(page).getByPlaceholder('如：综合训练等').fill('口算');
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('是否保存为草稿(备注：不保存图片)')).toBeVisible();
    // The second press closes the question and nothing below it: each press takes away one layer,
    // and the entered title stays.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'SendWorkPage']);
    await expect(topPage(page).getByPlaceholder('如：综合训练等')).toHaveValue('口算');
  });

  test('"取消" drops the draft, an earlier one too, and leaves only the main frame', async ({ page, request }) => {
    await startSignedIn(page, request);
    // An earlier draft is planted directly. Values are stored as JSON, so texts need their quotes
    // while `true` is valid as it stands. These three keys are enough for the composer to bring
    // the title back after the reload.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.worfFlag', 'true');
      localStorage.setItem('CapacitorStorage.title', JSON.stringify('旧草稿'));
      localStorage.setItem('CapacitorStorage.workDraftOwner', JSON.stringify('1001'));
    });
    await page.reload();
    await openComposer(page);
    await expect(topPage(page).getByPlaceholder('如：综合训练等')).toHaveValue('旧草稿');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    expect((await storedKeys(page)).filter((k) => DRAFT_KEYS.includes(k))).toEqual([]);
    // Dropping the draft removes the draft keys but leaves the teacher's own class in place.
    expect(await stored(page, 'classId')).toBe(301);
  });
});

test.describe('changing a stored homework', () => {
  test('a homework that has not started goes back whole, with the changes, in one PUT', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '0', id: NOT_STARTED });
    const top = topPage(page);
    await expect(top.getByPlaceholder('如：综合训练等')).toHaveValue('古诗两首');
    await expect(top.getByRole('button', { name: '语音' })).toContainText('3秒');
    await top.getByPlaceholder('如：综合训练等').fill('古诗三首');
    // the stored picture goes, the stored video stays
    await top.locator('.hw-strip-cell').first().getByRole('button', { name: '删除' }).click();
    await expect(top.locator('.hw-strip-cell')).toHaveCount(1);
    // The first PUT is refused, and the composer must stay open with its changes. The second tap
    // sends them again, which is why two PUTs are counted and the second one is examined.
    await stageReply(request, '/mini/homework/teacher', { code: 500, message: '作业已开始，不能修改' });
    await top.locator('.hw-submit').click();
    await expect(toast(page, '作业已开始，不能修改')).toBeVisible();
    await top.locator('.hw-submit').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    const puts = await received(request, '/mini/homework/teacher', 'PUT').requests();
    expect(puts).toHaveLength(2);
    const body = puts[1].body as Record<string, unknown>;
    // The order differs from that of a new homework: `id` comes first, and `attachments` follow
    // the times.
    expect(Object.keys(body)).toEqual([
      'id',
      'allowDelay',
      'classDesc',
      'startTime',
      'endTime',
      'attachments',
      'relationAnalysis',
      'title',
      'content',
      'status',
      'classId',
    ]);
    // The back end's own state is read as well, to show that the change was stored and not merely
    // sent.
    const detail = (await (await request.get(`${backend}/__test/state`)).json()) as Record<
      string,
      { id: number; startTime: string; classId: string; title: string }[]
    >;
    const stored7701 = detail['homework'].find((h) => h.id === NOT_STARTED);
    // `allowDelay` is a boolean and `classDesc` lists both classes, while a new homework sends a
    // string and the first class alone.
    expect(body).toMatchObject({ id: NOT_STARTED, allowDelay: false, classDesc: '三年级二班,三年级三班', title: '古诗三首', status: '1' });
    expect(stored7701?.title).toBe('古诗三首');
    // The deleted picture is gone; the video and the voice note keep their stored links. The note
    // has the type `mp3` although its file is a WAV.
    expect(body.attachments).toEqual([
      { accessoryName: '作业视频', ossLink: expect.stringMatching(/\/media\/reading\.mp4$/), type: 'video', videoLength: null },
      { accessoryName: '作业录音', ossLink: expect.stringMatching(/\/media\/voice\.wav$/), type: 'mp3', videoLength: '3秒' },
    ]);
    expect(
      (JSON.parse(body.relationAnalysis as string) as { busiDesc: string; isChecked: boolean }[]).map((g) => [g.busiDesc, g.isChecked]),
    ).toEqual([
      ['书面作业', false],
      ['口头作业', true],
      ['实践作业', false],
    ]);
    // the classes were not touched: the stored class tree goes back as it came
    expect(JSON.parse(body.classId as string)).toEqual([
      {
        summaryId: 3,
        summaryName: '三年级',
        details: [
          { sourceId: 300, sourceName: '一班', checked: false },
          { sourceId: 301, sourceName: '二班', checked: true },
          { sourceId: 302, sourceName: '三班', checked: true },
        ],
      },
    ]);
  });

  test('new classes for a homework that has not started keep its own evaluation groups', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '0', id: NOT_STARTED });
    await expect(rowValue(page, '评价关联')).toHaveText('口头作业');
    await chooseClasses(page, [['三年级', '一班']]);
    // The sheet opened with the stored 二班 and 三班 ticked, so tapping 一班 adds a third class and does
    // not replace them.
    await expect(rowValue(page, '选择班级')).toHaveText('三年级一班,三年级二班,三年级三班');
    // The row shows 口头作业 before and after, so the next check means something only once the groups
    // of the new choice have been asked for.
    await expect.poll(received(request, '/mini/evaluation').count).toBe(1);
    await expect(rowValue(page, '评价关联')).toHaveText('口头作业');
    await topPage(page).locator('.hw-submit').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    const [put] = await received(request, '/mini/homework/teacher', 'PUT').requests();
    const groups = JSON.parse((put.body as { relationAnalysis: string }).relationAnalysis) as {
      busiDesc: string;
      isChecked: boolean;
      standardDetails: Record<string, unknown> | null;
    }[];
    expect(groups.map((g) => [g.busiDesc, g.isChecked])).toEqual([
      ['书面作业', false],
      ['口头作业', true],
      ['实践作业', false],
    ]);
    // The groups loaded for a new homework have a `SELF` entry in their standards, as the
    // publishing test shows. Its absence proves that the homework's own groups were sent. The
    // fallback is needed because `in` throws on null.
    expect(groups.every((g) => !('SELF' in (g.standardDetails ?? {})))).toBe(true);
  });

  test('a running homework moves only its end, checked against its stored start', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '1', id: RUNNING });
    await expect(topPage(page).getByText('口算练习')).toBeVisible();
    const start = (await rowValue(page, '开始时间').textContent()) ?? '';
    // The day of the stored start comes from the back end's data, so it is read from the row. Its
    // padded parts fit the picker's format as they are. On that day 08:30 falls less than an hour
    // after the start, and 07:00 before it.
    const [y, mo, d] = start.split(' ')[0].split('-');
    await pickTime(page, '结束时间', `${y}-${mo}-${d}T08:30`);
    await expect(toast(page, '结束时间应大于开始时间一小时')).toBeVisible();
    await pickTime(page, '结束时间', `${y}-${mo}-${d}T07:00`);
    await expect(toast(page, '结束时间小于开始时间')).toBeVisible();
    await pickTime(page, '结束时间', '2031-07-07T09:05');
    await expect(rowValue(page, '结束时间')).toHaveText('2031年7月7日9:05');
    await topPage(page).locator('.hw-submit').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    const puts = await receivedRequests(request, '/mini/homework/teacher/updateEndTime');
    // Compared as text, which also fixes the key order and proves that nothing but the id, as a
    // string, and the new end is sent. 09:05 goes out unpadded as `9:5:0`.
    expect(puts.map((r) => [r.method, JSON.stringify(r.body)])).toEqual([['PUT', `{"id":"${RUNNING}","endTime":"2031-7-7 9:5:0"}`]]);
  });

  test('"确定修改" without a new end sends the stored end unchanged', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '1', id: RUNNING });
    await expect(topPage(page).getByText('口算练习')).toBeVisible();
    // Without a new choice the row still holds the stored text, and that text must be sent as it
    // is, not rewritten into the unpadded form a picked time gets.
    const end = (await rowValue(page, '结束时间').textContent()) ?? '';
    await topPage(page).locator('.hw-submit').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
    expect((await receivedRequests(request, '/mini/homework/teacher/updateEndTime'))[0].body).toEqual({
      id: String(RUNNING),
      endTime: end,
    });
  });
});

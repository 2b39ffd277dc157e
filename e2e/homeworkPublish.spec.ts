import { expect, test, type Page } from './fixtures.ts';
import { openRoute, receivedRequests, resetBackend, startSignedIn, toast, topPage } from './helpers.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

const shot = (page: Page, name: string) => page.screenshot({ path: `__screenshots__/homework/${name}.png` });

const NOT_STARTED = 7701;
const RUNNING = 7702;

const row = (page: Page, label: string) => topPage(page).locator(`.hw-row[data-row="${label}"]`);
const rowValue = (page: Page, label: string) => row(page, label).locator('.hw-row-value');

async function openComposer(page: Page, args: { type: string; id?: number } = { type: '3' }) {
  await openRoute(page, 'SendWorkPage', args);
  await expect(topPage(page).getByText('发布作业', { exact: true })).toBeVisible();
}

const classSheet = (page: Page) => page.locator('ion-modal.class-sheet');
const chip = (page: Page, grade: string, cls: string) => classSheet(page).getByRole('tabpanel', { name: grade }).getByRole('button', { name: cls, exact: true });

async function chooseClasses(page: Page, picks: [string, string][]) {
  await row(page, '选择班级').click();
  await expect(classSheet(page).getByText('请选择班级')).toBeVisible();
  for (const [grade, cls] of picks) {
    await classSheet(page).getByRole('tab', { name: grade }).click();
    await chip(page, grade, cls).click();
  }
  await classSheet(page).getByRole('button', { name: '确定' }).click();
  await expect(classSheet(page)).toBeHidden();
}

/** sets the wheel of the open date-and-time picker and confirms it */
async function pickTime(page: Page, label: '开始时间' | '结束时间', value: string) {
  await row(page, label).click();
  const sheet = page.getByRole('dialog', { name: label });
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  await sheet.locator('ion-datetime').evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), value);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

const analyticsEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __app: { analytics(): { events?: { event: string; properties: Record<string, unknown> }[] }[] } }).__app
      .analytics()
      .flatMap((s) => s.events ?? []),
  );

test.describe('the composer', () => {
  test('opens from the speed dial with the rows of a new homework and reports its page view', async ({ page, request }) => {
    await startSignedIn(page, request);
    await topPage(page).getByRole('button', { name: '快捷操作' }).click();
    // the entries fly in first
    await page.waitForTimeout(400);
    await topPage(page).getByRole('button', { name: '发作业' }).click();
    const top = topPage(page);
    await expect(top.getByText('发布作业', { exact: true })).toBeVisible();
    await expect(top.getByPlaceholder('如：综合训练等')).toBeVisible();
    await expect(top.getByPlaceholder('请输入作业的要求')).toBeVisible();
    await expect(top.getByText('0/10')).toBeVisible();
    await expect(top.getByText('0/200')).toBeVisible();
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
    expect((await receivedRequests(request, '/mini/admin/appointment')).map((r) => r.query)).toEqual([{ sourceType: 'classes', sourceObjectType: 'all' }]);
  });

  test('counts and cuts the title and the requirement, and the allow-late sheet answers 是 or 否', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    const top = topPage(page);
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
    await expect(rowValue(page, '开始时间')).toHaveText(/^\d{4}-\d{2}-\d{2} 08:00:00$/);
    await expect(top.locator('.hw-strip-cell')).toHaveCount(2);
    await expect(top.locator('.hw-strip-cell').nth(1)).toHaveAttribute('data-kind', 'video');
    await expect(top.locator('.hw-submit')).toHaveText('确定修改');
    expect((await receivedRequests(request, `/mini/homework/teacher/${NOT_STARTED}/detail`)).map((r) => r.method)).toEqual(['GET']);
    await shot(page, 'composer-not-started');

    await openComposer(page, { type: '1', id: RUNNING });
    const running = topPage(page);
    await expect(running.getByText('口算练习')).toBeVisible();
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
    await page.waitForTimeout(300);
    await shot(page, 'class-sheet');
    await classSheet(page).getByRole('tab', { name: '四年级' }).click();
    await chip(page, '四年级', '一班').click();
    await expect(chip(page, '三年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await classSheet(page).getByRole('tab', { name: '三年级' }).click();
    await chip(page, '三年级', '三班').click();
    await expect(chip(page, '四年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await classSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(rowValue(page, '选择班级')).toHaveText('三年级三班');
    await expect.poll(async () => (await receivedRequests(request, '/mini/evaluation')).map((r) => r.query)).toEqual([
      { summaryId: '3', buriedPoint: 'HOMEWORK', relationShip: 'ALL' },
    ]);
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
    await row(page, '选择班级').click();
    await expect(chip(page, '四年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, '四年级', '二班')).toHaveAttribute('aria-pressed', 'true');
  });

  test('ticks the classes a stored homework was given to', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page, { type: '0', id: NOT_STARTED });
    await row(page, '选择班级').click();
    await expect(chip(page, '三年级', '一班')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, '三年级', '二班')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '三年级', '三班')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('start and end', () => {
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(new Date(2031, 6, 7, 9, 5)));

  test('refuses a start before today and ends less than an hour after the start, and keeps the rows as they were', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await pickTime(page, '开始时间', '2031-07-06T23:59');
    await expect(toast(page, '不得早于今天')).toBeVisible();
    await expect(rowValue(page, '开始时间')).toHaveText('请选择开始时间');

    await pickTime(page, '开始时间', '2031-07-07T00:00');
    await expect(rowValue(page, '开始时间')).toHaveText('7月7日0:00');
    await pickTime(page, '结束时间', '2031-07-07T00:59');
    await expect(toast(page, '结束时间应大于开始时间一小时')).toBeVisible();
    await pickTime(page, '结束时间', '2031-07-06T12:00');
    await expect(toast(page, '结束时间小于开始时间')).toBeVisible();
    await expect(rowValue(page, '结束时间')).toHaveText('请选择结束时间');
    await pickTime(page, '结束时间', '2031-07-07T01:00');
    await expect(rowValue(page, '结束时间')).toHaveText('2031年7月7日1:00');
    // a start after the end, against the end as it stands
    await pickTime(page, '开始时间', '2031-07-07T00:30');
    await expect(toast(page, '结束时间应大于开始时间一小时')).toBeVisible();
    await expect(rowValue(page, '开始时间')).toHaveText('7月7日0:00');
  });

  test('opens the picker on the current moment, in Chinese', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await row(page, '开始时间').click();
    const sheet = page.getByRole('dialog', { name: '开始时间' });
    await expect(sheet.locator('ion-datetime')).toHaveJSProperty('value', '2031-07-07T09:05');
    await page.waitForTimeout(500);
    await shot(page, 'time-picker');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(rowValue(page, '开始时间')).toHaveText('请选择开始时间');
  });
});

test.describe('evaluation links', () => {
  test('wait for classes, then link one group with its standards', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await expect(row(page, '评价关联')).toHaveAttribute('aria-disabled', 'true');
    await row(page, '评价关联').click();
    await expect(page.locator('.hw-evaluation-sheet')).toHaveCount(0);

    await chooseClasses(page, [['三年级', '二班']]);
    await row(page, '评价关联').click();
    const sheet = page.locator('.hw-evaluation-sheet');
    const chipOf = (name: string) => sheet.getByRole('button', { name, exact: true });
    await expect(chipOf('书面作业')).toHaveAttribute('aria-pressed', 'true');
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'true');
    await chipOf('书写工整').click();
    await expect(toast(page, '至少选中一个')).toBeVisible();
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'true');
    await chipOf('步骤完整').click();
    await expect(chipOf('步骤完整')).toHaveAttribute('aria-pressed', 'true');
    await chipOf('书写工整').click();
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'false');
    await page.waitForTimeout(300);
    await shot(page, 'evaluation-sheet');
    // a sheet closed with the cross leaves the row as it was
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(rowValue(page, '评价关联')).toHaveText('请选择关联');

    await row(page, '评价关联').click();
    await expect(chipOf('书写工整')).toHaveAttribute('aria-pressed', 'true');
    await chipOf('口头作业').click();
    await expect(chipOf('朗读流利')).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(rowValue(page, '评价关联')).toHaveText('口头作业');
  });
});

/** a short real video, made in the page: WebM bytes under any name */
async function videoBytes(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 48;
    const g = c.getContext('2d');
    const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    const stopped = new Promise((r) => (rec.onstop = r));
    rec.start();
    for (let i = 0; i < 8; i++) {
      if (g) {
        g.fillStyle = i % 2 ? '#e94e77' : '#2e86de';
        g.fillRect(0, 0, 64, 48);
      }
      await new Promise((r) => setTimeout(r, 40));
    }
    rec.stop();
    await stopped;
    return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()));
  });
  return Buffer.from(bytes);
}

const picture = async (page: Page, clip: { x: number; y: number }) => page.screenshot({ type: 'jpeg', quality: 70, clip: { ...clip, width: 120, height: 120 } });

async function chooseFromGallery(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await topPage(page).getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').click();
  await (await chooser).setFiles(files);
}

test.describe('pictures and videos', () => {
  test('two pictures upload side by side, each keeping its own address', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    const started: number[] = [];
    const ended: number[] = [];
    await page.route('**/__oss', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      started.push(Date.now());
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
      ended.push(Date.now());
    });
    await chooseFromGallery(page, [
      { name: 'board.JPG', mimeType: 'image/jpeg', buffer: await picture(page, { x: 0, y: 0 }) },
      { name: 'note.png', mimeType: 'image/png', buffer: await page.screenshot({ type: 'png', clip: { x: 100, y: 100, width: 90, height: 60 } }) },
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
    expect((await receivedRequests(request, '/ossupload/token')).length).toBe(1);
    await shot(page, 'pictures-uploaded');
  });

  test('a video gets its first frame and the play mark; a file of another kind gets no tile', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    await chooseFromGallery(page, [
      { name: 'reading.mp4', mimeType: 'video/mp4', buffer: await videoBytes(page) },
      { name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
    ]);
    await expect(toast(page, '格式不支持')).toBeVisible();
    const cells = topPage(page).locator('.hw-strip-cell');
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toHaveAttribute('data-kind', 'video');
    await expect(cells.first().locator('.hw-strip-play')).toBeVisible();
    await expect(cells.first().locator('.hw-strip-picture img')).toHaveAttribute('src', /^blob:/);
    await expect(cells.first()).toHaveAttribute('data-upload', 'done');
    const posts = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/__oss');
    expect(posts).toHaveLength(1);
  });

  test('a tile deleted while its upload runs stays deleted', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const second = await picture(page, { x: 100, y: 200 });
    await page.route('**/__oss', async (route) => {
      if (route.request().method() === 'POST' && route.request().postDataBuffer()?.includes(second.subarray(second.length - 300, second.length - 100))) await held;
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
    release();
    await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/__oss').length).toBe(2);
    await page.waitForTimeout(300);
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toHaveAttribute('data-upload', 'done');
  });

  test('nine tiles are the most', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openComposer(page);
    const buffer = await picture(page, { x: 0, y: 0 });
    await chooseFromGallery(page, Array.from({ length: 10 }, (_, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer })));
    await expect(topPage(page).locator('.hw-strip-cell')).toHaveCount(9);
    await topPage(page).getByRole('button', { name: '添加图片' }).click();
    await expect(toast(page, '最多上次9张图片')).toBeVisible();
    await expect(page.getByText('从相册中选择')).toBeHidden();
  });
});

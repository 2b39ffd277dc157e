/*
 * Drives the homework composer from the page: opening it, filling its rows and sheets, and making
 * files to attach. chooseClasses and pickTime both open a sheet from its row, confirm it and wait
 * until it is hidden, so the next tap lands on the composer again. fillHomework chains them and
 * leaves a filled form without publishing it. The steps act on the topmost page, so the composer
 * has to be open before they run.
 */
import { expect, type Page } from './fixtures.ts';
import { openOnTop, screens, topPage } from './helpers.ts';

// The steps a teacher takes in the homework composer, shared by its end-to-end tests.

export const shot = screens('homeworkPublish');

export const NOT_STARTED = 7701;
export const RUNNING = 7702;

/**
 * The label goes into the selector as it is, so it must equal the row's data-row and hold no
 * double quote.
 */
export const row = (page: Page, label: string) => topPage(page).locator(`.hw-row[data-row="${label}"]`);
export const rowValue = (page: Page, label: string) => row(page, label).locator('.hw-row-value');

/**
 * The default stands in for the whole object: a caller that gives an id must give the type as
 * well.
 */
export async function openComposer(page: Page, args: { type: string; id?: number } = { type: '3' }) {
  await openOnTop(page, 'SendWorkPage', args);
  await expect(topPage(page).getByText('发布作业', { exact: true })).toBeVisible();
}

export const classSheet = (page: Page) => page.locator('ion-modal.class-sheet');
/**
 * Names match by substring unless exact is set, so "一班" would also find "十一班".
 */
export const chip = (page: Page, grade: string, cls: string) =>
  classSheet(page).getByRole('tabpanel', { name: grade }).getByRole('button', { name: cls, exact: true });

export async function chooseClasses(page: Page, picks: [string, string][]) {
  await row(page, '选择班级').click();
  await expect(classSheet(page).getByText('请选择班级')).toBeVisible();
  for (const [grade, cls] of picks) {
    // The chip is looked up inside its grade's panel, so that grade's tab has to be opened first.
    await classSheet(page).getByRole('tab', { name: grade }).click();
    await chip(page, grade, cls).click();
  }
  await classSheet(page).getByRole('button', { name: '确定' }).click();
  await expect(classSheet(page)).toBeHidden();
}

/** sets the wheel of the open date-and-time picker and confirms it */
export async function pickTime(page: Page, label: '开始时间' | '结束时间', value: string) {
  await row(page, label).click();
  const sheet = page.getByRole('dialog', { name: label });
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  // Sets the element's value directly instead of turning the wheel; the value is local time such
  // as "2031-07-08T08:00".
  await sheet.locator('ion-datetime').evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), value);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** a short real video, made in the page: WebM bytes under any name */
export async function videoBytes(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 48;
    const g = c.getContext('2d');
    const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    // The last data event comes before the stop event, so parts is complete once this promise
    // resolves.
    const stopped = new Promise((r) => (rec.onstop = r));
    rec.start();
    // Repainting gives the captured stream new frames: 8 rounds of 40 ms make roughly a third of a
    // second.
    for (let i = 0; i < 8; i++) {
      if (g) {
        g.fillStyle = i % 2 ? '#e94e77' : '#2e86de';
        g.fillRect(0, 0, 64, 48);
      }
      await new Promise((r) => setTimeout(r, 40));
    }
    rec.stop();
    await stopped;
    // evaluate hands back serialisable values, so the bytes travel as plain numbers and become a
    // Buffer outside the page.
    return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()));
  });
  return Buffer.from(bytes);
}

export const picture = async (page: Page, clip: { x: number; y: number }) =>
  page.screenshot({ type: 'jpeg', quality: 70, clip: { ...clip, width: 120, height: 120 } });

export async function chooseFromGallery(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await topPage(page).getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; awaiting it
  // here would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').click();
  await (await chooser).setFiles(files);
}

/** a whole new homework: title, requirement, two classes of 三年级, times, the first evaluation group */
export async function fillHomework(page: Page, { title = '古诗两首', start = '2031-07-08T08:00', end = '2031-07-09T18:05' } = {}) {
  const top = topPage(page);
  await top.getByPlaceholder('如：综合训练等').fill(title);
  await top.getByPlaceholder('请输入作业的要求').fill('背诵并默写');
  await chooseClasses(page, [
    ['三年级', '一班'],
    ['三年级', '二班'],
  ]);
  await pickTime(page, '开始时间', start);
  await pickTime(page, '结束时间', end);
  await row(page, '评价关联').click();
  // Confirmed without choosing: the group the sheet already has selected is taken.
  await page.locator('.hw-evaluation-sheet').getByRole('button', { name: '确定' }).click();
  await expect(rowValue(page, '评价关联')).toHaveText('书面作业');
}

/*
 * Drives homework through the running app: one test publishes it, opens its report, then checks a
 * seeded submission and looks for the result in the awaiting list; the other edits two cards
 * through their menu and follows where they land. The small locators start from the page on top of
 * the stack, so the same call reaches a different page after a navigation, and the tests wait for
 * the stack or a visible text before they go on. The checks lean on seeded titles, ids and counts.
 */
import { expect, test, type Page } from './fixtures.ts';
import { openOnTop, pageStack, startSignedIn, toast, topName, topPage } from './helpers.ts';
import { fillHomework, openComposer, pickTime, rowValue } from './homeworkPublish.steps.ts';

// One homework from the composer through the list and its report to the review, and back.

const two = (n: number) => String(n).padStart(2, '0');
/** the picker's "YYYY-MM-DDTHH:mm" of a day counted from today, at an hour */
function dayAt(days: number, hour: number) {
  // Counts in local time and lets setDate roll over a month's end: from 30 January, two days on is
  // setDate(32), which gives 1 February.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:00`;
}

/**
 * The tab number keeps a search inside one list (1 under "进行中", 2 under "已结束"), so a homework that
 * moved is no longer found in its old one.
 */
const tabPage = (page: Page, tab: number) => topPage(page).locator(`ion-content.work-tab[data-tab="${tab}"]`);
/**
 * hasText matches part of the text, so a title also finds a card whose longer title contains it;
 * cardOf goes by id instead.
 */
const card = (page: Page, tab: number, title: string) => tabPage(page, tab).locator('.work-card').filter({ hasText: title });
const cardOf = (page: Page, tab: number, id: number) => tabPage(page, tab).locator(`.work-card[data-id="${id}"]`);
const tabLabel = (page: Page, label: string) => topPage(page).locator('ion-segment-button', { hasText: label });
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

async function menuEntry(cardLocator: ReturnType<typeof card>, page: Page, entry: string) {
  await cardLocator.getByRole('button', { name: '更多' }).click();
  await page.locator('.work-card-popup').getByRole('menuitem', { name: entry }).click();
}

test('a published homework is listed by its times and opens its report; a review checked from a report shows there and in the awaiting list', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openComposer(page);
  // it starts today, so it is under way once published
  await fillHomework(page, { title: '古诗三首默写', start: dayAt(0, 0), end: dayAt(2, 18) });
  await topPage(page).locator('.hw-submit').click();
  await topPage(page).getByRole('button', { name: '确认发布' }).click();
  await expect(toast(page, '作业发布成功')).toBeVisible();
  // The composer has to be off the stack first, or the card and tab locators below would search
  // the wrong page.
  await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);

  const published = card(page, 1, '古诗三首默写');
  await expect(tabLabel(page, '进行中')).toHaveClass(/segment-button-checked/);
  await expect(published.locator('.class-chip')).toHaveText(['#三年级一班', '#三年级二班']);
  await expect(published.locator('.work-card-counts')).toHaveText('已查看0/24');
  await published.locator('.work-card-counts').click();
  const report = topPage(page);
  await expect(report.locator('ion-title')).toHaveText('作业报告');
  await expect(report.getByText('古诗三首默写')).toBeVisible();
  await expect(report.getByRole('tab', { name: '已提交（0）' })).toHaveAttribute('aria-selected', 'true');
  await back(page);

  // a seeded homework with two submissions waiting: one is checked from its report
  await card(page, 1, '英语单词听写').locator('.work-card-counts').click();
  // A locator is resolved anew at each use, so after the way back the same rows show the report as
  // it then stands: two waiting become one checked and one waiting.
  const rows = topPage(page).locator('.submitted-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: '去点评' })).toHaveCount(2);
  await rows.filter({ hasText: '刘欣怡' }).click();
  await expect.poll(() => topName(page)).toBe('WrittenPageDetails');
  await topPage(page).getByRole('radio', { name: 'A-优秀' }).click();
  await topPage(page).getByRole('button', { name: '查收' }).click();
  await expect(topPage(page).getByText('已查收')).toBeVisible();
  await back(page);
  await expect(rows.filter({ hasText: '刘欣怡' }).locator('.mark-checked')).toHaveCount(1);
  await expect(rows.filter({ hasText: '去点评' })).toHaveCount(1);

  // the awaiting list still has the homework, one submission waiting, the other checked
  await openOnTop(page, '/message_written_work_details');
  await topPage(page).getByTestId('homework-card').filter({ hasText: '英语单词听写' }).getByText('英语单词听写', { exact: true }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('英语单词听写');
  const submissions = topPage(page).getByTestId('submission-row');
  await expect(submissions).toHaveCount(2);
  await expect(submissions.filter({ hasText: '刘欣怡' }).getByRole('img', { name: '已查收' })).toBeVisible();
  await expect(submissions.filter({ hasText: '杨宇轩' }).getByText('查看', { exact: true })).toBeVisible();
});

test('"修改" on a card opens the composer filled in, and the list shows what it saved', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, 'WorkPage', { initialIndex: 0, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' });
  await menuEntry(card(page, 0, '数学口算练习'), page, '修改');
  const composer = topPage(page);
  await expect(composer.getByPlaceholder('如：综合训练等')).toHaveValue('数学口算练习');
  await expect(rowValue(page, '选择班级')).toHaveText('三年级二班');
  await composer.getByPlaceholder('如：综合训练等').fill('数学口算练习（二）');
  await composer.locator('.hw-submit').click();
  await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
  await expect(card(page, 0, '数学口算练习（二）')).toBeVisible();

  // a running homework moves only its end: one that has passed puts it under "已结束"
  await tabLabel(page, '进行中').click();
  await menuEntry(cardOf(page, 1, 7702), page, '修改');
  // getByText does not see what a text input holds, so this finds the title as plain text, where
  // the first edit read it from a field.
  await expect(topPage(page).getByText('口算练习', { exact: true })).toBeVisible();
  const start = (await rowValue(page, '开始时间').textContent()) ?? '';
  const [y, mo, d] = start.split(' ')[0].split('-');
  // The end goes to 10:00 on the start's own day: a start of "2030-03-05 08:00" gives
  // "2030-03-05T10:00".
  await pickTime(page, '结束时间', `${y}-${mo}-${d}T10:00`);
  await topPage(page).locator('.hw-submit').click();
  await expect.poll(() => pageStack(page)).toEqual(['/', 'WorkPage']);
  await expect(tabLabel(page, '进行中')).toHaveClass(/segment-button-checked/);
  // A card must be showing before the next line, as a list still loading has no cards and would
  // pass the absence check.
  await expect(tabPage(page, 1).locator('.work-card').first()).toBeVisible();
  await expect(cardOf(page, 1, 7702)).toHaveCount(0);
  await tabLabel(page, '已结束').click();
  await expect(cardOf(page, 2, 7702)).toBeVisible();
});

import { expect, type Page } from './fixtures.ts';
import { pageStack, topPage } from './helpers.ts';

// The steps a teacher takes in the notice composer, shared by the end-to-end tests.

/** the messages tab's speed dial, then "发通知" */
export async function openComposer(page: Page) {
  const tab = topPage(page);
  await tab.getByRole('button', { name: '快捷操作' }).click();
  await tab.getByRole('button', { name: '发通知' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/', '/notification_send_of']);
  return topPage(page);
}

/** ticks classes in the sheet: [tab, class] pairs, then "确定" */
export async function chooseClasses(page: Page, picks: [string, string][]) {
  await topPage(page).getByRole('button', { name: '选择班级' }).click();
  const sheet = page.locator('ion-modal.class-sheet');
  await expect(sheet.getByRole('tab').first()).toBeVisible();
  for (const [grade, cls] of picks) {
    await sheet.getByRole('tab', { name: grade }).click();
    await sheet.getByRole('tabpanel', { name: grade }).getByRole('button', { name: cls }).click();
  }
  return sheet;
}

export async function fillForm(page: Page, title = '秋游通知', text = '本周五秋游，请带好午餐。') {
  const form = topPage(page);
  await form.getByLabel('标题').fill(title);
  await form.getByLabel('通知内容').fill(text);
}

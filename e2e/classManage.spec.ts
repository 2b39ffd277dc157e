/*
 * Drives the class page from editing through saving to the read-only view, and checks each result
 * in up to three places: the screen, the request the back end received and the values the app
 * keeps in its storage. A save that succeeds must change all three, while a refused one must leave
 * the stored values as they were. The last test asks the back end itself for its state, since
 * there the refusal has to come from its own check of who heads the class.
 */
import { expect, test } from './fixtures.ts';
import {
  backend,
  openOnTop,
  openTool,
  pageStack,
  receivedRequests,
  screens,
  stageReply,
  startSignedIn,
  stored,
  toast,
  topPage,
} from './helpers.ts';

const shot = screens('classManage');

test('a head teacher renames the class and changes its culture', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openTool(page, '班级文化');
  await expect(topPage(page).getByTestId('class-manage-page')).toBeVisible();
  const top = topPage(page);
  await expect(top.getByText('三年级二班', { exact: true })).toBeVisible();
  await expect(top.getByTestId('name-count')).toHaveText('5/10');
  await expect(top.getByText('王丽', { exact: true })).toBeVisible();
  await expect(top.getByLabel('班级文化')).toHaveValue('团结向上，快乐学习');
  await shot(page, 'class-manage');
  // the values of the rows line up under each other
  const [nameAt, teacherAt] = await Promise.all([
    top.getByText('三年级二班', { exact: true }).boundingBox(),
    top.getByText('王丽', { exact: true }).boundingBox(),
  ]);
  // `boundingBox` gives null for an element that is not visible. The two fallbacks differ on
  // purpose: with both boxes missing the distance is 100, and the check fails instead of passing
  // on 0 and 0.
  expect(Math.abs((nameAt?.x ?? 0) - (teacherAt?.x ?? 100))).toBeLessThan(1);

  await top.getByRole('button', { name: '编辑班级' }).click();
  // The match must be exact, because "班级" is also part of the label "班级文化".
  const name = top.getByLabel('班级', { exact: true });
  await expect(name).toBeFocused();
  // Twelve characters, counting the two spaces in front and the one behind. The field keeps the
  // first ten, so the spaces use up room and the final "级" is cut.
  await name.fill('  三年级二班英才班级 ');
  await expect(top.getByTestId('name-count')).toHaveText('10/10');
  await name.pressSequentially('多');
  await expect(name).toHaveValue('  三年级二班英才班');
  await name.fill('  三年三班 ');
  // 49 times "好" plus two more characters makes 51, one over the limit of 50, so only the "习" is
  // lost.
  await top.getByLabel('班级文化').fill(`${'好'.repeat(49)}学习`);
  await expect(top.getByLabel('班级文化')).toHaveValue(`${'好'.repeat(49)}学`);
  await top.getByLabel('班级文化').fill(' 勤学好问 ');
  await top.getByRole('button', { name: '提交' }).click();

  await expect(toast(page, '修改成功')).toBeVisible();
  const [put] = await receivedRequests(request, '/mini/classes');
  expect(put.method).toBe('PUT');
  // The spaces typed around both values are gone: they count in the field but are not sent.
  expect(put.body).toEqual({ className: '三年三班', classSlogan: '勤学好问', id: 301 });
  const success = topPage(page);
  await expect(success.getByText('提交成功')).toBeVisible();
  await expect(success.getByText('班级文化修改后将于10分钟后同步到班牌')).toBeVisible();
  // The success page replaced the edit page, so going back cannot return to a form that was
  // already sent.
  await expect.poll(() => pageStack(page)).toEqual(['/', 'CommonSuccessPage']);
  await expect(page.locator('.kit-dialog')).toHaveCount(0);
  await shot(page, 'class-manage-success');

  await success.getByRole('button', { name: '查看' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/', 'ClassManageDetailPage']);
  const view = topPage(page);
  await expect(view.getByText('三年三班')).toBeVisible();
  await expect(view.getByText('勤学好问')).toBeVisible();
  // The counter runs on the saved name, four characters without spaces.
  await expect(view.getByText('4/10')).toBeVisible();
  await expect(view.getByText('王丽')).toBeVisible();
  expect(await stored(page, 'classSlogan')).toBe('勤学好问');
  expect(await stored(page, 'className')).toBe('三年三班');
  await shot(page, 'class-manage-detail');
});

test('"首页" on the success page goes back to the first page', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openOnTop(page, 'ClassManagePage');
  // Nothing was edited, and the save still goes through to the success page.
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await topPage(page).getByRole('button', { name: '首页' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/']);
});

test('a refused save keeps the stored name and slogan', async ({ page, request }) => {
  await startSignedIn(page, request);
  await stageReply(request, '/mini/classes', { code: 500, message: '班级名称已存在' });
  await openOnTop(page, 'ClassManagePage');
  const top = topPage(page);
  await top.getByLabel('班级文化').fill('新的班级文化');
  await top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '班级名称已存在')).toBeVisible();
  await expect(page.locator('.kit-dialog')).toHaveCount(0);
  await expect.poll(() => pageStack(page)).toEqual(['/', 'ClassManagePage']);
  // The typed text stays in the field for another try, while the stored slogan below keeps its old
  // value.
  await expect(top.getByLabel('班级文化')).toHaveValue('新的班级文化');
  expect(await stored(page, 'classSlogan')).toBe('团结向上，快乐学习');
});

test('the back end changes only the class the teacher heads', async ({ page, request }) => {
  await startSignedIn(page, request, 't02');
  // a teacher without a class who asks for another teacher's class
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.classId', '301'));
  // The id was changed behind the running app, so a reload makes it start from the altered
  // storage.
  await page.reload();
  await openOnTop(page, 'ClassManagePage');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '只能修改您担任班主任的班级')).toBeVisible();
  // The toast alone would not prove that class 301 was left untouched, so its name is read from
  // the back end's state.
  const state = (await (await request.get(`${backend}/__test/state`)).json()) as { classes: { id: number; className: string }[] };
  expect(state.classes.find((c) => c.id === 301)?.className).toBe('三年级二班');
});

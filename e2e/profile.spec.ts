/*
 * Drives the app in a browser as a signed-in teacher and checks the avatar upload, the feedback
 * form and the password change. Every test starts with startSignedIn, acts on the page on top of
 * the stack, and waits for a toast as the sign that the action has finished. It then compares what
 * the app shows and stores with the requests the backend recorded. Failure cases stage a reply for
 * one path first, because the reply must be in place before the app sends its request.
 */
import type { FileChooser } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import {
  app,
  backend,
  login,
  openOnTop,
  pageStack,
  receivedRequests,
  screens,
  stageReply,
  startSignedIn,
  stored,
  timeFor,
  toast,
  topPage,
} from './helpers.ts';

const shot = screens('profile');

test.describe('my details', () => {
  test('shows the teacher and stores a new avatar picked from the gallery', async ({ page, request }) => {
    await startSignedIn(page, request);
    await topPage(page).getByRole('tablist').getByRole('tab', { name: '我的' }).click();
    const mine = topPage(page).locator('[data-tab="mine"]');
    await mine.getByText('王丽老师').click();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/mine_detail_page']);
    const top = topPage(page);
    for (const text of [
      '员工号',
      'T2019001',
      '姓名',
      '王丽',
      '性别',
      '女',
      '手机号',
      '13800000001',
      '学校',
      '星河实验小学',
      '学段',
      '小学',
    ]) {
      await expect(top.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(top.getByText('------')).toHaveCount(0);
    await shot(page, 'mine-detail');

    // The wait starts before the click and is not awaited here: awaiting it now would block before
    // the click, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles('e2e/fixtures/avatar.png');
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(page.locator('.kit-dialog')).toHaveCount(0);

    // Takes the first request recorded for this path; with none recorded, put is undefined and the
    // next line fails.
    const [put] = await receivedRequests(request, '/mini/admin');
    expect(put.method).toBe('PUT');
    const body = put.body as { id: string; headPortrait: string };
    expect(body.id).toBe('1001');
    // The port may vary, but the object name must be 32 lower-case hex digits plus .png. This one
    // URL is the reference for the stored value, the shown avatar, the download and the backend
    // record below.
    expect(body.headPortrait).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__oss\/teacher\/app\/[0-9a-f]{32}\.png$/);
    expect(await stored(page, 'headPortrait')).toBe(body.headPortrait);
    await expect(top.getByTestId('avatar')).toHaveAttribute('data-src', body.headPortrait);
    // the stored object is the picked file
    const picture = await request.get(body.headPortrait);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toContain('image/png');
    const state = (await (await request.get(`${backend}/__test/state`)).json()) as { teachers: { id: number; headPortrait: string }[] };
    // The backend state holds the id as a number, while the request body above carries it as the
    // string '1001'.
    expect(state.teachers.find((t) => t.id === 1001)?.headPortrait).toBe(body.headPortrait);
    await shot(page, 'mine-detail-new-avatar');

    // the profile tab shows it without a reload
    await top.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // A locator is resolved anew at each use, so mine, created before the detail page was opened,
    // still finds the tab after going back.
    await expect(mine.getByRole('img', { name: '头像' })).toHaveAttribute('src', body.headPortrait);
  });

  test('refuses a GIF before any request', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/mine_detail_page');
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: '更换头像' }).click();
    // The extension is in upper case, so a refusal that compared only with lower-case gif would
    // not catch this file by its name.
    await (await chooser).setFiles('e2e/fixtures/moving.GIF');
    await expect(toast(page, '图片错误！')).toBeVisible();
    expect(await receivedRequests(request, '/ossupload/token')).toHaveLength(0);
  });

  test('a double tap opens one chooser and uploads once; a tap while the refusal shows opens the chooser', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/mine_detail_page');
    const avatar = topPage(page).getByRole('button', { name: '更换头像' });
    const choosers: FileChooser[] = [];
    // A lasting listener collects each chooser, whereas waitForEvent would give only the first and
    // hide a second one from the double tap.
    page.on('filechooser', (c) => choosers.push(c));

    await avatar.dblclick();
    await expect.poll(() => choosers.length).toBe(1);
    await choosers[0].setFiles('e2e/fixtures/moving.GIF');
    await expect(toast(page, '图片错误！')).toBeVisible();
    // Tapped without waiting for the refusal toast to go, which shows that neither the toast nor
    // the refused file blocks a new pick. The tap method needs a browser context with touch
    // enabled.
    await avatar.tap();
    await expect.poll(() => choosers.length).toBe(2);
    await choosers[1].setFiles('e2e/fixtures/avatar.png');
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(page.locator('.kit-dialog')).toHaveCount(0);
    // An absence cannot be polled for, so a late chooser gets time to appear before the count. The
    // double tap gives one and the single tap another, so 2 is right and 3 would mean a duplicate.
    await timeFor(page, 'a second chooser', 300);
    expect(choosers).toHaveLength(2);
    expect(await receivedRequests(request, '/mini/admin')).toHaveLength(1);
  });

  // The same message is staged as the reply and expected as the toast, so the app must show the
  // server's own text. The first case stops before the upload, the second at the save after it.
  for (const [what, path, message] of [
    ['a refused upload policy', '/ossupload/token', '存储服务不可用'],
    ['a refused save', '/mini/admin', '保存失败'],
  ]) {
    test(`${what} keeps the old avatar and closes the dialog`, async ({ page, request }) => {
      const reply = { code: 500, message };
      await startSignedIn(page, request);
      await openOnTop(page, '/mine_detail_page');
      await stageReply(request, path, reply);
      const chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: '更换头像' }).click();
      await (await chooser).setFiles('e2e/fixtures/avatar.png');
      await expect(toast(page, message)).toBeVisible();
      await expect(page.locator('.kit-dialog')).toHaveCount(0);
      // Both the stored value and the shown picture are checked, as a failed change must leave
      // neither pointing at the new file.
      expect(await stored(page, 'headPortrait')).toBe('');
      await expect(topPage(page).getByTestId('avatar')).toHaveAttribute('data-src', '');
    });
  }
});

test.describe('avatar upload failures', () => {
  // A 204 is a success status but not 200, and gets its own message; a 500 takes the other path,
  // where the first message must not appear as well. The const assertion keeps each column's type,
  // so status stays a number and only notShown can be null.
  for (const [what, status, shown, notShown] of [
    ['a storage reply other than 200', 204, '上传失败！', null],
    ['a storage error status', 500, '出现异常', '上传失败！'],
  ] as const) {
    test(`${what} shows "${shown}" and closes the dialog`, async ({ page, request }) => {
      await startSignedIn(page, request);
      await openOnTop(page, '/mine_detail_page');
      await stageReply(request, '/__oss', '', { status });
      const chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: '更换头像' }).click();
      await (await chooser).setFiles('e2e/fixtures/avatar.png');
      await expect(toast(page, shown)).toBeVisible();
      if (notShown) await expect(toast(page, notShown)).toHaveCount(0);
      await expect(page.locator('.kit-dialog')).toHaveCount(0);
      // The save would store the picture's address, so it must not be sent when the upload has
      // failed.
      expect(await receivedRequests(request, '/mini/admin')).toHaveLength(0);
    });
  }
});

test.describe('feedback', () => {
  test('checks the suggestion and the contact, then sends the form and closes', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/mine_feedback_page');
    await expect.poll(() => pageStack(page)).toEqual(['/', '/mine_feedback_page']);
    const top = topPage(page);
    await expect(top.getByText('我们期待听到您的建议')).toBeVisible();
    await shot(page, 'mine-feedback');
    const submit = top.getByRole('button', { name: '提交' });

    // Only the suggestion is empty here, so the toast has to come from that check.
    await top.getByLabel('联系方式').fill('teacher@school.cn');
    await submit.click();
    await expect(toast(page, '请输入建议！')).toBeVisible();

    await top.getByLabel('建议').fill('多'.repeat(205));
    // The field cuts the input at 200 characters: 205 typed, 200 kept.
    await expect(top.getByLabel('建议')).toHaveValue('多'.repeat(200));
    // In turn: 11 digits with a refused prefix, a number with only 10 digits, and an address with
    // a plus sign. The next test gets 13812345678 past this check.
    for (const bad of ['15412345678', '1381234567', 'wang+tag@school.cn']) {
      await top.getByLabel('联系方式').fill(bad);
      await submit.click();
      await expect(toast(page, '请输入正确的手机号或者邮箱！')).toBeVisible();
    }
    expect(await receivedRequests(request, '/feedback')).toHaveLength(0);

    await top.getByLabel('建议').fill(' 希望增加作业模板 ');
    // An empty contact is accepted; the format is checked only when something is filled in.
    await top.getByLabel('联系方式').fill('');
    await submit.click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    const [sent] = await receivedRequests(request, '/feedback');
    expect(sent.method).toBe('POST');
    // The suggestion keeps its outer spaces, empty fields are sent as empty strings rather than
    // left out, and submitId is a string. The source text must match letter for letter.
    expect(sent.body).toEqual({
      opinion: ' 希望增加作业模板 ',
      submitName: '',
      phoneNo: '',
      submitId: '1001',
      source: '教师端APP-andriod',
    });
  });

  test('a refused reply keeps the page and the texts', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/mine_feedback_page');
    await stageReply(request, '/feedback', { code: 500, message: '提交太频繁' });
    const top = topPage(page);
    await top.getByLabel('建议').fill('建议');
    await top.getByLabel('称呼').fill('王老师');
    await top.getByLabel('联系方式').fill('13812345678');
    await top.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交太频繁')).toBeVisible();
    await expect(page.locator('.kit-dialog')).toHaveCount(0);
    await expect.poll(() => pageStack(page)).toEqual(['/', '/mine_feedback_page']);
    // The page is still open with its input, so the teacher can submit again without retyping.
    await expect(top.getByLabel('称呼')).toHaveValue('王老师');
  });
});

test.describe('password change', () => {
  test('refuses weak passwords, then changes it and leaves the sign-in page alone', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/mine_modify_pwd_page');
    const top = topPage(page);
    const ok = top.getByRole('button', { name: '确定' });
    // Without exact, a label matches by substring, and '确认密码' would also match a control labelled
    // '清除确认密码'.
    const [oldF, newF, confirmF] = ['原密码', '新密码', '确认密码'].map((l) => top.getByLabel(l, { exact: true }));
    await expect(top.getByText('密码为6-16位，字母、数字、特殊字符至少2种组合')).toBeVisible();
    await shot(page, 'mine-modify-pwd');

    await oldF.fill('abc123');
    await newF.fill('abcdef');
    // Five characters, one below the minimum of 6, while the other two fields have six; this field
    // alone keeps the button disabled.
    await confirmF.fill('abcde');
    await expect(ok).toHaveAttribute('aria-disabled', 'true');
    // Playwright would otherwise wait for the button to become enabled; force sends the click
    // anyway, to show that a disabled button does nothing.
    await ok.click({ force: true });
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Six characters enable the button although they are all letters: length controls the button,
    // while the mix of character kinds is checked on the click.
    await confirmF.fill('abcdef');
    await expect(ok).toHaveAttribute('aria-disabled', 'false');
    await ok.click();
    await expect(toast(page, '密码为字母、数字、特殊字符至少两种组合')).toBeVisible();
    const events = await app(page).analyticsEvents();
    // Takes the latest event of this name; toMatchObject allows further properties beside these
    // two.
    expect(events.filter((e) => e.event === 'password_modify').at(-1)?.properties).toMatchObject({
      is_success: false,
      fail_reason: '密码为字母、数字、特殊字符至少两种组合',
    });

    // The new password now passes the mix check, but the confirmation still holds 'abcdef', so the
    // comparison is what fails.
    await newF.fill('abc123x');
    await ok.click();
    await expect(toast(page, '两次填写密码不一致')).toBeVisible();

    await top.getByRole('button', { name: '清除确认密码' }).click();
    await expect(confirmF).toHaveValue('');
    await expect(ok).toHaveAttribute('aria-disabled', 'true');

    // typed with outer spaces, saved as the sign-in will send it
    await newF.fill(' new pw1 ');
    await confirmF.fill(' new pw1 ');
    await ok.click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // The sign-in page is the only one left on the stack, so going back cannot reach the signed-in
    // pages. The token is removed while the login name stays.
    await expect.poll(() => pageStack(page)).toEqual(['/login_page']);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'loginName')).toBe('t01');
    const [sent] = await receivedRequests(request, '/mini/admin/reset/password');
    // The outer spaces are trimmed and the inner one is kept: ' new pw1 ' becomes 'new pw1'.
    expect(sent.body).toEqual({ newPassword: 'new pw1', oldPassword: 'abc123' });

    // Signing in directly at the backend proves that the password really changed there: the old
    // one is refused and the trimmed one works.
    expect((await login(request, 't01', 'abc123')).body.code).not.toBe(200);
    expect((await login(request, 't01', 'new pw1')).body.code).toBe(200);
  });

  test('a wrong old password is reported and the teacher stays signed in', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openOnTop(page, '/mine_modify_pwd_page');
    const top = topPage(page);
    // 'wrong1' has six characters of two kinds and the new passwords match, so the form lets it
    // through and the old password is what gets refused.
    await top.getByLabel('原密码', { exact: true }).fill('wrong1');
    await top.getByLabel('新密码', { exact: true }).fill('xyz789');
    await top.getByLabel('确认密码', { exact: true }).fill('xyz789');
    await top.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '原密码错误')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/', '/mine_modify_pwd_page']);
    expect(await stored(page, 'token')).not.toBeNull();
    expect((await login(request, 't01', 'abc123')).body.code).toBe(200);
  });
});

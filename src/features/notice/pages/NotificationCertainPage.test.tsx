import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../../core/nav/navigator.tsx';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import { NotificationSendOf } from '../records/notificationSendOf.ts';
import NotificationCertainPage from './NotificationCertainPage.tsx';

const server = fakeRequests();

const dialogs = () => document.querySelectorAll('ion-modal.kit-dialog').length;

it('a published notice ends its write while the list it opened is on top', async () => {
  // the list stays open until the test closes it
  let closeList = () => {};
  const push = vi
    .spyOn(navigator, 'pushNamedAndRemoveUntil')
    .mockImplementation(() => new Promise((resolve) => (closeList = () => resolve(undefined))));
  server.reply('POST', '/mini/teacher/notices', { code: 200, message: 'ok' });
  await renderApp(() => (
    <NotificationCertainPage dataList={new NotificationSendOf({ title: '运动会', content: '周五' })} classGroups={[]} />
  ));
  await page.getByRole('button', { name: '确认发布' }).click();
  await expect.poll(() => push.mock.calls.length).toBe(1);
  await expect.poll(dialogs).toBe(0);
  // another page's loading dialog outlives the list's closing
  await DialogManager.showLoadingDialog();
  closeList();
  await new Promise((r) => setTimeout(r, 300));
  expect(dialogs()).toBe(1);
  await DialogManager.hideLoadingDialog();
  push.mockRestore();
});

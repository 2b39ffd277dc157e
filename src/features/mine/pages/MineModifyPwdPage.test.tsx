import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { SEND_AGAIN, SEND_AGAIN_BUTTON } from '../../../kit/dialog/useWrite.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';

const h = vi.hoisted(() => ({ signedOut: 0 }));
// the sign-in page is slow to come: the page stays on screen meanwhile
vi.mock('../../../core/user/endSession.ts', () => ({ signOut: { afterPasswordChange: () => void h.signedOut++ } }));

const { default: MineModifyPwdPage } = await import('./MineModifyPwdPage.tsx');

const RESET = '/mini/admin/reset/password';
const server = fakeRequests();
const dialogs = () => document.querySelectorAll('ion-modal.kit-dialog').length;

beforeEach(() => {
  h.signedOut = 0;
});

describe('the password change', () => {
  it.each([
    {
      case: 'a change that went through, while the page is still going',
      reply: { code: 200, message: '修改成功' },
      shown: '修改成功',
      sends: 1,
    },
    { case: 'a refused change', reply: { code: 500, message: '原密码错误' }, shown: '原密码错误', sends: 2 },
  ])('a second tap after $case sends $sends in all', async ({ reply, shown, sends }) => {
    server.replyEvery('POST', RESET, () => reply);
    await renderApp(() => <MineModifyPwdPage />);
    await userEvent.fill(page.getByLabelText('原密码', { exact: true }), 'abc123');
    await userEvent.fill(page.getByLabelText('新密码', { exact: true }), 'xyz789');
    await userEvent.fill(page.getByLabelText('确认密码', { exact: true }), 'xyz789');
    const ok = page.getByRole('button', { name: '确定' });
    await ok.click();
    await expect.element(page.getByText(shown, { exact: true })).toBeInTheDocument();
    await expect.poll(dialogs).toBe(0);
    await ok.click();
    await new Promise((r) => setTimeout(r, 200));
    expect(server.to('POST', RESET)).toHaveLength(sends);
    expect(server.sent[0].body).toEqual({ newPassword: 'xyz789', oldPassword: 'abc123' });
    await expect.poll(dialogs).toBe(0);
  });

  // nothing reads a password back: a change whose reply was lost may have gone through
  it.each([
    { answer: '取消', sends: 1 },
    { answer: SEND_AGAIN_BUTTON, sends: 2 },
  ])('a second tap after a server error page asks first; "$answer" sends $sends in all', async ({ answer, sends }) => {
    await renderApp(() => <MineModifyPwdPage />);
    await userEvent.fill(page.getByLabelText('原密码', { exact: true }), 'abc123');
    await userEvent.fill(page.getByLabelText('新密码', { exact: true }), 'xyz789');
    await userEvent.fill(page.getByLabelText('确认密码', { exact: true }), 'xyz789');
    const ok = page.getByRole('button', { name: '确定' });
    const first = server.arrival('POST', RESET);
    await ok.click();
    (await first).reply('<html>504</html>', { status: 504, headers: { 'content-type': 'text/html' } });
    await expect.poll(dialogs).toBe(0);
    await ok.click();
    await expect.poll(() => document.body.textContent).toContain(SEND_AGAIN);
    await expect.poll(() => document.querySelector<HTMLElement>('.kit-alert')?.dataset.armed).toBe('true');
    await page.getByRole('button', { name: answer, exact: true }).click();
    // the first landed after all: the back end no longer takes the old password
    if (sends === 2) (await server.arrival('POST', RESET, 2)).reply({ code: 500, message: '原密码错误' });
    await new Promise((r) => setTimeout(r, 200));
    expect(server.to('POST', RESET)).toHaveLength(sends);
    expect(h.signedOut).toBe(0);
  });
});

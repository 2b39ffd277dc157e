import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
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
});

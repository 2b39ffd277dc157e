import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { SEND_AGAIN, SEND_AGAIN_BUTTON } from '../../../kit/dialog/useWrite.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import ClassManagePage from './ClassManagePage.tsx';

const SAVE = '/mini/classes';
const server = fakeRequests();
const dialogs = () => document.querySelectorAll('ion-modal.kit-dialog').length;

describe('the class save', () => {
  // nothing reads the class back: a save whose reply was lost may have gone through
  it.each([
    { answer: '取消', sends: 1 },
    { answer: SEND_AGAIN_BUTTON, sends: 2 },
  ])('a second tap after a server error page asks first; "$answer" sends $sends in all', async ({ answer, sends }) => {
    await renderApp(() => <ClassManagePage />);
    await page.getByRole('button', { name: '编辑班级' }).click();
    await userEvent.fill(page.getByLabelText('班级', { exact: true }), '三年级二班');
    const submit = page.getByRole('button', { name: '提交' });
    const first = server.arrival('PUT', SAVE);
    await submit.click();
    (await first).reply('<html>504</html>', { status: 504, headers: { 'content-type': 'text/html' } });
    await expect.poll(dialogs).toBe(0);
    await submit.click();
    await expect.poll(() => document.body.textContent).toContain(SEND_AGAIN);
    await expect.poll(() => document.querySelector<HTMLElement>('.kit-alert')?.dataset.armed).toBe('true');
    await page.getByRole('button', { name: answer, exact: true }).click();
    if (sends === 2) (await server.arrival('PUT', SAVE, 2)).reply({ code: 500, message: '班级名称已存在' });
    await new Promise((r) => setTimeout(r, 200));
    expect(server.to('PUT', SAVE)).toHaveLength(sends);
    expect(server.to('PUT', SAVE).map((r) => r.body)).toEqual(Array(sends).fill(expect.objectContaining({ className: '三年级二班' })));
  });
});

/*
 * Runs the page of one award in the browser against faked requests, with the award stored
 * beforehand. Deletes are answered, refused or left without a reply, and the tests watch three
 * things: the toasts, the event that makes the detail reload, and the spy on `navigator.pop`.
 * Where the page knows its honour, a delete that did not plainly succeed is settled by a read of
 * that honour's records. The page may close only if the award is missing there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import HonorDelPage from './HonorDelPage.tsx';

const server = fakeRequests();

/**
 * The award is encoded twice, a JSON string inside JSON, under the same key the search uses to
 * hand over a student. With null nothing is stored, as when the page is opened without an award.
 */
async function store(award: Record<string, unknown> | null) {
  SpUtil.reset(new MemoryStore(award ? { studentByHonor: JSON.stringify(JSON.stringify(award)) } : {}));
  await SpUtil.getInstance();
}

/**
 * The section is held here as `studySection`, unlike the student of the award form, which has
 * `studySectionStr`.
 */
const award = { id: 9001, studentName: '张小明', studentRegNum: '2023001', studySection: '小学', classDesc: '三年级二班', sex: 0 };
const reloaded = vi.fn();
beforeEach(() => {
  reloaded.mockClear();
  kBus.on(KBusEvents.freshHonorDetailList, reloaded);
});
afterEach(() => kBus.off(KBusEvents.freshHonorDetailList, reloaded));

const header = () => document.querySelector('[data-testid="student-header"]');
const toasts = () => Array.from(document.querySelectorAll('ion-toast')).map((t) => [t.message, t.position]);

/**
 * The dialog opens unarmed, so the click on "确定" waits until the dialog marks itself as armed.
 */
async function confirmDelete() {
  await page.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect.element(dialog).toHaveAttribute('data-armed', 'true');
  await dialog.getByRole('button', { name: '确定' }).click();
}

// The last column says whether the label "荣誉说明" shows: it needs deeds that are neither missing nor
// empty. A student with nothing but a name gets "-" for number, section and class, and the girl's
// mark for the unknown sex.
describe('an award’s page', () => {
  it.each([
    ['a boy with his deeds', { ...award, deedsDesc: '热爱阅读' }, 'boy', '张小明2023001小学  三年级二班', true],
    ['a girl without deeds', { ...award, sex: 1, deedsDesc: '' }, 'girl', '张小明2023001小学  三年级二班', false],
    ['a student of no sex, section or class', { id: 9001, studentName: '张小明' }, 'girl', '张小明--  -', false],
  ])('shows %s', async (_label, stored, sex, text, labelled) => {
    await store(stored);
    await renderApp(() => <HonorDelPage honorName="阅读之星" />);
    await expect.element(page.getByRole('button', { name: '删除' })).toBeVisible();
    expect(header()?.querySelector('[data-sex]')?.getAttribute('data-sex')).toBe(sex);
    expect(header()?.textContent).toBe(text);
    expect(page.getByText('荣誉说明').query() !== null).toBe(labelled);
  });

  it('offers no delete without a stored award, and its title is its own alone without a name', async () => {
    await store(null);
    await renderApp(() => <HonorDelPage />);
    // An exact match is needed: a title with an honour's name before it, such as "阅读之星荣誉提交",
    // contains the same words and would pass otherwise.
    await expect.element(page.getByText('荣誉提交', { exact: true })).toBeVisible();
    expect(page.getByRole('button', { name: '删除' }).query()).toBeNull();
    expect(header()?.textContent).toBe('---  -');
  });

  // No `honorId` is given, so the page cannot look into the records and the refusal stands as it
  // came. No read of the records is queued for that reason. The same page then deletes again,
  // which shows that a refusal does not block a second try.
  it('says a refusal in the middle and stays, the records behind it read again; a deletion closes it after its toast', async () => {
    await store(award);
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true);
    await renderApp(() => <HonorDelPage honorName="阅读之星" />);
    server.reply('DELETE', '/mini/teacher/honor/9001', { code: 403, message: '无权删除' });
    await confirmDelete();
    await vi.waitFor(() => expect(toasts()).toEqual([['无权删除', 'middle']]));
    expect(reloaded).toHaveBeenCalledTimes(1);
    // The page closes 300 ms after a success, so 400 ms is long enough to see that it did not.
    await new Promise((r) => setTimeout(r, 400));
    expect(pop).not.toHaveBeenCalled();

    server.reply('DELETE', '/mini/teacher/honor/9001', { code: 200, message: 'ok' });
    await confirmDelete();
    await vi.waitFor(() => expect(toasts()).toContainEqual(['删除成功', 'bottom']));
    expect(reloaded).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Both tries went out, and neither carried a body: the award's id is in the path alone.
    expect(server.to('DELETE', '/mini/teacher/honor/9001').map((r) => r.body)).toEqual([undefined, undefined]);
    pop.mockRestore();
  });

  const records = (...ids: number[]) => ({ code: 200, data: { list: ids.map((id) => ({ id })), hasNextPage: false } });
  // The outcome follows the records and not the reply. The award is 9001: a list of just 9000
  // without a next page means it is gone, even after a code 400, while a list that holds 9001
  // means it is still there.
  it.each([
    { outcome: 'refused as gone', reply: { code: 400, message: '该荣誉记录不存在' }, after: records(9000), done: true },
    { outcome: 'never answered, and gone', reply: 'receiveTimeout' as const, after: records(9000), done: true },
    { outcome: 'never answered, and still there', reply: 'receiveTimeout' as const, after: records(9000, 9001), done: false },
    { outcome: 'refused, and still there', reply: { code: 400, message: '该荣誉由学校颁发，不可删除' }, after: records(9001), done: false },
  ])('a delete $outcome looks for the award among its honour’s records: gone, the page closes', async ({ reply, after, done }) => {
    await store(award);
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true);
    await renderApp(() => <HonorDelPage honorName="阅读之星" honorId={501} />);
    // A string stands for a request that got no reply, an object for an answer of the back end
    // with its code.
    if (typeof reply === 'string') server.fail('DELETE', '/mini/teacher/honor/9001', reply);
    else server.reply('DELETE', '/mini/teacher/honor/9001', reply);
    server.reply('GET', '/mini/teacher/honor/listHonorClasses', after);
    await confirmDelete();
    // Waits for the read to be answered and not merely sent, since the page decides after the
    // answer. One read is enough, as the list has no next page.
    await vi.waitFor(() => expect(server.to('GET', '/mini/teacher/honor/listHonorClasses').filter((r) => r.answered)).toHaveLength(1));
    expect(server.to('GET', '/mini/teacher/honor/listHonorClasses')[0].query).toEqual({ page: '1', size: '10', honorId: '501' });
    // Either way the detail is told once to reload, so this is checked before the two outcomes
    // part.
    await vi.waitFor(() => expect(reloaded).toHaveBeenCalledTimes(1));
    if (done) {
      await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(toasts()).toContainEqual(['删除成功', 'bottom']));
    } else {
      await new Promise((r) => setTimeout(r, 400));
      expect(pop).not.toHaveBeenCalled();
      expect(toasts()).not.toContainEqual(['删除成功', 'bottom']);
    }
    pop.mockRestore();
  });
});

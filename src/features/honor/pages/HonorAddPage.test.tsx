/*
 * Runs the award form in a real browser page against faked requests, with the chosen student put
 * into storage before the form is rendered. Replies are queued in the order the form asks for
 * them: a first page of records read before the send, then the save, then a second read where the
 * save got no reply. The listener on the bus and the spy on `navigator.popUntil` stand for the
 * detail page, so a test can tell a saved award from one that was refused or of unknown outcome.
 * The cases cover what the header shows, what is sent, and how a save whose reply never came is
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import HonorAddPage from './HonorAddPage.tsx';

const server = fakeRequests();
const AWARD = '/mini/teacher/honor/saveHonorRecord';
const RECORDS = '/mini/teacher/honor/listHonorClasses';

/**
 * The two pictures differ on purpose: the header has to show `headPortrait`, while the body sent
 * has to carry `avater` under the name `headPortrait`. With equal addresses a mix-up of the two
 * would pass.
 */
const chosen = {
  id: 48,
  name: '朱琳',
  sex: 1,
  headPortrait: 'http://h/shown.svg',
  avater: 'http://h/sent.svg',
  studentRegNum: '2023014',
  classId: 301,
  classDesc: '三年级二班',
  studySectionStr: '小学',
};

/**
 * The student is encoded twice, so the stored value is the JSON of a string that is itself JSON.
 * With null the store starts empty. The store has to be in place before the render, since the form
 * takes the student when it mounts.
 */
async function store(student: Record<string, unknown> | null) {
  SpUtil.reset(new MemoryStore(student ? { studentByHonor: JSON.stringify(JSON.stringify(student)) } : {}));
  await SpUtil.getInstance();
}

const reloaded = vi.fn();
beforeEach(() => {
  reloaded.mockClear();
  kBus.on(KBusEvents.freshHonorDetailList, reloaded);
});
// Takes off the same function that was put on, so a listener of one test does not count the events
// of the next.
afterEach(() => kBus.off(KBusEvents.freshHonorDetailList, reloaded));

/** a first page of records: id, student, deeds */
const records = (...rows: [number, number, string][]) => ({
  code: 200,
  data: { list: rows.map(([id, studentId, deedsDesc]) => ({ id, studentId, deedsDesc })), hasNextPage: false },
});
const toasts = () => Array.from(document.querySelectorAll('ion-toast')).map((t) => [t.message, t.position]);
const header = () => document.querySelector('[data-testid="student-header"]');

// The header's text is name, number and section run together, then two spaces and the class; a
// missing section shows as "-". Sex 0 gives the boy, and both 1 and 2 give the girl.
describe('the award form', () => {
  it.each([
    ['as stored', chosen, 'girl', '朱琳2023014小学  三年级二班'],
    ['a boy without a section', { ...chosen, sex: 0, studySectionStr: null }, 'boy', '朱琳2023014-  三年级二班'],
    ['a student of no sex', { ...chosen, sex: 2 }, 'girl', '朱琳2023014小学  三年级二班'],
  ])('shows the student %s, with the picture the search row holds', async (_label, student, sex, text) => {
    await store(student);
    await renderApp(() => <HonorAddPage id={501} />);
    await expect.element(page.getByRole('button', { name: '提交' })).toBeEnabled();
    expect(header()?.textContent).toBe(text);
    expect(header()?.querySelector('[data-sex]')?.getAttribute('data-sex')).toBe(sex);
    expect(header()?.querySelector('.kit-avatar img')?.getAttribute('src')).toBe('http://h/shown.svg');
  });

  // One read of the records is queued and no second one: a refusal is an answer, so the form has
  // nothing to look up afterwards. The blanks around the deeds have to survive both in the body
  // and in the field, which rules out trimming.
  it('sends the picture of the list and the deeds as typed, and says a refusal of any code, keeping the text', async () => {
    await store(chosen);
    await renderApp(() => <HonorAddPage id={501} />);
    await page.getByRole('textbox', { name: '事迹描述' }).fill(' 帮助同学 ');
    server.reply('GET', RECORDS, records());
    server.reply('POST', AWARD, { code: 500, message: '服务繁忙' });
    await page.getByRole('button', { name: '提交' }).click();
    await vi.waitFor(() => expect(toasts()).toEqual([['服务繁忙', 'middle']]));
    expect(server.to('POST', AWARD).map((r) => r.body)).toEqual([
      {
        honorId: 501,
        studentId: 48,
        studentName: '朱琳',
        headPortrait: 'http://h/sent.svg',
        classId: 301,
        classDesc: '三年级二班',
        deedsDesc: ' 帮助同学 ',
        sex: 1,
        studentRegNum: '2023014',
      },
    ]);
    await expect.element(page.getByRole('textbox', { name: '事迹描述' })).toHaveValue(' 帮助同学 ');
    expect(reloaded).not.toHaveBeenCalled();
  });

  // The text is left empty, so a record counts as like this award when its student is 48 and its
  // deeds are ''. In the first case 9100 is such a record and was not there before, so it is
  // saved. In the second, 9000 matches but was in the read before the send, so it proves nothing.
  // In the third, 9100 is new but belongs to student 11.
  it.each([
    { found: 'a new award of the student', before: records([9000, 11, '']), after: records([9100, 48, ''], [9000, 11, '']), saved: true },
    {
      found: 'only an earlier award of the student with the same deeds',
      before: records([9000, 48, '']),
      after: records([9000, 48, '']),
      saved: false,
    },
    { found: 'a new award of another student', before: records(), after: records([9100, 11, '']), saved: false },
  ])(
    'after an award whose reply never came, with $found among the newest records, goes back to the detail only when it landed',
    async ({ before, after, saved }) => {
      await store(chosen);
      const back = vi.spyOn(navigator, 'popUntil').mockResolvedValue(true);
      await renderApp(() => <HonorAddPage id={501} />);
      // The two replies to the same address are used in turn, the first for the read before the
      // send and the second for the read after it.
      server.reply('GET', RECORDS, before);
      server.fail('POST', AWARD, 'receiveTimeout');
      server.reply('GET', RECORDS, after);
      await page.getByRole('button', { name: '提交' }).click();
      await vi.waitFor(() =>
        expect(toasts()).toContainEqual(saved ? ['新增成功', 'bottom'] : ['网络超时，请稍后确认是否已提交', 'middle']),
      );
      // The loading overlay has to be gone before the requests are counted, as the write is then
      // over.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      // the records are read just before the send, then after it
      expect(server.sent.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
      expect(server.to('GET', RECORDS).map((r) => r.query)).toEqual([
        { page: '1', size: '10', honorId: '501' },
        { page: '1', size: '10', honorId: '501' },
      ]);
      expect(reloaded).toHaveBeenCalledTimes(saved ? 1 : 0);
      // The way back starts 300 ms after the toast, so the call is waited for rather than checked
      // at once.
      if (saved) await vi.waitFor(() => expect(back).toHaveBeenCalledWith(RouteNames.HonorDetailPage));
      else expect(toasts()).not.toContainEqual(['新增成功', 'bottom']);
      back.mockRestore();
    },
  );

  // The first tap reads an empty list, sends, and reads an empty list again, which leaves the
  // outcome open. The second tap finds 9100 and counts as saved without a send, so three reads
  // stand against one save. That third read belongs to the first try's look-up, whose first read
  // held no like record; a new look-up without a first read would answer undefined and ask
  // nothing.
  it('an award that lands after the first read-back is read back again at the next tap, and not sent twice', async () => {
    await store(chosen);
    const back = vi.spyOn(navigator, 'popUntil').mockResolvedValue(true);
    await renderApp(() => <HonorAddPage id={501} />);
    server.reply('GET', RECORDS, records());
    server.fail('POST', AWARD, 'receiveTimeout');
    server.reply('GET', RECORDS, records());
    await page.getByRole('button', { name: '提交' }).click();
    await vi.waitFor(() => expect(server.to('GET', RECORDS)).toHaveLength(2));
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    server.reply('GET', RECORDS, records([9100, 48, '']));
    await page.getByRole('button', { name: '提交' }).click();
    await vi.waitFor(() => expect(toasts()).toContainEqual(['新增成功', 'bottom']));
    expect(server.to('POST', AWARD)).toHaveLength(1);
    expect(server.to('GET', RECORDS)).toHaveLength(3);
    back.mockRestore();
  });

  // Name, number and section each fall back to "-", followed by two blanks and the "-" of the
  // class.
  it('sends nothing without a stored student', async () => {
    await store(null);
    await renderApp(() => <HonorAddPage id={501} />);
    await expect.element(page.getByRole('button', { name: '提交' })).toBeDisabled();
    expect(header()?.textContent).toBe('---  -');
  });
});

/*
 * Drives the custom honour form in a browser against a fake server: the button waits for an icon,
 * the posted body is checked, and a save whose reply was lost is judged by reading the teacher's
 * honours again. Replies are queued per method and path before the step that triggers the request,
 * and successive requests to one path take them in order. Storage is emptied before each test,
 * which is why the grade is 0 throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import HonorFormPage from './HonorFormPage.tsx';

const server = fakeRequests();
const ICONS = '/common/listAllHonorIcon';
const HONOR = '/mini/teacher/honor';
/**
 * Two icons, so that the checks for medal-1 also show that the form takes the first of the list.
 */
const icons = {
  code: 200,
  data: [
    { id: 1, iconUrl: 'http://h/medal-1.svg' },
    { id: 2, iconUrl: 'http://h/medal-2.svg' },
  ],
};

beforeEach(async () => {
  SpUtil.reset(new MemoryStore({}));
  await SpUtil.getInstance();
});

/**
 * Reads the message and position set on the toast elements. The position matters here: success is
 * expected at the bottom, refusals and unclear outcomes in the middle.
 */
const toasts = () => Array.from(document.querySelectorAll('ion-toast')).map((t) => [t.message, t.position]);
const button = () => page.getByRole('button', { name: '确定' });

/**
 * The name field does not exist until the edit button was tapped, so the tap has to come first.
 */
async function typeName(text: string) {
  await page.getByRole('button', { name: '编辑荣誉名称' }).click();
  await page.getByRole('textbox', { name: '荣誉名称' }).fill(text);
}

describe('the custom honour form', () => {
  it.each([
    ['an empty icon list', { code: 200, data: [] }],
    ['a refused icon list', { code: 500, message: '图标服务繁忙' }],
  ])('without an icon, after %s, says so and cannot be sent until one came', async (_label, reply) => {
    server.reply('GET', ICONS, reply);
    await renderApp(() => <HonorFormPage />);
    await expect.element(page.getByText('荣誉图标未能加载，点击重试')).toBeVisible();
    await typeName('书写小标兵');
    // The name is already filled in at this point, so the missing icon alone keeps the button
    // disabled.
    await expect.element(button()).toBeDisabled();
    // Queued before the retry tap, because the tap sends the request straight away.
    server.reply('GET', ICONS, icons);
    await page.getByRole('button', { name: '加载失败' }).click();
    await expect.element(page.getByAltText('荣誉图标')).toHaveAttribute('src', 'http://h/medal-1.svg');
    await expect.element(button()).toBeEnabled();
  });

  it('sends the teacher’s grade as 0 where none is stored, and says a refusal of any code', async () => {
    server.reply('GET', ICONS, icons);
    await renderApp(() => <HonorFormPage />);
    await typeName('书写小标兵');
    // Answers the read of the teacher's honours that the form makes just before it posts.
    server.reply('GET', HONOR, { code: 200, data: { list: [], hasNextPage: false } });
    server.reply('POST', HONOR, { code: 500, message: '服务繁忙' });
    await button().click();
    await vi.waitFor(() => expect(toasts()).toEqual([['服务繁忙', 'middle']]));
    // The description was never typed and goes out as an empty text, not as a missing field. The
    // whole list of posts is compared, so a second send would fail here too.
    expect(server.to('POST', HONOR).map((r) => r.body)).toEqual([
      { icon: 'http://h/medal-1.svg', color: '#FFECCB', associationGrade: 0, honorName: '书写小标兵', honorDesc: '' },
    ]);
    // After a refusal the form is still open with its text, ready for another try.
    await expect.element(page.getByRole('textbox', { name: '荣誉名称' })).toHaveValue('书写小标兵');
  });

  // Builds a one-page reply from pairs of id and name, so the rows below differ just in what tells
  // a new honour from an old one.
  const mine = (...honours: [number, string][]) => ({
    code: 200,
    data: { list: honours.map(([id, honorName]) => ({ id, honorName })), hasNextPage: false },
  });
  // Id 600 is absent before and present after, so the first row counts as saved. In the second,
  // 590 bears the name both times and proves nothing new. In the third there is no earlier list to
  // compare 600 with, so the outcome stays open although the name is there.
  it.each([
    {
      found: 'a new honour of the name',
      before: mine([590, '阅读之星']),
      after: mine([600, '书写小标兵'], [590, '阅读之星']),
      saved: true,
    },
    { found: 'only the ended honour of the same name', before: mine([590, '书写小标兵']), after: mine([590, '书写小标兵']), saved: false },
    {
      found: 'the name, but the list before the send was unread',
      before: { code: 500, message: '忙' },
      after: mine([600, '书写小标兵']),
      saved: false,
    },
  ])(
    'after a save whose reply never came, with $found among the teacher’s honours, says it is saved only when it is',
    async ({ before, after, saved }) => {
      const refreshed = vi.fn();
      kBus.on(KBusEvents.refreshHonorList, refreshed);
      // Stubbed so that the success page is not really opened and the calls can be counted.
      const replaced = vi.spyOn(navigator, 'pushReplacement').mockResolvedValue(undefined);
      server.reply('GET', ICONS, icons);
      await renderApp(() => <HonorFormPage />);
      // Typed with blanks around it, while the lists hold the bare name: the match works because
      // the form trims the name before it sends and compares.
      await typeName(' 书写小标兵 ');
      server.reply('GET', HONOR, before);
      // An HTML body with status 502 says nothing about whether the honour was stored, which is
      // what sets off the read-back.
      server.reply('POST', HONOR, '<html>bad gateway</html>', { status: 502 });
      server.reply('GET', HONOR, after);
      await button().click();
      await vi.waitFor(() =>
        expect(toasts()).toContainEqual(saved ? ['提交成功', 'bottom'] : ['网络超时，请稍后确认是否已提交', 'middle']),
      );
      // The check above passes as soon as the expected toast is among those shown; this one rules
      // out a success toast beside it.
      if (!saved) expect(toasts()).not.toContainEqual(['提交成功', 'bottom']);
      // the list is read just before the send, and after it where that can tell
      const read = 'code' in before && before.code !== 200 ? ['GET', 'POST'] : ['GET', 'POST', 'GET'];
      expect(server.sent.filter((r) => r.path !== ICONS).map((r) => r.method)).toEqual(read);
      // Dropping the first entry leaves as many as there are GETs: GET, POST, GET gives two
      // expected queries, and GET, POST gives one.
      expect(server.to('GET', HONOR).map((r) => r.query)).toEqual(read.slice(1).map(() => ({ page: '1', size: '5', gradeId: '0' })));
      expect(replaced).toHaveBeenCalledTimes(saved ? 1 : 0);
      expect(refreshed).toHaveBeenCalledTimes(saved ? 1 : 0);
      // The bus and the navigator are shared by the whole file, so the listener and the stub are
      // removed before the next row runs.
      kBus.off(KBusEvents.refreshHonorList, refreshed);
      replaced.mockRestore();
    },
  );
});

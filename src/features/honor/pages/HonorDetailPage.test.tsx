/*
 * Runs the honour's detail in the browser with its two requests faked: the honour itself and the
 * first page of its award records. The tests control when and how each is answered, and check
 * which parts appear, which requests follow and which events go out. Ending the honour is a PUT
 * followed, after a refusal, by a second read of the honour, so its replies are queued as a pair.
 * A route resolver that notes its calls takes the place of the pages the detail opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import HonorDetailPage from './HonorDetailPage.tsx';

const server = fakeRequests();
const DETAIL = '/mini/teacher/honor/501';
const RECORDS = '/mini/teacher/honor/listHonorClasses';
const HONOR = '/mini/teacher/honor';

/**
 * The overrides come last and win over the defaults. An `endTime` of null is an honour still
 * running, which is what makes the "结束" button appear.
 */
const honour = (more: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    id: 501,
    honorName: '阅读之星',
    honorTypeName: '个人荣誉',
    gradeStr: '三年级',
    honorDesc: '多读书',
    source: 1,
    endTime: null,
    ...more,
  },
});
/**
 * The ids count up from 9000 by position, so the same student can have another id in a later list.
 */
const records = (names: string[], hasNextPage = false) => ({
  code: 200,
  data: { list: names.map((studentName, i) => ({ id: 9000 + i, studentName, classDesc: '三年级二班' })), hasNextPage },
});

const opened: { name: string; args: unknown }[] = [];
const refreshed = vi.fn();
beforeEach(() => {
  // Emptied in place, because the resolver below and the tests share this one array.
  opened.length = 0;
  refreshed.mockClear();
  kBus.on(KBusEvents.refreshHonorList, refreshed);
  navigator.setRouteResolver((name, args) => {
    opened.push({ name, args });
    return () => <div>opened</div>;
  });
});
afterEach(() => kBus.off(KBusEvents.refreshHonorList, refreshed));

const toasts = () => Array.from(document.querySelectorAll('ion-toast')).map((t) => t.message);
const endButton = () => page.getByRole('button', { name: '结束' });

/**
 * The confirming click waits until the dialog reports itself armed, as it does not open that way.
 */
async function confirmEnd() {
  await endButton().click();
  const dialog = page.getByRole('alertdialog');
  await expect.element(dialog).toHaveAttribute('data-armed', 'true');
  await dialog.getByRole('button', { name: '确定' }).click();
}

describe('the honour detail', () => {
  // Both requests are held and answered by hand, the honour first. The 100 ms give the page time
  // to draw a header too early; it must not, as the records are still open at that point.
  it('shows nothing but its title until the records answered, then the header and the rows', async () => {
    await renderApp(() => <HonorDetailPage id={501} />);
    (await server.arrival('GET', DETAIL)).reply(honour());
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('header')).toBeNull();
    (await server.arrival('GET', RECORDS)).reply(records(['张小明']));
    await expect.element(page.getByText('阅读之星')).toBeVisible();
    await expect.element(page.getByText('张小明')).toBeVisible();
    await expect.element(endButton()).toBeVisible();
  });

  // The two requests fail apart from each other: without the honour there is no name and no end
  // button, yet the records and "新增" still work. `toEqual` treats an undefined property like a
  // missing one, so the check holds whether or not `honorName` is passed.
  it('says a failed header failed, offers no end, and still lists and adds the awards', async () => {
    server.reply('GET', DETAIL, { code: 500, message: '荣誉服务繁忙' });
    server.reply('GET', RECORDS, records(['张小明']));
    await renderApp(() => <HonorDetailPage id={501} />);
    await expect.element(page.getByText('荣誉服务繁忙')).toBeVisible();
    await expect.element(page.getByText('张小明')).toBeVisible();
    expect(endButton().query()).toBeNull();
    await page.getByRole('button', { name: '新增' }).click();
    await vi.waitFor(() => expect(opened).toEqual([{ name: RouteNames.HonorSearchListPage, args: { id: 501, honorName: undefined } }]));
  });

  it('ends the honour on today’s date: "结束" goes, "已结束" shows and the home is told', async () => {
    server.reply('GET', DETAIL, honour());
    server.reply('GET', RECORDS, records(['张小明']));
    await renderApp(() => <HonorDetailPage id={501} />);
    server.reply('PUT', HONOR, { code: 200, message: 'ok' });
    await confirmEnd();
    await vi.waitFor(() => expect(toasts()).toContain('已结束'));
    await expect.element(endButton()).not.toBeInTheDocument();
    const d = new Date();
    // Built from local parts and padded by hand: the month counts from 0, so 5 March 2026 has
    // month 2 and gives "2026-03-05". An ISO string would be in UTC and could name the day before
    // or after.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(server.to('PUT', HONOR).map((r) => r.body)).toEqual([{ endTime: day, id: 501 }]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // the header is not asked for again
    expect(server.to('GET', DETAIL)).toHaveLength(1);
  });

  // After a refusal the second read decides. With an end date the button goes and the home is told
  // once; with null the button stays and the home is not told. In both cases the refusal's own
  // words are the single toast, so "已结束" must not be added.
  it.each([
    ['a refusal: it was ended elsewhere', { code: 400, message: '该荣誉已结束' }, '2026-03-30', ['该荣誉已结束'], false, 1],
    ['a refusal: it still runs', { code: 500, message: '服务繁忙' }, null, ['服务繁忙'], true, 0],
  ])('after %s, reads the honour back and shows what the back end holds', async (_label, reply, endTime, said, stillOffered, told) => {
    server.reply('GET', DETAIL, honour());
    server.reply('GET', RECORDS, records(['张小明']));
    await renderApp(() => <HonorDetailPage id={501} />);
    server.reply('PUT', HONOR, reply);
    // Queued behind the reply that opened the page, so it answers the read after the refusal.
    server.reply('GET', DETAIL, honour({ endTime }));
    await confirmEnd();
    await vi.waitFor(() => expect(server.to('GET', DETAIL)).toHaveLength(2));
    await vi.waitFor(() => expect(toasts()).toEqual(said));
    if (stillOffered) await expect.element(endButton()).toBeVisible();
    else await expect.element(endButton()).not.toBeInTheDocument();
    expect(refreshed).toHaveBeenCalledTimes(told);
  });

  // The first list has to be on screen before the event is sent, otherwise the missing row at the
  // end would prove nothing.
  it('reloads its records from page 1 when an award was saved or deleted, keeping the header', async () => {
    server.reply('GET', DETAIL, honour());
    server.reply('GET', RECORDS, records(['张小明', '李华']));
    await renderApp(() => <HonorDetailPage id={501} />);
    await expect.element(page.getByText('李华')).toBeVisible();
    kBus.emit(KBusEvents.freshHonorDetailList);
    // Waits for the second request for records and answers it by hand. It asks for page 1 again,
    // and its answer replaces the old rows: "张小明" disappears and is not kept beside the new list.
    // The honour itself is still read just once.
    const again = await server.arrival('GET', RECORDS, 2);
    expect(again.query).toEqual({ page: '1', size: '10', honorId: '501' });
    again.reply(records(['李华']));
    await expect.element(page.getByText('张小明')).not.toBeInTheDocument();
    expect(server.to('GET', DETAIL)).toHaveLength(1);
  });
});

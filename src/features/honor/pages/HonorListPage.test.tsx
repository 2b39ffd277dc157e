/*
 * Checks the honour home against a fake server: failures of the honours and of the types are shown
 * and retried separately, the timeline follows the chosen type, and a saved or ended honour
 * reloads the managed honours alone. Replies queued with `reply` answer requests in order, while
 * `arrival` hands over a request still waiting, so a test can look at its query and decide when it
 * is answered. That control over timing is what makes the late-reply test possible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp, shot } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import HonorListPage from './HonorListPage.tsx';

const server = fakeRequests();
const TYPES = '/mini/teacher/honor/listHonorType';
/**
 * This path is the beginning of the other two, so the request counts below hold only because the
 * fake compares whole paths.
 */
const MANAGED = '/mini/teacher/honor';
const TIMELINE = '/mini/teacher/honor/listHonorRecord';

/**
 * The first entry is the one the page picks by itself, hence honorType 1 in the first timeline
 * queries; 3 appears once 班级荣誉 has been tapped.
 */
const types = {
  code: 200,
  data: [
    { label: '个人荣誉', value: '1' },
    { label: '班级荣誉', value: '3' },
  ],
};
const pageOf = (list: unknown[], hasNextPage = false) => ({ code: 200, data: { list, hasNextPage, navigatepageNums: [1] } });
/**
 * `more` is spread last, so a test can override the defaults, such as the empty record list that
 * makes an entry say 暂未颁奖.
 */
const honour = (id: number, honorName: string, more: Record<string, unknown> = {}) => ({
  id,
  honorName,
  createTime: '2026-03-20 09:00:00',
  honorRecordList: [],
  ...more,
});

beforeEach(async () => {
  // Stored as text, and expected again as gradeId 3 in the queries for the managed honours.
  SpUtil.reset(new MemoryStore({ gradeId: '3' }));
  await SpUtil.getInstance();
});

/**
 * Takes the entries as they are at that moment, without waiting. Callers first await something
 * visible or wrap the call in `waitFor`.
 */
const entries = () => Array.from(document.querySelectorAll('[data-testid="timeline-entry"]')).map((e) => e.textContent);

describe('the honour home', () => {
  it('says a failed type list failed, and asks again on a tap; the timeline waits for a type', async () => {
    // Both failures are queued before rendering, since the page asks for honours and types as soon
    // as it mounts.
    server.reply('GET', MANAGED, { code: 500, message: '荣誉服务繁忙' });
    server.reply('GET', TYPES, { code: 500, message: '字典服务繁忙' });
    await renderApp(() => <HonorListPage type="HONOR_TYPE" />);
    await expect.element(page.getByText('字典服务繁忙')).toBeVisible();
    // Without a type there is nothing to ask the timeline for, so no request may have gone out.
    expect(server.to('GET', TIMELINE)).toHaveLength(0);
    // the managed honours that failed say so, and the custom tile stays
    await expect.element(page.getByTestId('failed-tile')).toBeVisible();
    await expect.element(page.getByTestId('custom-tile')).toBeVisible();
    await shot('home-failed');
    // Retrying the honours leaves the failed types alone; those get their own reply and their own
    // tap further down.
    server.reply('GET', MANAGED, pageOf([]));
    await page.getByTestId('failed-tile').click();
    await expect.element(page.getByTestId('failed-tile')).not.toBeInTheDocument();
    // a teacher who manages no honour has the custom tile alone
    await expect.element(page.getByTestId('custom-tile')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="honor-tile"]')).toHaveLength(0);

    server.reply('GET', TYPES, types);
    await page.getByRole('button', { name: '加载失败' }).click();
    // The retried types lead to a choice without another tap, and that choice sends the first
    // timeline request.
    const first = await server.arrival('GET', TIMELINE);
    expect(first.query).toEqual({ page: '1', size: '10', honorType: '1' });
    first.reply(pageOf([honour(1, '阅读之星')]));
    await expect.element(page.getByText('暂未颁奖')).toBeVisible();
  });

  it('after types whose codes cannot be read, says the timeline failed and asks for the types again on a tap', async () => {
    server.reply('GET', MANAGED, pageOf([]));
    // The request succeeds, but the null value yields no code. The page has to treat this as a
    // failure, although the load itself did not fail.
    server.reply('GET', TYPES, { code: 200, data: [{ label: '个人荣誉', value: null }] });
    await renderApp(() => <HonorListPage type="HONOR_TYPE" />);
    await expect.element(page.getByRole('button', { name: '加载失败' })).toBeVisible();
    server.reply('GET', TYPES, types);
    await page.getByRole('button', { name: '加载失败' }).click();
    const first = await server.arrival('GET', TIMELINE);
    expect(first.query).toEqual({ page: '1', size: '10', honorType: '1' });
    // One request from mounting and one from the tap: the retry asks for the types again, not for
    // a timeline without a type.
    expect(server.to('GET', TYPES)).toHaveLength(2);
  });

  it('drops a timeline reply of the type chosen before', async () => {
    server.reply('GET', MANAGED, pageOf([]));
    server.reply('GET', TYPES, types);
    await renderApp(() => <HonorListPage />);
    // Held back unanswered, so that it is still open when the type changes.
    const before = await server.arrival('GET', TIMELINE);
    // Matched by its beginning because the button's label also carries the current type, here 荣誉类型
    // 个人荣誉.
    await page.getByRole('button', { name: /^荣誉类型/ }).click();
    await page.getByRole('button', { name: '班级荣誉' }).click();
    const chosen = await server.arrival('GET', TIMELINE, 2);
    expect(chosen.query).toEqual({ page: '1', size: '10', honorType: '3' });
    // Released after the switch to 班级荣誉, when its type is no longer the one shown. Its entry must
    // not turn up beside or in place of the later one.
    before.reply(pageOf([honour(1, '个人的荣誉')]));
    chosen.reply(pageOf([honour(2, '班级的荣誉', { classNamesStr: '三年级一班', honorRecordList: [{ id: 9, studentName: '张小明' }] })]));
    await expect.element(page.getByText('三年级一班')).toBeVisible();
    expect(entries()).toEqual([expect.stringContaining('班级的荣誉')]);
  });

  it('reloads only the managed honours, from page 1, when an honour was saved or ended', async () => {
    server.reply('GET', TYPES, types);
    server.reply('GET', MANAGED, pageOf([{ id: 501, honorName: '阅读之星', honorStatus: 1, color: '' }]));
    server.reply('GET', TIMELINE, pageOf([honour(1, '阅读之星')]));
    await renderApp(() => <HonorListPage />);
    await expect.element(page.getByText('进行中')).toBeVisible();
    // a tile without a colour has no disc behind its picture
    expect(document.querySelector('[data-testid="honor-tile"] [data-fill]')?.getAttribute('data-fill')).toBe('transparent');
    // Waits until the timeline is drawn before the event is sent, so the counts at the end compare
    // with a finished first load.
    await vi.waitFor(() => expect(entries()).toHaveLength(1));

    // Queued ahead of the event, because the reload it sets off asks at once. The status going
    // from 1 to 2 makes the new reply visible on the tile.
    server.reply('GET', MANAGED, pageOf([{ id: 501, honorName: '阅读之星', honorStatus: 2 }]));
    kBus.emit(KBusEvents.refreshHonorList);
    await expect.element(page.getByText('已结束')).toBeVisible();
    expect(server.to('GET', MANAGED).map((r) => r.query)).toEqual([
      { page: '1', size: '5', gradeId: '3' },
      { page: '1', size: '5', gradeId: '3' },
    ]);
    // Still the single request from the first load: the event must not touch the timeline.
    expect(server.to('GET', TIMELINE)).toHaveLength(1);
    expect(entries()).toHaveLength(1);
  });
});

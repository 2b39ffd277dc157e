import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import TopicDetailShowPage from './TopicDetailShowPage.tsx';

const server = fakeRequests();
const DETAIL = '/mini/teacher/styleShow/material/detail';
const LIKE = '/mini/teacher/styleShow/likeOrCancel';
const DELETE = '/mini/teacher/styleShow/701';
const held = (over: Record<string, unknown>) => ({ code: 200, message: 'ok', data: record(over) });
const GONE = { code: 400, message: '该风采已被删除' };

const scales = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, operationDesc: `第${i + 1}级`, weight: 5 - i, isPositive: true }));
const record = (over: Record<string, unknown> = {}) => ({
  id: 701,
  theme: '学做红烧肉',
  studentName: '李华',
  likedNum: 7,
  viewNum: 3,
  canDelOrMod: false,
  pictureList: [],
  evaluationVo: [],
  ...over,
});

const likeCount = () => document.querySelector('[data-testid="like-count"]')?.textContent;
const liked = () => document.querySelector('[data-testid="like-control"]')?.getAttribute('aria-pressed');

beforeEach(async () => {
  SpUtil.reset(new MemoryStore({ styleRecordId: '701' }));
  await SpUtil.getInstance();
  vi.restoreAllMocks();
});

async function opened(body: Record<string, unknown>) {
  await renderApp(() => <TopicDetailShowPage />);
  const load = await server.arrival('GET', DETAIL);
  expect(load.query).toEqual({ styleRecordId: '701' });
  load.reply({ code: 200, message: 'ok', data: body });
  await expect.element(page.getByText(String(body.theme ?? '')).first()).toBeVisible();
}

describe('a showcase record', () => {
  it('keeps to the record it was opened with, and a like that fails goes back', async () => {
    await opened(record());
    // another page stores another record meanwhile
    SpUtil.putInt('styleRecordId', 999);
    await page.getByTestId('like-control').click();
    await vi.waitFor(() => expect(likeCount()).toBe('8'));
    const sent = await server.arrival('POST', LIKE);
    expect([sent.query, sent.body]).toEqual([{ styleRecordId: '701' }, { styleRecordId: 701 }]);
    sent.fail('unknown');
    await vi.waitFor(() => expect(likeCount()).toBe('7'));
    expect(liked()).toBe('false');
  });

  it('reads a record without "isLike" as not liked, and a tap likes it', async () => {
    const toast = vi.spyOn(ToastUtil, 'showBottomToast');
    await opened(record({ isLike: undefined, likedNum: undefined }));
    expect(liked()).toBe('false');
    await page.getByTestId('like-control').click();
    (await server.arrival('POST', LIKE)).reply({ code: 200, message: 'ok' });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('点赞成功'));
    expect([liked(), likeCount()]).toEqual(['true', '1']);
  });

  it('shows a level only for a score of 1 to 5 on five levels, "未评价" for any other', async () => {
    await opened(
      record({
        evaluationVo: [
          { name: '五级满分', score: 5, operationScales: scales(5) },
          { name: '分数过高', score: 7, operationScales: scales(5) },
          { name: '三个等级', score: 3, operationScales: scales(3) },
          { name: '未打分', score: 0, operationScales: scales(5) },
          { name: '没有等级', score: 4 },
        ],
      }),
    );
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('[data-testid="level-text"]')].map((e) => e.textContent)).toEqual([
        '第1级',
        '未评价',
        '未评价',
        '未评价',
        '未评价',
      ]),
    );
    expect([...document.querySelectorAll('.start-rating')].map((e) => e.getAttribute('data-coloured'))).toEqual(['5', '5', '3', '0', '4']);
  });

  it('draws an empty record for a reply without one', async () => {
    await renderApp(() => <TopicDetailShowPage />);
    (await server.arrival('GET', DETAIL)).reply({ code: 200, message: 'ok' });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="pager-count"]')?.textContent).toBe('1/0'));
    expect(document.querySelector('[data-testid="action-row"]')).toBeNull();
  });

  it('a record that could not be loaded says so and loads on a tap', async () => {
    await renderApp(() => <TopicDetailShowPage />);
    (await server.arrival('GET', DETAIL)).reply({ code: 400, message: '该风采已被删除' });
    await expect.element(page.getByText('该风采已被删除')).toBeVisible();
    await page.getByRole('button', { name: '加载失败' }).click();
    (await server.arrival('GET', DETAIL, 2)).reply({ code: 200, message: 'ok', data: record({ canDelOrMod: true }) });
    await expect.element(page.getByTestId('action-row')).toBeVisible();
  });

  // the like is a toggle at the back end: one of unknown outcome is read back before another is sent
  it.each([
    ['found landed at once', [held({ isLike: true, likedNum: 8 })], 1],
    ['not there at once, found landed at the next tap', [held({ isLike: false, likedNum: 7 }), held({ isLike: true, likedNum: 8 })], 2],
  ])('a like whose reply never came, %s, shows what the back end holds and is sent once', async (_, looks, taps) => {
    const toast = vi.spyOn(ToastUtil, 'showBottomToast');
    await opened(record({ isLike: false }));
    server.fail('POST', LIKE, 'receiveTimeout');
    await page.getByTestId('like-control').click();
    for (let i = 0; i < looks.length; i++) {
      if (i > 0) {
        await vi.waitFor(() => expect([liked(), likeCount()]).toEqual(['false', '7']));
        await vi.waitFor(() => expect(document.querySelector('.kit-dialog')).toBeNull());
        await page.getByTestId('like-control').click();
      }
      (await server.arrival('GET', DETAIL, i + 2)).reply(looks[i]);
    }
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('点赞成功'));
    expect([liked(), likeCount()]).toEqual(['true', '8']);
    expect(server.to('POST', LIKE)).toHaveLength(1);
    expect(taps).toBe(looks.length);
  });

  it.each([
    ['refused as deleted already', (r: { reply(b: unknown): void }) => r.reply(GONE)],
    ['of unknown outcome', (r: { fail(f: 'receiveTimeout'): void }) => r.fail('receiveTimeout')],
  ])('a delete %s, read back gone, closes the record', async (_, answer) => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true);
    await opened(record({ canDelOrMod: true }));
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
    answer(await server.arrival('DELETE', DELETE));
    (await server.arrival('GET', DETAIL, 2)).reply(GONE);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(server.to('DELETE', DELETE)).toHaveLength(1);
  });

  it('a delete refused for another cause keeps the record', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true);
    await opened(record({ canDelOrMod: true }));
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
    (await server.arrival('DELETE', DELETE)).reply({ code: 400, message: '只能删除自己添加的风采' });
    (await server.arrival('GET', DETAIL, 2)).reply(held({ canDelOrMod: true }));
    await vi.waitFor(() => expect(document.querySelector('.kit-dialog')).toBeNull());
    expect(pop).not.toHaveBeenCalled();
    await expect.element(page.getByTestId('action-row')).toBeVisible();
  });
});

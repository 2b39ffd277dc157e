import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import TopicDetailPage from './TopicDetailPage.tsx';

const server = fakeRequests();
const DETAIL = '/mini/teacher/styleShow/detail';

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  theme: `作品${id}`,
  studentName: `学生${id}`,
  likedNum: id,
  isRecommend: false,
  ...over,
});
const detail = (rows: Record<string, unknown>[]) => ({
  code: 200,
  message: 'ok',
  data: {
    styleShow: { id: 7, styleShowName: '我的暑假', styleShowStatus: 1, styleShowStatusDesc: '进行中' },
    realTimeRecords: rows,
    recordsWall: rows,
  },
});

const selector = () => document.querySelector('[data-testid="scope-selector"]')?.textContent;
const themes = () => [...document.querySelectorAll('[data-testid="wall-card"]')].map((c) => c.textContent?.match(/作品\d+/)?.[0]);

beforeEach(async () => {
  SpUtil.reset(new MemoryStore({ styleRecordId: '700' }));
  await SpUtil.getInstance();
});

async function opened(rows: Record<string, unknown>[]) {
  await renderApp(() => <TopicDetailPage id={7} type={1} />);
  const first = await server.arrival('GET', DETAIL);
  expect(first.query).toEqual({ type: '1', styleShowId: '7' });
  first.reply(detail(rows));
  await vi.waitFor(() => expect(themes()).toHaveLength(rows.length));
}

async function choose(label: string) {
  await page.getByTestId('scope-selector').click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

describe('an activity', () => {
  it('forgets the record handed to a page of another activity', async () => {
    await opened([row(1)]);
    expect(SpUtil.getInt('styleRecordId')).toBe(0);
  });

  it('a scope whose load fails goes back to the one before', async () => {
    await opened([row(1), row(2)]);
    await choose('年级');
    await vi.waitFor(() => expect(selector()).toBe('年级'));
    const grade = await server.arrival('GET', DETAIL, 2);
    expect(grade.query).toEqual({ type: '2', styleShowId: '7' });
    grade.reply({ code: 500, message: '服务繁忙' });
    await vi.waitFor(() => expect(selector()).toBe('班级'));
    expect(themes()).toEqual(['作品1', '作品2']);
  });

  it('loads again in the scope shown when a record page closes, and keeps to the recommended records', async () => {
    await opened([row(1, { isRecommend: true }), row(2)]);
    await choose('年级');
    (await server.arrival('GET', DETAIL, 2)).reply(detail([row(1, { isRecommend: true }), row(2), row(3)]));
    await vi.waitFor(() => expect(themes()).toHaveLength(3));
    await page.getByRole('switch', { name: '只看推荐' }).click();
    const only = await server.arrival('GET', '/mini/teacher/styleShow/recommend');
    expect(only.query).toEqual({ type: '2', styleShowId: '7', isRecommend: 'true' });
    only.reply({ code: 200, message: 'ok', data: [row(1, { isRecommend: true })] });
    await vi.waitFor(() => expect(themes()).toEqual(['作品1']));

    kBus.emit(KBusEvents.refreshTopicDetail);
    const again = await server.arrival('GET', DETAIL, 3);
    expect(again.query).toEqual({ type: '2', styleShowId: '7' });
    again.reply(detail([row(1, { isRecommend: true }), row(2), row(4, { isRecommend: true })]));
    // at once the recommended records of the reply, then the wall as asked for
    await vi.waitFor(() => expect(themes()).toEqual(['作品1', '作品4']));
    const wall = await server.arrival('GET', '/mini/teacher/styleShow/recommend', 2);
    expect(wall.query).toEqual({ type: '2', styleShowId: '7', isRecommend: 'true' });
  });

  it('shows a wall record without "isLike" as not liked', async () => {
    await opened([row(1, { isLike: true }), row(2, { isLike: false }), row(3)]);
    expect([...document.querySelectorAll('[data-testid="wall-like"]')].map((i) => i.getAttribute('alt'))).toEqual([
      '已点赞',
      '未点赞',
      '未点赞',
    ]);
  });

  it('draws the ranking with "添加风采" and the wall before the first reply, and after a failed one beside its failure', async () => {
    await renderApp(() => <TopicDetailPage id={7} type={1} />);
    const first = await server.arrival('GET', DETAIL);
    const sections = () => ['添加风采', '只看推荐', '实时热度榜'].map((t) => document.body.textContent?.includes(t));
    await vi.waitFor(() => expect(sections()).toEqual([true, true, true]));
    first.reply({ code: 500, message: '活动不存在' });
    await expect.element(page.getByRole('button', { name: '加载失败' })).toBeVisible();
    await expect.element(page.getByText('活动不存在')).toBeVisible();
    expect(sections()).toEqual([true, true, true]);
    await page.getByRole('button', { name: '加载失败' }).click();
    (await server.arrival('GET', DETAIL, 2)).reply(detail([row(1)]));
    await vi.waitFor(() => expect(themes()).toEqual(['作品1']));
    expect(document.querySelector('.load-failed')).toBeNull();
  });

  it('a view count that fails says a load failed, never that something may have been submitted', async () => {
    const toasts = [vi.spyOn(ToastUtil, 'showBottomToast'), vi.spyOn(ToastUtil, 'showGravityToast')];
    await opened([row(1)]);
    await page.getByTestId('wall-card').click();
    (await server.arrival('POST', '/mini/teacher/styleShow/viewNum')).reply('<html>502</html>', { status: 502 });
    await vi.waitFor(() => expect(document.querySelector('.kit-dialog')).toBeNull());
    const said = toasts.flatMap((t) => t.mock.calls.map((c) => c[0]));
    expect(said).not.toContain('网络超时，请稍后确认是否已提交');
  });
});

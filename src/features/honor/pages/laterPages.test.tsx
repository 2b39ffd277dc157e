import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import HonorDetailPage from './HonorDetailPage.tsx';
import HonorListPage from './HonorListPage.tsx';
import HonorSearchListPage from './HonorSearchListPage.tsx';

// The honours' lists say a refused later page in their own footer or tile; nothing toasts over it.

const server = fakeRequests();
const TYPES = '/mini/teacher/honor/listHonorType';
const MANAGED = '/mini/teacher/honor';
const TIMELINE = '/mini/teacher/honor/listHonorRecord';
const RECORDS = '/mini/teacher/honor/listHonorClasses';
const STUDENTS = '/mini/teacher/honor/student/list';

const row = (id: number) => ({
  id,
  honorName: `荣誉${id}`,
  studentName: `学生${id}`,
  name: `学生${id}`,
  createTime: '2026-03-20 09:00:00',
});
const firstPage = { code: 200, data: { list: [row(1)], hasNextPage: true } };
const empty = { code: 200, data: { list: [], hasNextPage: false } };

afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  SpUtil.reset(new MemoryStore({ gradeId: '3' }));
  await SpUtil.getInstance();
  server.replyEvery('GET', TYPES, () => ({ code: 200, data: [{ label: '个人荣誉', value: '1' }] }));
  server.replyEvery('GET', '/mini/teacher/honor/501', () => ({ code: 200, data: { id: 501, honorName: '阅读之星', source: 2 } }));
});

describe('a refused later page of the honours’ lists', () => {
  it.each<{ list: string; path: string; others: string[]; render: () => ReactElement; failed: () => Element | null }>([
    {
      list: 'the timeline',
      path: TIMELINE,
      others: [MANAGED],
      render: () => <HonorListPage type="HONOR_TYPE" />,
      failed: () => document.querySelector('.paged-list-footer button'),
    },
    {
      list: 'the managed row',
      path: MANAGED,
      others: [TIMELINE],
      render: () => <HonorListPage type="HONOR_TYPE" />,
      failed: () => document.querySelector('[data-testid="failed-tile"]'),
    },
    {
      list: 'the award records',
      path: RECORDS,
      others: [],
      render: () => <HonorDetailPage id={501} />,
      failed: () => document.querySelector('.paged-list-footer button'),
    },
    {
      list: 'the student search',
      path: STUDENTS,
      others: [],
      render: () => <HonorSearchListPage id={501} />,
      failed: () => document.querySelector('.paged-list-footer button'),
    },
  ])('in $list says it failed where the page would stand, with no toast', async ({ path, others, render, failed }) => {
    const bottom = vi.spyOn(ToastUtil, 'showBottomToast');
    const middle = vi.spyOn(ToastUtil, 'showGravityToast');
    for (const other of others) server.replyEvery('GET', other, () => empty);
    server.reply('GET', path, firstPage);
    server.reply('GET', path, { code: 500, message: '服务器繁忙' });
    await renderApp(render);
    await vi.waitFor(() => expect(server.to('GET', path).filter((r) => r.answered)).toHaveLength(2));
    await vi.waitFor(() => expect(failed()).not.toBeNull());
    expect(bottom).not.toHaveBeenCalled();
    expect(middle).not.toHaveBeenCalled();
  });
});

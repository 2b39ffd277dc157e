import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { drawnChart, optionAt } from '../../../testing/charts.tsx';
import { scrollToEnd } from '../../../testing/listGestures.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import BookDetailsPage from './BookDetailsPage.tsx';

const server = fakeRequests();
const BOOK = '/mini/teacher/readSign/book/2001';
const SIGN_INS = '/mini/teacher/readSign/2001/readSign';

const book = (series: unknown[]) => ({
  code: 200,
  message: 'ok',
  data: {
    bookId: '2001',
    bookName: '草房子',
    author: '曹文轩',
    publisher: '江苏少年儿童出版社',
    wordNum: 123456,
    bookStatisticsVo: { finishReadNum: 3, readingNum: 12 },
    readSignColumnVo: { categories: ['10月', '11月'], series, max: 10 },
  },
});
const signs = { mark: 's', name: '打卡次数', color: null, data: [4, 6] };
const reads = { mark: 'b', name: '阅读书本', color: null, data: [1, 2] };
const rows = (ids: number[], hasNextPage = false) => ({
  code: 200,
  message: 'ok',
  data: { list: ids.map((id) => ({ id, bookName: '草房子', studentName: `学生${id}`, toPage: 30, totalPage: 0 })), hasNextPage },
});

async function choose(selector: string, option: string) {
  // the selector's name goes on with what it shows
  await page.getByRole('button', { name: new RegExp(`^${selector}`) }).click();
  await expect.poll(() => document.querySelector('ion-modal.kit-sheet .w-bottom-sheet')).not.toBeNull();
  await page.getByRole('button', { name: option, exact: true }).click();
  await expect.poll(() => document.querySelector('ion-modal.kit-sheet')).toBeNull();
}

describe('a book’s details', () => {
  it('draws its sign-ins as a line, its books read as bars from the second line after the switch, and "--" for a share of no pages', async () => {
    await renderApp(() => <BookDetailsPage bookId={2001} />);
    (await server.arrival('GET', BOOK)).reply(book([signs, reads]));
    (await server.arrival('GET', SIGN_INS)).reply(rows([1]));
    await expect.element(page.getByText('12.35万字')).toBeVisible();
    await expect.element(page.getByText('阅读进度：30/0页（--%）')).toBeVisible();
    expect(optionAt(await drawnChart(), 'series.0')).toMatchObject({ type: 'line', data: [4, 6] });

    await choose('选择图表', '阅读书本');
    const again = await server.arrival('GET', BOOK, 2);
    expect(again.query).toEqual({});
    again.reply(book([signs, reads]));
    await vi.waitFor(async () => expect(optionAt(await drawnChart(), 'series.0')).toMatchObject({ type: 'bar', data: [1, 2] }));
    expect(optionAt(await drawnChart(), 'legend.0.data')).toEqual([{ name: '阅读书本' }]);
    expect(server.to('GET', SIGN_INS)).toHaveLength(1);
  });

  it('starts the sign-ins again from page 1 for a new scope', async () => {
    await renderApp(() => <BookDetailsPage bookId={2001} />);
    (await server.arrival('GET', BOOK)).reply(book([signs]));
    (await server.arrival('GET', SIGN_INS)).reply(rows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], true));
    await expect.element(page.getByText('笔记作者：学生10')).toBeInTheDocument();
    await scrollToEnd();
    // a pull-up waits a second before it asks
    await vi.waitFor(() => expect(server.to('GET', SIGN_INS)).toHaveLength(2), { timeout: 3000 });
    const second = server.to('GET', SIGN_INS)[1];
    expect(second.query.page).toBe('2');
    second.reply(rows([11]));
    await expect.element(page.getByText('笔记作者：学生11')).toBeInTheDocument();
    await choose('选择范围', '学部');
    const scoped = await server.arrival('GET', SIGN_INS, 3);
    expect(scoped.query).toEqual({ page: '1', size: '10', type: '3' });
    scoped.reply(rows([21]));
    await expect.element(page.getByText('笔记作者：学生21')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="book-sign-in"]')).toHaveLength(1);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ErrorEntity } from '../../../core/http/ErrorEntity.ts';
import { renderApp } from '../../../testing/renderApp.tsx';

type Success = (body: unknown) => void;
type Extras = { data?: unknown; error?: (e: ErrorEntity) => void; signal?: AbortSignal };
const h = vi.hoisted(() => ({
  gets: [] as { path: string; query: unknown; success: Success }[],
  puts: [] as { body: unknown; success: Success; extras: Extras }[],
}));

vi.mock('../../../core/http/RestManager.ts', () => ({
  RestManager: {
    getOptions: () => ({ headers: {} }),
    get: async (path: string, _o: unknown, success: Success, extras: Extras) => void h.gets.push({ path, query: extras?.data, success }),
    put: async (_p: string, _o: unknown, success: Success, extras: Extras) => void h.puts.push({ body: extras?.data, success, extras }),
  },
}));

const { MessageListPage } = await import('./MessageListPage.tsx');

// a message type that marks the card read and opens nothing
const unread = (id: number) => ({
  id,
  typeName: '通知消息',
  messageContent: `第${id}条`,
  linkUrl: 'mini://notice',
  isRead: false,
  sourceType: 'NOTICE',
  sourceId: id,
});
const pageOf = (ids: number[]) => ({ code: 200, message: 'ok', data: { list: ids.map(unread), hasNextPage: false } });
const listGets = () => h.gets.filter((g) => g.path === '/mini/teacher/message');
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="message-card"]')].map((c) => c.dataset.read);

beforeEach(() => {
  h.gets.length = 0;
  h.puts.length = 0;
});

describe('marking a message read', () => {
  it.each([
    {
      fault: 'a time-out: it may have been marked',
      answer: (e: Extras) => e.error?.(new ErrorEntity(-3, '网络异常', 'connectTimeout')),
      readsBack: true,
    },
    {
      fault: 'a reply that stopped coming',
      answer: (e: Extras) => e.error?.(new ErrorEntity(-3, '网络异常', 'receiveTimeout')),
      readsBack: true,
    },
    { fault: 'a connection reset', answer: (e: Extras) => e.error?.(new ErrorEntity(-3, '网络异常', 'unknown')), readsBack: false },
  ])('after $fault the list reads back what the back end holds: $readsBack', async ({ answer, readsBack }) => {
    await renderApp(() => <MessageListPage kind="system" />);
    await vi.waitFor(() => expect(listGets()).toHaveLength(1));
    listGets()[0].success(pageOf([1, 2, 3]));
    await expect.element(page.getByText('第2条')).toBeInTheDocument();

    await page.getByText('第2条').click();
    await vi.waitFor(() => expect(h.puts).toHaveLength(1));
    answer(h.puts[0].extras);
    await new Promise((r) => setTimeout(r, 100));
    expect(listGets()).toHaveLength(readsBack ? 2 : 1);
    expect(cards()).toEqual(['false', 'false', 'false']);
    if (!readsBack) return;
    // the back end had marked it after all
    expect(listGets()[1].query).toMatchObject({ page: 1, size: 10 });
    listGets()[1].success({
      code: 200,
      message: 'ok',
      data: { list: [unread(1), { ...unread(2), isRead: true }, unread(3)], hasNextPage: false },
    });
    await expect.poll(cards).toEqual(['false', 'true', 'false']);
  });

  it('still sends the mark when the teacher leaves the page at once, and shows nothing after', async () => {
    const screen = await renderApp(() => <MessageListPage kind="system" />);
    await vi.waitFor(() => expect(listGets()).toHaveLength(1));
    listGets()[0].success(pageOf([1, 2]));
    await page.getByText('第1条').click();
    await vi.waitFor(() => expect(h.puts).toHaveLength(1));
    await screen.unmount();
    expect(h.puts[0].extras.signal?.aborted).not.toBe(true);
    h.puts[0].extras.error?.(new ErrorEntity(-3, '网络异常', 'connectTimeout'));
    await new Promise((r) => setTimeout(r, 100));
    expect(listGets()).toHaveLength(1);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it.each([
    ['a refusal with its message', { code: 500, message: '消息不存在' }, '消息不存在'],
    ['a refusal without message', { code: 500, message: '' }, '操作失败，请稍后重试'],
    // a page that is not the back end's may come from one that applied the mark
    ['a body that is not JSON', '<html>502</html>', '网络超时，请稍后确认是否已提交'],
  ])('says %s failed and keeps the card unread', async (_, body, shown) => {
    await renderApp(() => <MessageListPage kind="system" />);
    await vi.waitFor(() => expect(listGets()).toHaveLength(1));
    listGets()[0].success(pageOf([1, 2]));
    await page.getByText('第1条').click();
    await vi.waitFor(() => expect(h.puts).toHaveLength(1));
    h.puts[0].success(body);
    await expect.poll(() => document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent).toBe(shown);
    expect(cards()).toEqual(['false', 'false']);
  });
});

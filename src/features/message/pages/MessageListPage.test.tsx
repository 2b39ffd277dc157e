import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { UNKNOWN_OUTCOME } from '../../../core/http/ErrorEntity.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests, type TransportFault } from '../../../testing/requestFake.ts';
import { MessageListPage } from './MessageListPage.tsx';

const server = fakeRequests();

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
const LIST = '/mini/teacher/message';
const listGets = () => server.to('GET', LIST);
const marks = () => server.to('PUT', LIST);
const toastText = () => document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent;
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="message-card"]')].map((c) => c.dataset.read);

describe('marking a message read', () => {
  it.each([
    { fault: 'a time-out: it may have been marked', kind: 'connectTimeout' as TransportFault, readsBack: true },
    { fault: 'a reply that stopped coming', kind: 'receiveTimeout' as TransportFault, readsBack: true },
    { fault: 'a connection reset', kind: 'unknown' as TransportFault, readsBack: false },
  ])('after $fault the list reads back what the back end holds: $readsBack', async ({ kind, readsBack }) => {
    await renderApp(() => <MessageListPage kind="system" />);
    await vi.waitFor(() => expect(listGets()).toHaveLength(1));
    listGets()[0].reply(pageOf([1, 2, 3]));
    await expect.element(page.getByText('第2条')).toBeInTheDocument();

    await page.getByText('第2条').click();
    await vi.waitFor(() => expect(marks()).toHaveLength(1));
    marks()[0].fail(kind);
    await new Promise((r) => setTimeout(r, 100));
    expect(listGets()).toHaveLength(readsBack ? 2 : 1);
    expect(cards()).toEqual(['false', 'false', 'false']);
    if (!readsBack) return;
    // the back end had marked it after all
    expect(listGets()[1].query).toMatchObject({ page: '1', size: '10' });
    listGets()[1].reply({
      code: 200,
      message: 'ok',
      data: { list: [unread(1), { ...unread(2), isRead: true }, unread(3)], hasNextPage: false },
    });
    await expect.poll(cards).toEqual(['false', 'true', 'false']);
  });

  it('still sends the mark when the teacher leaves the page at once, and adds nothing to the client’s toast after', async () => {
    const screen = await renderApp(() => <MessageListPage kind="system" />);
    await vi.waitFor(() => expect(listGets()).toHaveLength(1));
    listGets()[0].reply(pageOf([1, 2]));
    await page.getByText('第1条').click();
    await vi.waitFor(() => expect(marks()).toHaveLength(1));
    await screen.unmount();
    expect(marks()[0].cancelled).toBe(false);
    marks()[0].fail('connectTimeout');
    await expect.poll(toastText).toBe(UNKNOWN_OUTCOME);
    await new Promise((r) => setTimeout(r, 100));
    expect(listGets()).toHaveLength(1);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
  });

  it.each([
    ['a refusal with its message', { code: 500, message: '消息不存在' }, '消息不存在'],
    ['a refusal without message', { code: 500, message: '' }, '操作失败，请稍后重试'],
    // a page that is not the back end's may come from one that applied the mark
    ['a body that is not JSON', '<html>502</html>', '网络超时，请稍后确认是否已提交'],
  ])('says %s failed and keeps the card unread', async (_, body, shown) => {
    await renderApp(() => <MessageListPage kind="system" />);
    await vi.waitFor(() => expect(listGets()).toHaveLength(1));
    listGets()[0].reply(pageOf([1, 2]));
    await page.getByText('第1条').click();
    await vi.waitFor(() => expect(marks()).toHaveLength(1));
    marks()[0].reply(body);
    await expect.poll(toastText).toBe(shown);
    expect(cards()).toEqual(['false', 'false']);
  });
});

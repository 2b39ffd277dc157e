import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../../testing/renderApp.tsx';
import { fakeRequests } from '../../testing/requestFake.ts';
import { slowBack } from '../../testing/slowBack.ts';
import { navigator } from '../nav/navigator.tsx';
import { CommonModel } from '../records/CommonModel.ts';
import { http } from './http.ts';
import { usePageSignal } from './usePageSignal.ts';

const server = fakeRequests();
let handled: string[] = [];

/** a page that loads once and notes the reply it handled */
function Detail() {
  const signal = usePageSignal();
  useEffect(() => {
    void http.get('/mini/detail', CommonModel, { signal }).then((r) => handled.push(r.ok ? 'ok' : 'failed'));
  }, [signal]);
  return <p>详情</p>;
}

const Other = () => <p>另一页</p>;

beforeEach(() => {
  handled = [];
});

describe("a page's requests", () => {
  it.each([
    ['closed', () => navigator.pop()],
    ['taken off on the way back to the first page', () => navigator.popUntil('root')],
  ])('are cancelled as soon as the page starts to be %s, while it is still on screen', async (_, move) => {
    await renderApp(() => <p>首页</p>);
    void navigator.push(() => <Detail />, { name: 'Detail' });
    const request = await server.arrival('GET', '/mini/detail');
    await expect.element(page.getByText('详情')).toBeVisible();

    const back = slowBack();
    void move();
    await expect.poll(back.started).toBe(true);
    // the reply comes while the page is still on screen, on its way out
    expect(document.body.textContent).toContain('详情');
    request.reply({ code: 200, message: 'ok' });
    // the move is over once the stack can be read again
    await navigator.stack();
    expect(document.body.textContent).not.toContain('详情');
    expect(request.cancelled).toBe(true);
    expect(handled).toEqual([]);
  });

  it('are answered while the page stays, also when a page above it closes', async () => {
    await renderApp(() => <p>首页</p>);
    void navigator.push(() => <Detail />, { name: 'Detail' });
    const request = await server.arrival('GET', '/mini/detail');
    void navigator.push(() => <Other />, { name: 'Other' });
    await expect.element(page.getByText('另一页')).toBeVisible();
    await navigator.pop();
    request.reply({ code: 200, message: 'ok' });
    await expect.poll(() => handled).toEqual(['ok']);
  });
});

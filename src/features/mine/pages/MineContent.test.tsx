import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { User } from '../../../core/user/User.ts';
import { UserProvider } from '../../../core/user/UserContext.tsx';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { fakeRequests } from '../../../testing/requestFake.ts';
import MineContent from './MineContent.tsx';

const server = fakeRequests();
/** the counters' loads, each waiting for its reply */
const loads = () => server.to('GET', '/mini/admin/getTypeTotal');
const answer = async (nth: number, body: unknown) => (await server.arrival('GET', '/mini/admin/getTypeTotal', nth)).reply(body);

const totals = (notices: number) => ({
  code: 200,
  message: 'ok',
  data: { notices, homeworks: 2, teacher_comments: 3, recommedhomeworks: 4 },
});
const counter = (label: string) => page.getByText(label, { exact: true }).element().previousElementSibling?.textContent;

beforeEach(async () => {
  SpUtil.reset(new MemoryStore({ userName: JSON.stringify('王丽') }));
  await SpUtil.getInstance();
});

describe('the profile tab', () => {
  it('loads the counters at once and on every refresh event, and stops listening when it is gone', async () => {
    const screen = await render(
      <UserProvider user={User}>
        <MineContent />
      </UserProvider>,
    );
    await expect.element(page.getByText('王丽老师')).toBeVisible();
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    expect(counter('通知')).toBe('0');

    kBus.emit(KBusEvents.freshTypeTotal);
    kBus.emit(KBusEvents.freshTypeTotal);
    await vi.waitFor(() => expect(loads()).toHaveLength(3));
    // the later request wins, whichever reply comes last
    loads()[2].reply(totals(9));
    await answer(2, totals(5));
    await expect.poll(() => counter('通知')).toBe('9');

    await screen.unmount();
    kBus.emit(KBusEvents.freshTypeTotal);
    await new Promise((r) => setTimeout(r, 50));
    expect(loads()).toHaveLength(3);
    expect(() => loads()[0].reply(totals(1))).not.toThrow();
  });

  it.each([
    ['a refusal', { code: 500, message: '统计暂不可用', data: null }],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    [
      'numbers as text',
      { code: 200, message: 'ok', data: { notices: '12', homeworks: '2', teacher_comments: '3', recommedhomeworks: '4' } },
    ],
  ])('after %s before any counters shows no 0 that looks real; a later reply fills them and a failure then keeps them', async (_, body) => {
    await render(
      <UserProvider user={User}>
        <MineContent />
      </UserProvider>,
    );
    await expect.element(page.getByText('王丽老师')).toBeVisible();
    await answer(1, body);
    await expect.poll(() => counter('通知')).toBe('-');
    expect(counter('推荐')).toBe('-');

    kBus.emit(KBusEvents.freshTypeTotal);
    await answer(2, totals(5));
    await expect.poll(() => counter('通知')).toBe('5');
    kBus.emit(KBusEvents.freshTypeTotal);
    await answer(3, body);
    await new Promise((r) => setTimeout(r, 50));
    expect(counter('通知')).toBe('5');
  });

  it('redraws the name when the signed-in teacher changes, without asking again', async () => {
    await render(
      <UserProvider user={User}>
        <MineContent />
      </UserProvider>,
    );
    await expect.element(page.getByText('王丽老师')).toBeVisible();
    SpUtil.putString('userName', '李强');
    User.saveUserHeadPortrait('https://static.example-school.cn/a.png');
    await expect.element(page.getByText('李强老师')).toBeVisible();
    expect(loads()).toHaveLength(1);
  });
});

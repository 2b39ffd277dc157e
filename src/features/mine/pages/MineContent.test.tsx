import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { User } from '../../../core/user/User.ts';
import { UserProvider } from '../../../core/user/UserContext.tsx';
import { MemoryStore } from '../../../testing/memoryStore.ts';

const h = vi.hoisted(() => ({ replies: [] as ((body: unknown) => void)[] }));

vi.mock('../../../core/http/RestManager.ts', () => ({
  RestManager: {
    getOptions: () => ({ headers: {} }),
    get: async (_path: string, _opts: unknown, success: (body: unknown) => void) => void h.replies.push(success),
  },
}));

const { default: MineContent } = await import('./MineContent.tsx');

const totals = (notices: number) => ({
  code: 200,
  message: 'ok',
  data: { notices, homeworks: 2, teacher_comments: 3, recommedhomeworks: 4 },
});
const counter = (label: string) => page.getByText(label, { exact: true }).element().previousElementSibling?.textContent;

beforeEach(async () => {
  SpUtil.reset(new MemoryStore({ userName: JSON.stringify('王丽') }));
  await SpUtil.getInstance();
  h.replies.length = 0;
});

describe('the profile tab', () => {
  it('loads the counters at once and on every refresh event, and stops listening when it is gone', async () => {
    const screen = await render(
      <UserProvider user={User}>
        <MineContent />
      </UserProvider>,
    );
    await expect.element(page.getByText('王丽老师')).toBeVisible();
    expect(h.replies).toHaveLength(1);
    expect(counter('通知')).toBe('0');

    kBus.emit(KBusEvents.freshTypeTotal);
    kBus.emit(KBusEvents.freshTypeTotal);
    expect(h.replies).toHaveLength(3);
    // the later request wins, whichever reply comes last
    h.replies[2](totals(9));
    h.replies[1](totals(5));
    await expect.poll(() => counter('通知')).toBe('9');

    await screen.unmount();
    kBus.emit(KBusEvents.freshTypeTotal);
    expect(h.replies).toHaveLength(3);
    expect(() => h.replies[0](totals(1))).not.toThrow();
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
    h.replies[0](body);
    await expect.poll(() => counter('通知')).toBe('-');
    expect(counter('推荐')).toBe('-');

    kBus.emit(KBusEvents.freshTypeTotal);
    h.replies[1](totals(5));
    await expect.poll(() => counter('通知')).toBe('5');
    kBus.emit(KBusEvents.freshTypeTotal);
    h.replies[2](body);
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
    expect(h.replies).toHaveLength(1);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { ErrorEntity } from '../../../core/http/ErrorEntity.ts';
import { renderApp } from '../../../testing/renderApp.tsx';

// Replies held back until the test answers them, by path, in the order they were asked.
const h = vi.hoisted(() => ({
  asked: [] as { path: string; query: unknown; answer: (body: unknown) => void; fail: (e: unknown) => void }[],
}));

vi.mock('../../../core/http/RestManager.ts', () => ({
  RestManager: {
    getOptions: () => ({ headers: {} }),
    get: async (
      path: string,
      _opts: unknown,
      success: (body: unknown) => void,
      extras?: { data?: unknown; error?: (e: unknown) => void },
    ) => void h.asked.push({ path, query: extras?.data, answer: success, fail: (e) => extras?.error?.(e) }),
  },
}));

const { default: MessageWorkPaperPage } = await import('./MessageWorkPaperPage.tsx');

const detail = (title: string, attachments: unknown[] = []) => ({
  code: 200,
  message: 'ok',
  data: { id: 2101, title, recommendNum: 0, attachments },
});
const students = (names: string[]) => ({
  code: 200,
  data: { list: names.map((studentName, i) => ({ id: i + 1, studentName, status: 1 })) },
});
const asked = (part: string) => h.asked.filter((a) => `${a.path} ${JSON.stringify(a.query)}`.includes(part));

beforeEach(() => {
  h.asked.length = 0;
});

describe('the homework report', () => {
  it('keeps the later of two loads of a part, whichever answers last', async () => {
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(h.asked).toHaveLength(3));
    eventBus.fire(new ProductContentEvent());
    await vi.waitFor(() => expect(h.asked).toHaveLength(6));
    expect(asked('/detail').map((a) => a.path)).toEqual(['/mini/homework/teacher/2101/detail', '/mini/homework/teacher/2101/detail']);

    // the reload answers first, the first load after it
    asked('/detail')[1].answer(detail('新标题'));
    asked('"status":1')[1].answer(students(['张一', '张二']));
    asked('/detail')[0].answer(detail('旧标题'));
    asked('"status":1')[0].answer(students(['张一']));
    await expect.element(screen.getByText('新标题')).toBeVisible();
    await expect.element(screen.getByText('已提交（2）')).toBeVisible();
    expect(screen.container.textContent).not.toContain('旧标题');
  });

  it('asks for each list in one page of the homework’s size, or of the default size without one', async () => {
    await renderApp(() => <MessageWorkPaperPage id={2101} />);
    await vi.waitFor(() => expect(h.asked).toHaveLength(3));
    expect(h.asked.slice(1).map((a) => [a.path, a.query])).toEqual([
      ['/mini/homework/teacher/2101/submit', { page: 1, size: 500, status: 1 }],
      ['/mini/homework/teacher/2101/submit', { page: 1, size: 500, status: 0 }],
    ]);
  });

  it('drops a voice note that a reload no longer carries', async () => {
    const note = { type: 'mp3', ossLink: 'n.wav', videoLength: '15秒' };
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(h.asked).toHaveLength(3));
    asked('/detail')[0].answer(detail('古诗', [note]));
    await screen.getByRole('button', { name: '展开' }).click();
    await expect.element(screen.getByRole('button', { name: '语音' })).toBeVisible();
    eventBus.fire(new ProductContentEvent());
    await vi.waitFor(() => expect(asked('/detail')).toHaveLength(2));
    asked('/detail')[1].answer(detail('古诗', [{ type: 'img', ossLink: 'p.svg' }]));
    await expect.element(screen.getByRole('button', { name: '语音' })).not.toBeInTheDocument();
  });

  it.each([
    { reply: 'refused', answer: (a: (typeof h.asked)[number]) => a.answer({ code: 500, message: '服务繁忙' }), text: '服务繁忙' },
    {
      reply: 'without its data',
      answer: (a: (typeof h.asked)[number]) => a.answer({ code: 200, message: 'ok' }),
      text: '操作失败，请稍后重试',
    },
    {
      reply: 'that never came',
      answer: (a: (typeof h.asked)[number]) => a.fail(new ErrorEntity(-3, '连接超时', 'connectTimeout')),
      text: null,
    },
  ])('a submitted list $reply says "加载失败" and counts "-", never "none", and a tap loads it', async ({ answer, text }) => {
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(h.asked).toHaveLength(3));
    asked('/detail')[0].answer(detail('古诗'));
    asked('"status":0')[0].answer(students(['李九']));
    answer(asked('"status":1')[0]);
    await expect.element(screen.getByRole('tab', { name: '已提交（-）' })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: '未提交（1）' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '加载失败' })).toBeVisible();
    expect(screen.container.querySelector('.load-error')?.textContent ?? null).toBe(text);
    expect(screen.container.textContent).not.toContain('暂时没有已提交的作业');

    await screen.getByRole('button', { name: '加载失败' }).click();
    await vi.waitFor(() => expect(asked('"status":1')).toHaveLength(2));
    asked('"status":1')[1].answer(students(['张一', '张二']));
    await expect.element(screen.getByRole('tab', { name: '已提交（2）' })).toBeVisible();
    await expect.element(screen.getByText('张二')).toBeVisible();
  });

  it('says a failed homework load in its card, with a retry', async () => {
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(h.asked).toHaveLength(3));
    asked('/detail')[0].answer({ code: 500, message: '作业不存在' });
    await expect.element(screen.getByText('作业不存在')).toBeVisible();
    await screen.getByRole('button', { name: '加载失败' }).click();
    await vi.waitFor(() => expect(asked('/detail')).toHaveLength(2));
    asked('/detail')[1].answer(detail('古诗'));
    await expect.element(screen.getByText('古诗')).toBeVisible();
  });
});

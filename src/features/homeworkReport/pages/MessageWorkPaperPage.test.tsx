/*
 * Runs the report page against a fake server whose replies the tests send by hand. A render sends
 * three requests: the homework and the two student lists. Firing ProductContentEvent sends all
 * three again, so in the helpers below index 0 is the first load and index 1 the reload. Each test
 * waits for the expected number of requests before it answers one, because indexing earlier would
 * find nothing.
 */
import { describe, expect, it, vi } from 'vitest';

import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests, type SentRequest } from '../../../testing/requestFake.ts';
import MessageWorkPaperPage from './MessageWorkPaperPage.tsx';

// Every request waits until the test answers it, so replies can come in any order.
const server = fakeRequests();

const detail = (title: string, attachments: unknown[] = []) => ({
  code: 200,
  message: 'ok',
  data: { id: 2101, title, recommendNum: 0, attachments },
});
/**
 * Ids count from 1 in the order of the names, so two names give ids 1 and 2. The page shows the
 * length of this list as the tab's count.
 */
const students = (names: string[]) => ({
  code: 200,
  data: { list: names.map((studentName, i) => ({ id: i + 1, studentName, status: 1 })) },
});
const DETAIL = '/mini/homework/teacher/2101/detail';
const STUDENTS = '/mini/homework/teacher/2101/submit';
const detailLoads = () => server.to('GET', DETAIL);
/**
 * Both student lists use one path and differ only in the status query, which is compared as a
 * string here: '1' for submitted, '0' for not submitted.
 */
const submittedLoads = () => server.to('GET', STUDENTS).filter((r) => r.query.status === '1');
const unsubmittedLoads = () => server.to('GET', STUDENTS).filter((r) => r.query.status === '0');

describe('the homework report', () => {
  it('keeps the later of two loads of a part, whichever answers last', async () => {
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    eventBus.fire(new ProductContentEvent());
    // Three first loads plus three reloads. None has been answered yet, so two requests of each
    // kind are in flight at once.
    await vi.waitFor(() => expect(server.sent).toHaveLength(6));
    expect(detailLoads()).toHaveLength(2);

    // the reload answers first, the first load after it
    detailLoads()[1].reply(detail('新标题'));
    submittedLoads()[1].reply(students(['张一', '张二']));
    // The older replies come last and differ from the newer ones: another title, and one name
    // instead of two. If a late reply overwrote the newer one, the old title or a count of 1 would
    // show.
    detailLoads()[0].reply(detail('旧标题'));
    submittedLoads()[0].reply(students(['张一']));
    await expect.element(screen.getByText('新标题')).toBeVisible();
    await expect.element(screen.getByText('已提交（2）')).toBeVisible();
    expect(screen.container.textContent).not.toContain('旧标题');
  });

  it('asks for each list in one page of the homework’s size, or of the default size without one', async () => {
    // totalNum is left out, which makes the page ask for its default size of 500.
    await renderApp(() => <MessageWorkPaperPage id={2101} />);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    // The order matters to toEqual: the submitted list is requested before the unsubmitted one.
    expect(server.to('GET', STUDENTS).map((r) => r.query)).toEqual([
      { page: '1', size: '500', status: '1' },
      { page: '1', size: '500', status: '0' },
    ]);
  });

  it('drops a voice note that a reload no longer carries', async () => {
    const note = { type: 'mp3', ossLink: 'n.wav', videoLength: '15秒' };
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    detailLoads()[0].reply(detail('古诗', [note]));
    // The voice control is drawn only in the unfolded header, so the test has to unfold it before
    // looking for the note.
    await screen.getByRole('button', { name: '展开' }).click();
    await expect.element(screen.getByRole('button', { name: /^语音/ })).toBeVisible();
    eventBus.fire(new ProductContentEvent());
    await vi.waitFor(() => expect(detailLoads()).toHaveLength(2));
    // The reload still carries an attachment, but a picture, so what must vanish is the note and
    // not the whole attachment list.
    detailLoads()[1].reply(detail('古诗', [{ type: 'img', ossLink: 'p.svg' }]));
    await expect.element(screen.getByRole('button', { name: /^语音/ })).not.toBeInTheDocument();
  });

  // Three ways to fail: a refusal shows the server's own message, a success code without data
  // shows a general one, and a connection that timed out shows no message at all, hence null.
  it.each([
    { reply: 'refused', answer: (r: SentRequest) => r.reply({ code: 500, message: '服务繁忙' }), text: '服务繁忙' },
    { reply: 'without its data', answer: (r: SentRequest) => r.reply({ code: 200, message: 'ok' }), text: '操作失败，请稍后重试' },
    { reply: 'that never came', answer: (r: SentRequest) => r.fail('connectTimeout'), text: null },
  ])('a submitted list $reply says "加载失败" and counts "-", never "none", and a tap loads it', async ({ answer, text }) => {
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    detailLoads()[0].reply(detail('古诗'));
    // The other list answers normally, so its count of 1 proves that a failure stays with the list
    // it belongs to.
    unsubmittedLoads()[0].reply(students(['李九']));
    answer(submittedLoads()[0]);
    await expect.element(screen.getByRole('tab', { name: '已提交（-）' })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: '未提交（1）' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '加载失败' })).toBeVisible();
    // A missing element gives undefined, which becomes null here so that it can match the case
    // without a message.
    expect(screen.container.querySelector('.load-error')?.textContent ?? null).toBe(text);
    expect(screen.container.textContent).not.toContain('暂时没有已提交的作业');

    await screen.getByRole('button', { name: '加载失败' }).click();
    await vi.waitFor(() => expect(submittedLoads()).toHaveLength(2));
    submittedLoads()[1].reply(students(['张一', '张二']));
    await expect.element(screen.getByRole('tab', { name: '已提交（2）' })).toBeVisible();
    await expect.element(screen.getByText('张二')).toBeVisible();
  });

  it('says a failed homework load in its card, with a retry', async () => {
    const screen = await renderApp(() => <MessageWorkPaperPage id={2101} totalNum={20} />);
    await vi.waitFor(() => expect(server.sent).toHaveLength(3));
    detailLoads()[0].reply({ code: 500, message: '作业不存在' });
    await expect.element(screen.getByText('作业不存在')).toBeVisible();
    await screen.getByRole('button', { name: '加载失败' }).click();
    await vi.waitFor(() => expect(detailLoads()).toHaveLength(2));
    detailLoads()[1].reply(detail('古诗'));
    await expect.element(screen.getByText('古诗')).toBeVisible();
  });
});

/*
 * Checks that a slow reply for an earlier class choice cannot replace the groups of a later one. A
 * small component drives the real useComposer hook through buttons, while faked requests let the
 * test answer in reverse order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import { useComposer } from './useComposer.ts';

// The evaluation groups' replies are held back until the test answers them.
const server = fakeRequests();
const groupsAsked = () => server.to('GET', '/mini/evaluation');
// The class tree is answered at once for every test; its two grades differ in summaryId, which is
// how the group requests are told apart.
beforeEach(() => {
  server.reply('GET', '/mini/admin/appointment', {
    code: 200,
    data: [
      { summaryId: 3, summaryName: '三年级', details: [{ sourceId: 301, sourceName: '一班' }] },
      { summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班' }] },
    ],
  });
});

const groupsReply = (busiDesc: string) => ({ code: 200, data: [{ busiDesc, isChecked: true }] });

/**
 * Taps address the tree by grade and class index, so (1, 0) is the first class of 四年级. The output
 * element has the role "status", by which the test finds it.
 */
function Composer() {
  const c = useComposer('3', undefined);
  return (
    <div>
      <button type="button" onClick={c.classes.open}>
        选班级
      </button>
      <button type="button" onClick={() => c.classes.tap(0, 0)}>
        三年级一班
      </button>
      <button type="button" onClick={() => c.classes.tap(1, 0)}>
        四年级一班
      </button>
      <button type="button" onClick={c.classes.confirm}>
        确定
      </button>
      <output>{c.state.groups.map((g) => g.busiDesc).join(',')}</output>
    </div>
  );
}

describe('the composer', () => {
  it('keeps the groups of the later class confirm when the earlier reply comes last', async () => {
    await renderApp(() => <Composer />);
    for (const cls of ['三年级一班', '四年级一班']) {
      await page.getByRole('button', { name: '选班级' }).click();
      await page.getByRole('button', { name: cls }).click();
      await page.getByRole('button', { name: '确定' }).click();
    }
    // Both requests must be out before either is answered, or the replies could not cross.
    await vi.waitFor(() => expect(groupsAsked().map((a) => a.query.summaryId)).toEqual(['3', '4']));
    groupsAsked()[1].reply(groupsReply('四年级评价'));
    await expect.element(page.getByRole('status')).toHaveTextContent('四年级评价');
    groupsAsked()[0].reply(groupsReply('三年级评价'));
    // Gives the late reply time to reach the page if it were going to; checking at once would pass
    // without proving anything.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('output')?.textContent).toBe('四年级评价');
  });
});

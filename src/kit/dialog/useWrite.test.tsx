import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { UNKNOWN_OUTCOME } from '../../core/http/ErrorEntity.ts';
import { http } from '../../core/http/http.ts';
import { RestManager } from '../../core/http/RestManager.ts';
import { CommonModel } from '../../core/records/CommonModel.ts';
import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { renderApp } from '../../testing/renderApp.tsx';
import { fakeRequests, type RequestFake } from '../../testing/requestFake.ts';
import { DialogManager } from './DialogManager.tsx';
import { LEFT_PAGE, SEND_AGAIN, SEND_AGAIN_BUTTON, useWrite, type ReadBack, type SendOptions, type Sent } from './useWrite.ts';

const dialogs = () => [...document.querySelectorAll('ion-modal.kit-dialog [role="dialog"]')].map((d) => d.textContent);

/** each write waits for the test to settle it, with what the task returns */
let settles: ((outcome?: unknown) => void)[] = [];

function SaveButton({ text }: { text?: string }) {
  const write = useWrite(text);
  return (
    <button type="button" onClick={() => write(() => new Promise<unknown>((settle) => settles.push(settle)))}>
      保存
    </button>
  );
}

afterEach(async () => {
  settles = [];
  await DialogManager.hideLoadingDialog();
});

describe('useWrite', () => {
  it('sends once while a write runs, closes its dialog when it settles, then sends again', async () => {
    await renderApp(() => <SaveButton />);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(dialogs).toEqual(['请稍后...']);
    // the dialog covers the page; a second tap through code must still send nothing
    (document.querySelector('button') as HTMLButtonElement).click();
    expect(settles).toHaveLength(1);
    settles[0]();
    await expect.poll(dialogs).toEqual([]);
    await page.getByRole('button', { name: '保存' }).click();
    expect(settles).toHaveLength(2);
  });

  it('says its own line in the dialog where it has one', async () => {
    await renderApp(() => <SaveButton text="正在上传中..." />);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(dialogs).toEqual(['正在上传中...']);
    settles[0]();
    await expect.poll(dialogs).toEqual([]);
  });

  it('sends nothing more once a write has left its page, which is still on screen while it goes', async () => {
    await renderApp(() => <SaveButton />);
    await page.getByRole('button', { name: '保存' }).click();
    // up first: a dialog still on its way would pass the check below before it shows
    await expect.poll(dialogs).toEqual(['请稍后...']);
    settles[0](LEFT_PAGE);
    await expect.poll(dialogs).toEqual([]);
    await page.getByRole('button', { name: '保存' }).click();
    (document.querySelector('button') as HTMLButtonElement).click();
    expect(settles).toHaveLength(1);
    expect(dialogs()).toEqual([]);
  });

  it('leaves the loading dialog of the next page alone when a write of a page that went away settles', async () => {
    const screen = await renderApp(() => <SaveButton />);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(dialogs).toEqual(['请稍后...']);
    await screen.unmount();
    await expect.poll(dialogs).toEqual([]);
    await DialogManager.showLoadingDialog();
    settles[0]();
    await new Promise((r) => setTimeout(r, 300));
    expect(dialogs()).toEqual(['请稍后...']);
  });
});

// A note the back end keeps in a list: the write adds it, the read-back looks for it there.
const NOTES = '/mini/notes';
const server = fakeRequests();
const outcomes: string[] = [];

const outcome = (r: Sent<unknown>) => (r.ok ? ('landed' in r ? 'landed' : 'ok') : r.kind);

/** whether the list holds the note; undefined when it could not be read */
const noteListed: ReadBack = async (signal) => {
  const r = await http.get(NOTES, CommonModel, { signal });
  return r.ok && Array.isArray(r.model.data) ? (r.model.data as string[]).includes('秋游') : undefined;
};

function NoteButton({ keys = ['note'], options }: { keys?: string[]; options: SendOptions }) {
  const write = useWrite();
  return (
    <>
      {keys.map((key) => (
        <button
          key={key}
          type="button"
          onClick={() =>
            write(async ({ send }) => {
              outcomes.push(outcome(await send(() => http.post(NOTES, CommonModel, { body: { text: '秋游' } }), { ...options, key })));
            })
          }
        >
          {key}
        </button>
      ))}
    </>
  );
}

const posts = () => server.to('POST', NOTES).length;
const reads = () => server.to('GET', NOTES).length;

type Answer = (s: RequestFake) => void;
const listed: Answer = (s) => void s.reply('GET', NOTES, { code: 200, data: ['秋游'] });
const notListed: Answer = (s) => void s.reply('GET', NOTES, { code: 200, data: [] });
const unreadable: Answer = (s) =>
  void s.reply('GET', NOTES, '<html>Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } });
const accepted: Answer = (s) => void s.reply('POST', NOTES, { code: 200, message: 'ok' });
const lateReply: Answer = (s) => void s.fail('POST', NOTES, 'receiveTimeout');
const serverError: Answer = (s) => void s.reply('POST', NOTES, '<html></html>', { status: 502, headers: { 'content-type': 'text/html' } });
const pageOfProxy: Answer = (s) => void s.reply('POST', NOTES, '<html>ok</html>', { headers: { 'content-type': 'text/html' } });
const refused =
  (message: string): Answer =>
  (s) =>
    void s.reply('POST', NOTES, { code: 400, message });

async function tap(name = 'note') {
  const before = outcomes.length;
  await page.getByRole('button', { name, exact: true }).click();
  await expect.poll(() => outcomes.length).toBe(before + 1);
  await expect.poll(() => DialogManager.isShowing).toBe(false);
}

afterEach(() => void (outcomes.length = 0));

describe('a write whose outcome is unknown', () => {
  // `later`: the second tap comes after the longest the back end can take to apply the first
  it.each([
    {
      case: 'a reply after the time-out, applied: the read-back finds it at once',
      first: [lateReply, listed],
      firstOutcome: 'landed',
      second: [accepted],
      secondOutcome: 'ok',
      sent: 2,
      read: 1,
    },
    {
      case: 'a server error, applied after the first read-back: the second tap finds it and sends nothing',
      first: [serverError, notListed],
      firstOutcome: 'transport',
      second: [listed],
      secondOutcome: 'landed',
      sent: 1,
      read: 2,
    },
    {
      case: 'a page that cannot be read, not found while the first may still land: held, the teacher is told to check',
      first: [pageOfProxy, notListed],
      firstOutcome: 'undecodable',
      second: [notListed],
      secondOutcome: 'held',
      sent: 1,
      read: 2,
      told: true,
    },
    {
      case: 'a time-out, not found while the first may still land: held',
      first: [lateReply, notListed],
      firstOutcome: 'transport',
      second: [notListed],
      secondOutcome: 'held',
      sent: 1,
      read: 2,
      told: true,
    },
    {
      case: 'a time-out, not found by a read-back after the first can no longer land: sent again',
      first: [lateReply, notListed],
      firstOutcome: 'transport',
      later: true,
      second: [notListed, accepted],
      secondOutcome: 'ok',
      sent: 2,
      read: 2,
    },
    {
      case: 'a time-out, found by a read-back after the first can no longer land: nothing sent',
      first: [lateReply, notListed],
      firstOutcome: 'transport',
      later: true,
      second: [listed],
      secondOutcome: 'landed',
      sent: 1,
      read: 2,
    },
    {
      case: 'a time-out whose second read-back cannot be read: nothing is sent, the teacher is told to check',
      first: [lateReply, notListed],
      firstOutcome: 'transport',
      second: [unreadable],
      secondOutcome: 'held',
      sent: 1,
      read: 2,
      told: true,
    },
    {
      case: 'a time-out whose read-back cannot be read after the first can no longer land: still held',
      first: [lateReply, notListed],
      firstOutcome: 'transport',
      later: true,
      second: [unreadable],
      secondOutcome: 'held',
      sent: 1,
      read: 2,
      told: true,
    },
    {
      case: 'a refusal, whose outcome is known: nothing is read back and the second tap sends',
      first: [refused('参数错误')],
      firstOutcome: 'refused',
      second: [accepted],
      secondOutcome: 'ok',
      sent: 2,
      read: 0,
    },
  ])('$case', async ({ first, firstOutcome, later = false, second, secondOutcome, sent, read, told = false }) => {
    await renderApp(() => <NoteButton options={{ readBack: noteListed }} />);
    first.forEach((answer) => answer(server));
    await tap();
    const longest = later ? vi.spyOn(RestManager, 'longestWriteMs').mockReturnValue(0) : undefined;
    const said = vi.spyOn(ToastUtil, 'showGravityToast');
    second.forEach((answer) => answer(server));
    await tap();
    expect(outcomes).toEqual([firstOutcome, secondOutcome]);
    expect([posts(), reads()]).toEqual([sent, read]);
    expect(said.mock.calls.some(([text]) => text === UNKNOWN_OUTCOME)).toBe(told);
    said.mockRestore();
    longest?.mockRestore();
  });

  it('says once more that the outcome is unknown when its read-back cannot be read, and sends nothing', async () => {
    await renderApp(() => <NoteButton options={{ readBack: noteListed }} />);
    lateReply(server);
    notListed(server);
    await tap();
    const said = vi.spyOn(ToastUtil, 'showGravityToast');
    unreadable(server);
    await tap();
    expect(said).toHaveBeenCalledWith(UNKNOWN_OUTCOME, 'middle');
    expect(posts()).toBe(1);
    said.mockRestore();
  });

  it('hands its read-back what the baseline read just before each try, so an earlier note of the same text proves nothing', async () => {
    const notes = async (signal: AbortSignal) => {
      const r = await http.get(NOTES, CommonModel, { signal });
      return r.ok && Array.isArray(r.model.data) ? (r.model.data as string[]).filter((n) => n === '秋游').length : undefined;
    };
    const more: ReadBack<number | undefined> = async (signal, before) => {
      const now = await notes(signal);
      return now === undefined || before === undefined ? undefined : now > before;
    };
    await renderApp(() => <NoteButton options={{ baseline: notes, readBack: more } as SendOptions} />);
    // a note "秋游" of last week is on the list already
    listed(server);
    lateReply(server);
    listed(server);
    await tap();
    expect(outcomes).toEqual(['transport']);
    expect(server.sent.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    server.reply('GET', NOTES, { code: 200, data: ['秋游', '秋游'] });
    await tap();
    expect(outcomes).toEqual(['transport', 'landed']);
    expect(posts()).toBe(1);
  });

  it('remembers the outcome of each write of the page apart', async () => {
    await renderApp(() => <NoteButton keys={['note', 'other']} options={{ readBack: noteListed }} />);
    lateReply(server);
    notListed(server);
    await tap('note');
    accepted(server);
    await tap('other');
    expect(outcomes).toEqual(['transport', 'ok']);
    expect([posts(), reads()]).toEqual([2, 1]);
  });

  it('is read back after a refusal where the back end refuses a try once an earlier one landed', async () => {
    await renderApp(() => <NoteButton options={{ readBack: noteListed, refusedOnceLanded: true }} />);
    refused('课程已结束')(server);
    listed(server);
    await tap();
    expect(outcomes).toEqual(['landed']);
  });

  it('that nothing can read back asks the teacher before it goes again', async () => {
    await renderApp(() => <NoteButton options={{}} />);
    lateReply(server);
    await tap();
    const answer = async (button: '取消' | typeof SEND_AGAIN_BUTTON) => {
      await expect.element(page.getByText(SEND_AGAIN)).toBeVisible();
      await expect.poll(() => document.querySelector<HTMLElement>('.kit-alert')?.dataset.armed).toBe('true');
      await page.getByRole('button', { name: button }).click();
    };
    await page.getByRole('button', { name: 'note', exact: true }).click();
    await answer('取消');
    await expect.poll(() => outcomes).toEqual(['transport', 'held']);
    expect(posts()).toBe(1);
    accepted(server);
    await page.getByRole('button', { name: 'note', exact: true }).click();
    await answer(SEND_AGAIN_BUTTON);
    await expect.poll(() => outcomes).toEqual(['transport', 'held', 'ok']);
    expect(posts()).toBe(2);
  });
});

import { useCallback, useEffect, useRef } from 'react';
import { UNKNOWN_OUTCOME } from '../../core/http/ErrorEntity.ts';
import { outcomeUnknown, showFailure } from '../../core/http/failure.ts';
import type { Reply } from '../../core/http/http.ts';
import { usePageSignal } from '../../core/http/usePageSignal.ts';
import { ToastUtil, type ToastPosition } from '../../core/toast/ToastUtil.ts';
import { CommonAlert } from './CommonAlert.tsx';
import { DialogManager } from './DialogManager.tsx';

/**
 * What a write's task returns once it has sent the teacher off the page (closed it, replaced it,
 * signed out): the page stays on screen while it goes, and its button must not send again.
 */
export const LEFT_PAGE: unique symbol = Symbol('left the page');

/**
 * Whether what a try of a write sent is now on the back end: true it is, false it is not,
 * undefined when that could not be read.
 */
export type ReadBack = (signal: AbortSignal) => Promise<boolean | undefined>;

/** a read-back for a write whose earlier try is taken as done (a counted forward: the card went out anyway) */
export const takenAsDone: ReadBack = () => Promise.resolve(true);

/** an earlier try whose outcome was unknown was found applied: nothing was sent this time */
export interface LandedEarlier {
  ok: true;
  landed: true;
  model?: undefined;
}

/**
 * nothing was sent: an earlier try may have been applied and that could not be told, or the
 * write's own first step failed (either said so)
 */
export interface Held {
  ok: false;
  kind: 'held';
}

/** what `send` comes back with; every failure has been said by then */
export type Sent<M> = Reply<M> | LandedEarlier | Held;

export interface SendOptions {
  /** a page with several writes names each, so each remembers its own unknown outcome */
  key?: string;
  /**
   * reads back what this try sends. Without one, a try after an unknown outcome asks the teacher
   * whether to send again.
   */
  readBack?: ReadBack;
  /** where the failures of this write are said (the middle by default) */
  at?: ToastPosition;
  /**
   * the back end refuses a second try of this write once the first landed ("课程已结束"): after
   * a refusal the read-back says whether it did, and a write found applied goes on as `landed`
   */
  refusedOnceLanded?: boolean;
}

export interface WriteSteps {
  /**
   * Sends a write and says what went wrong. A write whose reply never came, or came as a server
   * error or a page that cannot be read, may have been applied: it is read back at once, and
   * again when the teacher tries again, before anything is done, since it may land after the
   * first read-back. What was found applied comes back as `landed`, to go on as after a success.
   * `request` may do work of its own first (store its files) and resolve undefined when that
   * failed and nothing was sent (it said why): `send` then resolves `held`.
   */
  send<M>(request: () => Promise<Reply<M> | undefined>, options?: SendOptions): Promise<Sent<M>>;
}

const LANDED: LandedEarlier = { ok: true, landed: true };
const HELD: Held = { ok: false, kind: 'held' };

/** the question before a write that cannot be read back is sent again after an unknown outcome */
export const SEND_AGAIN = '上次提交的结果未知，可能已提交成功，是否再次提交？';

/** an earlier try of unknown outcome that can only be asked about */
const ASK = 'ask';

/**
 * A write to the back end: while `task` runs the loading dialog shows and further taps do
 * nothing (the first tap counts, until its reply). The dialog closes when the task ends, however
 * it ends, and when the page goes away with the task still waiting. A task that resolves with
 * `LEFT_PAGE` leaves the button inert for good.
 * Returns false when a write was already running and this tap was ignored. `text` puts another
 * line in the dialog, such as "正在上传中...". The task sends through `steps.send`, which
 * remembers an unknown outcome for the page's next try.
 */
export function useWrite(text?: string) {
  const running = useRef(false);
  const left = useRef(false);
  // once the page has gone, the app's one loading dialog may be another page's
  const gone = useRef(false);
  const signal = usePageSignal();
  // per write of the page: the read-back of its last try whose outcome is unknown
  const unsure = useRef(new Map<string, ReadBack | typeof ASK>());
  useEffect(
    () => () => {
      gone.current = true;
      if (running.current && !left.current) void DialogManager.hideLoadingDialog();
    },
    [],
  );

  /** the read-back of the last try of unknown outcome, if there is one */
  const earlier = useCallback(
    async (key: string, at: ToastPosition): Promise<LandedEarlier | Held | undefined> => {
      const readBack = unsure.current.get(key);
      if (readBack === undefined) return undefined;
      const found = readBack === ASK ? await askToSendAgain(() => showDialog(text)) : await readBack(signal);
      if (found === true) {
        unsure.current.delete(key);
        return LANDED;
      }
      if (found === false) return undefined;
      if (readBack !== ASK) say(UNKNOWN_OUTCOME, at);
      return HELD;
    },
    [signal, text],
  );

  const send = useCallback(
    async <M>(
      request: () => Promise<Reply<M> | undefined>,
      { key = '', readBack, at = 'middle', refusedOnceLanded = false }: SendOptions = {},
    ): Promise<Sent<M>> => {
      const before = await earlier(key, at);
      if (before) return before;
      const r = await request();
      if (r === undefined) return HELD;
      if (r.ok) {
        unsure.current.delete(key);
        return r;
      }
      showFailure(r, 'write', at);
      if (refusedOnceLanded && readBack && r.kind === 'refused' && r.code !== 401 && (await readBack(signal)) === true) {
        unsure.current.delete(key);
        return LANDED;
      }
      if (!outcomeUnknown(r)) return r;
      unsure.current.set(key, readBack ?? ASK);
      if (readBack && (await readBack(signal)) === true) {
        unsure.current.delete(key);
        return LANDED;
      }
      return r;
    },
    [earlier, signal],
  );

  return useCallback(
    (task: (steps: WriteSteps) => Promise<unknown>): boolean => {
      if (running.current) return false;
      running.current = true;
      void showDialog(text);
      void (async () => {
        try {
          if ((await task({ send })) === LEFT_PAGE) left.current = true;
        } finally {
          if (!left.current) running.current = false;
          if (!gone.current) void DialogManager.hideLoadingDialog();
        }
      })();
      return true;
    },
    [text, send],
  );
}

const showDialog = (text: string | undefined) =>
  text === undefined ? DialogManager.showLoadingDialog() : DialogManager.showBasicDialog(text);

function say(text: string, at: ToastPosition) {
  if (at === 'bottom') ToastUtil.showBottomToast(text);
  else ToastUtil.showGravityToast(text, at);
}

/** the teacher's answer: send again (false: not known to be applied), or leave it (undefined) */
async function askToSendAgain(reopen: () => Promise<void>): Promise<false | undefined> {
  // the question stands alone; the loading dialog comes back for the send
  await DialogManager.hideLoadingDialog();
  const answer = await CommonAlert.showAlertDialog(null, SEND_AGAIN, { title: '提示' });
  if (answer !== 'confirm') return undefined;
  void reopen();
  return false;
}

/** a read-back's answer from a reply: what `found` says of its record, undefined when the reply failed */
export const foundInReply = <M>(r: Reply<M>, found: (model: M) => boolean | undefined): boolean | undefined =>
  r.ok ? found(r.model) : undefined;

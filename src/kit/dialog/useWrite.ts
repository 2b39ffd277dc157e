import { useCallback, useEffect, useRef } from 'react';

import { UNKNOWN_OUTCOME } from '../../core/http/ErrorEntity.ts';
import { outcomeUnknown, showFailure } from '../../core/http/failure.ts';
import type { Reply } from '../../core/http/http.ts';
import { RestManager } from '../../core/http/RestManager.ts';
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
 * undefined when that cannot be told (the read failed, or what it found could be another
 * write's). `baseline` is what the write's `baseline` read found just before this try was sent
 * (undefined for a write without one).
 */
export type ReadBack<B = undefined> = (signal: AbortSignal, baseline?: B) => Promise<boolean | undefined>;

/** a read-back for a write whose earlier try is taken as done (a counted forward: the card went out anyway) */
export const takenAsDone: ReadBack = () => Promise.resolve(true);

/** an earlier try whose outcome was unknown was found applied: nothing was sent this time */
export interface LandedEarlier {
  ok: true;
  landed: true;
  model?: undefined;
}

/**
 * nothing was sent: an earlier try may have been applied, or may still land, and that could not
 * be told; or the write's own first step failed (either said so)
 */
export interface Held {
  ok: false;
  kind: 'held';
}

/** what `send` comes back with; every failure has been said by then */
export type Sent<M> = Reply<M> | LandedEarlier | Held;

export interface SendOptions<B = undefined> {
  /** a page with several writes names each, so each remembers its own unknown outcome */
  key?: string;
  /**
   * reads back what this try sends. Without one, a try after an unknown outcome asks the teacher
   * whether to send again.
   */
  readBack?: ReadBack<B>;
  /**
   * reads, just before each try is sent, what the read-back compares with (the rows the student
   * has now, the entries of the list): what the read-back then finds beyond it is this try's.
   * Resolves undefined when it cannot be read; the try is sent all the same, and the read-back
   * is handed undefined.
   */
  baseline?: (signal: AbortSignal) => Promise<B>;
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
   * error or a page that cannot be read, may have been applied, or may still be: it is read back
   * at once, and again when the teacher tries again, before anything is sent. What was found
   * applied comes back as `landed`, to go on as after a success; what was not found is sent
   * again only once it can no longer land (see `useWrite`), and is `held` until then.
   * `request` may do work of its own first (store its files) and resolve undefined when that
   * failed and nothing was sent (it said why): `send` then resolves `held`.
   */
  send<M, B = undefined>(request: () => Promise<Reply<M> | undefined>, options?: SendOptions<B>): Promise<Sent<M>>;
}

const LANDED: LandedEarlier = { ok: true, landed: true };
const HELD: Held = { ok: false, kind: 'held' };

/** the question before a write that cannot be read back is sent again after an unknown outcome */
export const SEND_AGAIN = '上次提交的结果未知，可能已提交成功，是否再次提交？';
/** the answer to that question that sends the write again */
export const SEND_AGAIN_BUTTON = '再次提交';

/** an earlier try of unknown outcome that can only be asked about */
const ASK = 'ask';

/** a try of a write whose outcome is unknown */
interface Unsure {
  readBack: ReadBack<unknown> | typeof ASK;
  /** what its baseline read found before it went */
  baseline: unknown;
  /** when its reply was given up on: it may land until `RestManager.longestWriteMs()` after */
  givenUpAt: number;
}

/**
 * A write to the back end: while `task` runs the loading dialog shows and further taps do
 * nothing (the first tap counts, until its reply). The dialog closes when the task ends, however
 * it ends, and when the page goes away with the task still waiting. A task that resolves with
 * `LEFT_PAGE` leaves the button inert for good.
 * Returns false when a write was already running and this tap was ignored. `text` puts another
 * line in the dialog, such as "正在上传中...". The task sends through `steps.send`, which
 * remembers an unknown outcome (a time-out, a 5xx, a reply that cannot be read) for the page's
 * next try. Every write holds to these:
 * 1. No second send while the first can still land. The next try reads back: found, it is
 *    `landed`; not found, it is held with "网络超时，请稍后确认是否已提交" until a read-back
 *    made `RestManager.longestWriteMs()` after the first was given up on finds nothing (it
 *    can no longer land: sent again). A write without a read-back asks first ("再次提交").
 * 2. A read-back proves this write or nothing: it compares with a `baseline` read just before
 *    the send and looks for what this try alone makes (its students, an entry the baseline
 *    lacked); when it cannot tell it answers undefined, never true.
 * 3. A toggle (a like) is read back before it is sent again: the next tap sends what the back
 *    end holds the other way, never a second toggle blind.
 * 4. "Already gone" (a refusal that means the first try landed, or a read-back that finds the
 *    item gone) ends in the done state: the item's page closes to its list without it.
 * 5. A read says a read's failure: a load sent as a POST passes `write: false` to `http`, and
 *    never says the unknown-outcome text.
 */
export function useWrite(text?: string) {
  const running = useRef(false);
  const left = useRef(false);
  // once the page has gone, the app's one loading dialog may be another page's
  const gone = useRef(false);
  const signal = usePageSignal();
  // per write of the page: its last try whose outcome is unknown
  const unsure = useRef(new Map<string, Unsure>());
  useEffect(
    () => () => {
      gone.current = true;
      if (running.current && !left.current) void DialogManager.hideLoadingDialog();
    },
    [],
  );

  /** the read-back of the last try of unknown outcome: landed, held, or undefined to send */
  const earlier = useCallback(
    async (key: string, at: ToastPosition): Promise<LandedEarlier | Held | undefined> => {
      const last = unsure.current.get(key);
      if (last === undefined) return undefined;
      if (last.readBack === ASK) return (await askToSendAgain(() => showDialog(text))) === false ? undefined : HELD;
      const readAt = performance.now();
      const found = await last.readBack(signal, last.baseline);
      if (found === true) {
        unsure.current.delete(key);
        return LANDED;
      }
      // not there, read after the longest the back end can take: the first will never land
      if (found === false && readAt - last.givenUpAt > RestManager.longestWriteMs()) return undefined;
      say(UNKNOWN_OUTCOME, at);
      return HELD;
    },
    [signal, text],
  );

  const send = useCallback(
    async <M, B = undefined>(
      request: () => Promise<Reply<M> | undefined>,
      { key = '', readBack, baseline, at = 'middle', refusedOnceLanded = false }: SendOptions<B> = {},
    ): Promise<Sent<M>> => {
      const before = await earlier(key, at);
      if (before) return before;
      const base = (baseline ? await baseline(signal) : undefined) as B;
      const r = await request();
      if (r === undefined) return HELD;
      if (r.ok) {
        unsure.current.delete(key);
        return r;
      }
      showFailure(r, 'write', at);
      if (refusedOnceLanded && readBack && r.kind === 'refused' && r.code !== 401 && (await readBack(signal, base)) === true) {
        unsure.current.delete(key);
        return LANDED;
      }
      if (!outcomeUnknown(r)) {
        unsure.current.delete(key);
        return r;
      }
      unsure.current.set(key, {
        readBack: (readBack as ReadBack<unknown> | undefined) ?? ASK,
        baseline: base,
        givenUpAt: performance.now(),
      });
      if (readBack && (await readBack(signal, base)) === true) {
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
  const answer = await CommonAlert.showAlertDialog(null, SEND_AGAIN, { title: '提示', confirmText: SEND_AGAIN_BUTTON });
  if (answer !== 'confirm') return undefined;
  void reopen();
  return false;
}

/** a read-back's answer from a reply: what `found` says of its record, undefined when the reply failed */
export const foundInReply = <M>(r: Reply<M>, found: (model: M) => boolean | undefined): boolean | undefined =>
  r.ok ? found(r.model) : undefined;

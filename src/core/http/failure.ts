import { ToastUtil, type ToastPosition } from '../toast/ToastUtil.ts';
import { failureToast, mayHaveApplied, UNKNOWN_OUTCOME } from './ErrorEntity.ts';
import type { Failure } from './http.ts';

/**
 * A write whose reply came too late, as a server error (5xx) or as a page that cannot be read:
 * the back end may have applied it (the toast said so). A page that can read back what the
 * write changed does so before the teacher tries again.
 */
export const outcomeUnknown = (f: Failure): boolean =>
  f.kind === 'undecodable' || (f.kind === 'transport' && mayHaveApplied(f.error.kind, f.error.status));

/**
 * A failed write after which the page reads again what the write changes: a refusal may mean an
 * earlier try landed (the back end refuses a second one: "already enrolled", "no such item"),
 * and an unknown outcome that this one did. Either way the page then shows what the back end holds.
 */
export const mayHaveLanded = (f: Failure): boolean => (f.kind === 'refused' && f.code !== 401) || outcomeUnknown(f);

/** what a teacher reads when a reply could not be used and carried no message of its own */
export const GENERAL_FAILURE = '操作失败，请稍后重试';

interface FailureTextOptions {
  /** false after a direct request: the client showed nothing for its transport failure */
  transportShown?: boolean;
  /** false on the sign-in page, where the session end of a 401 says nothing */
  sessionEndShown?: boolean;
  /** the caller's text for a failure without a message of its own (an unshown transport failure included) */
  general?: string;
}

/**
 * The text to show for a failed reply, or undefined when something else already said it: the
 * client's transport toast (code -3), or the session end of a 401.
 */
export function failureText(f: Failure, opts: FailureTextOptions = {}): string | undefined {
  const { transportShown = true, sessionEndShown = true } = opts;
  const general = opts.general ?? GENERAL_FAILURE;
  switch (f.kind) {
    case 'refused':
      if (f.code === 401 && sessionEndShown) return undefined;
      return f.message.trim() !== '' ? f.message : general;
    case 'undecodable':
      return general;
    case 'transport':
      if (f.error.code !== -3) return general;
      if (transportShown) return undefined;
      return opts.general ?? failureToast[f.error.kind ?? 'unknown'];
  }
}

/** what a failed write does once it is said */
interface AfterFailure {
  /**
   * reads again what the write changes, where a refusal may mean an earlier try landed or the
   * outcome is unknown (`mayHaveLanded`): the page then shows what the back end holds
   */
  reload?: () => unknown;
}

/**
 * A failed load says so at the bottom, a failed write in the middle (or where the page's toast
 * of a refusal stands, `at`). A write whose reply could not be read may have been applied, and
 * says so; with `reload`, a failure after which the write may have landed reads it again.
 */
export function showFailure(f: Failure, after: 'load' | 'write', at?: ToastPosition, { reload }: AfterFailure = {}) {
  const text = after === 'write' && f.kind === 'undecodable' ? UNKNOWN_OUTCOME : failureText(f);
  if (text !== undefined) {
    const position = at ?? (after === 'load' ? 'bottom' : 'middle');
    if (position === 'bottom') ToastUtil.showBottomToast(text);
    else ToastUtil.showGravityToast(text, position);
  }
  if (reload && mayHaveLanded(f)) void reload();
}

/**
 * A failed load of a page that shows its own state all the same (its failure view, or what it
 * showed before): a refusal without a message adds nothing; any other failure is said as
 * `showFailure` says it.
 */
export function showLoadFailure(f: Failure, at?: ToastPosition) {
  if (f.kind === 'refused' && f.message.trim() === '') return;
  showFailure(f, 'load', at);
}

import { ToastUtil, type ToastPosition } from '../toast/ToastUtil.ts';
import { isTimeout } from './ErrorEntity.ts';
import type { Failure } from './http.ts';

export { UNKNOWN_OUTCOME } from './ErrorEntity.ts';

/**
 * A write whose reply never came in time: the back end may have applied it (the client said
 * so in its toast). A page that can read back what the write changed does so before the
 * teacher tries again.
 */
export const outcomeUnknown = (f: Failure): boolean => f.kind === 'transport' && isTimeout(f.error.kind);

/** what a teacher reads when a reply could not be used and carried no message of its own */
export const GENERAL_FAILURE = '操作失败，请稍后重试';

/**
 * The text to show for a failed reply, or undefined when something else already said it: the
 * client's transport toast (code -3), or the session end of a 401.
 */
export function failureText(f: Failure): string | undefined {
  switch (f.kind) {
    case 'refused':
      if (f.code === 401) return undefined;
      return f.message.trim() !== '' ? f.message : GENERAL_FAILURE;
    case 'undecodable':
      return GENERAL_FAILURE;
    case 'transport':
      return f.error.code === -3 ? undefined : GENERAL_FAILURE;
  }
}

/**
 * A failed load says so at the bottom, a failed write in the middle (or where the page's toast
 * of a refusal stands, `at`).
 */
export function showFailure(f: Failure, after: 'load' | 'write', at?: ToastPosition) {
  const text = failureText(f);
  if (text === undefined) return;
  const position = at ?? (after === 'load' ? 'bottom' : 'middle');
  if (position === 'bottom') ToastUtil.showBottomToast(text);
  else ToastUtil.showGravityToast(text, position);
}

import { ToastUtil } from '../toast/ToastUtil.ts';
import type { Failure } from './http.ts';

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

/** a failed load says so at the bottom, a failed write in the middle */
export function showFailure(f: Failure, after: 'load' | 'write') {
  const text = failureText(f);
  if (text === undefined) return;
  if (after === 'load') ToastUtil.showBottomToast(text);
  else ToastUtil.showGravityToast(text, 'middle');
}

import { showFailure } from '../../../core/http/failure.ts';
import type { Failure } from '../../../core/http/http.ts';
import type { ToastPosition } from '../../../core/toast/ToastUtil.ts';

/**
 * A failed request of the student and setup pages, where they say it: a refusal by its message
 * (nothing when it has none), any other failure as the request core says it.
 */
export function sayRefusal(f: Failure, at: ToastPosition) {
  if (f.kind === 'refused' && f.message.trim() === '') return;
  showFailure(f, 'write', at);
}

import { mayHaveLanded, showFailure } from '../../../core/http/failure.ts';
import type { Failure } from '../../../core/http/http.ts';
import type { ToastPosition } from '../../../core/toast/ToastUtil.ts';

/**
 * A failed write of the course pages, where they say it: a refusal by its message (the general
 * text when it has none, so a refused tap is told from none), any other failure as the request
 * core says it. After a refusal, which may mean an earlier try landed, or an unknown outcome,
 * `reload` has the pages read what the back end now holds.
 */
export function sayWriteFailure(f: Failure, at: ToastPosition, reload: () => void) {
  showFailure(f, 'write', at);
  if (mayHaveLanded(f)) reload();
}

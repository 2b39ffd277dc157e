import { showFailure } from '../../../core/http/failure.ts';
import type { Failure } from '../../../core/http/http.ts';

/**
 * A failed course load in the middle of the screen: a refusal by its message (nothing when it
 * has none), any other failure as the request core says it (the client has told a lost request).
 */
export function sayLoadFailure(f: Failure) {
  if (f.kind === 'refused' && f.message.trim() === '') return;
  showFailure(f, 'load', 'middle');
}

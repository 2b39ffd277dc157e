import { showFailure } from '../../../core/http/failure.ts';
import type { Failure } from '../../../core/http/http.ts';
import type { ToastPosition } from '../../../core/toast/ToastUtil.ts';

/** `showFailure(f, 'write', at, { reload })`: the form the course's pages are moving to */
export const sayWriteFailure = (f: Failure, at: ToastPosition, reload: () => void) => showFailure(f, 'write', at, { reload });

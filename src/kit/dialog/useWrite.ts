import { useCallback, useEffect, useRef } from 'react';
import { DialogManager } from './DialogManager.tsx';

/**
 * What a write's task returns once it has sent the teacher off the page (closed it, replaced it,
 * signed out): the page stays on screen while it goes, and its button must not send again.
 */
export const LEFT_PAGE: unique symbol = Symbol('left the page');

/**
 * A write to the back end: while `task` runs the loading dialog shows and further taps do
 * nothing (the first tap counts, until its reply). The dialog closes when the task ends, however
 * it ends, and when the page goes away with the task still waiting. A task that resolves with
 * `LEFT_PAGE` leaves the button inert for good.
 * Returns false when a write was already running and this tap was ignored. `text` puts another
 * line in the dialog, such as "正在上传中...".
 */
export function useWrite(text?: string) {
  const running = useRef(false);
  const left = useRef(false);
  // once the page has gone, the app's one loading dialog may be another page's
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
      if (running.current && !left.current) void DialogManager.hideLoadingDialog();
    },
    [],
  );
  return useCallback(
    (task: () => Promise<unknown>): boolean => {
      if (running.current) return false;
      running.current = true;
      void (text === undefined ? DialogManager.showLoadingDialog() : DialogManager.showBasicDialog(text));
      void (async () => {
        try {
          if ((await task()) === LEFT_PAGE) left.current = true;
        } finally {
          if (!left.current) running.current = false;
          if (!gone.current) void DialogManager.hideLoadingDialog();
        }
      })();
      return true;
    },
    [text],
  );
}

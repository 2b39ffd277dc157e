import { useCallback, useEffect, useRef } from 'react';
import { DialogManager } from './DialogManager.tsx';

/**
 * A write to the back end: while `task` runs the loading dialog shows and further taps do
 * nothing (the first tap counts, until its reply). The dialog closes when the task ends, however
 * it ends, and when the page goes away with the task still waiting.
 * Returns false when a write was already running and this tap was ignored.
 */
export function useWrite() {
  const running = useRef(false);
  useEffect(
    () => () => {
      if (running.current) void DialogManager.hideLoadingDialog();
    },
    [],
  );
  return useCallback((task: () => Promise<unknown>): boolean => {
    if (running.current) return false;
    running.current = true;
    void DialogManager.showLoadingDialog();
    void (async () => {
      try {
        await task();
      } finally {
        running.current = false;
        void DialogManager.hideLoadingDialog();
      }
    })();
    return true;
  }, []);
}

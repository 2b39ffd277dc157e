import { useCallback, useRef } from 'react';
import { DialogManager } from './DialogManager.tsx';

/**
 * A write to the back end: while it runs the loading dialog shows and further taps do nothing.
 * `send` gets `settle`, which both of its callbacks call first, so the dialog closes on every outcome.
 */
export function useWrite() {
  const running = useRef(false);
  return useCallback((send: (settle: () => void) => void): boolean => {
    if (running.current) return false;
    running.current = true;
    void DialogManager.showLoadingDialog();
    send(() => {
      running.current = false;
      void DialogManager.hideLoadingDialog();
    });
    return true;
  }, []);
}

import { useRef } from 'react';

import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { exitApp } from '../../platform/appExit.ts';
import { useBackHandler } from './useBackHandler.ts';

const DOUBLE_BACK_WINDOW_MS = 3000;

/** a second press within the window after the remembered one ends the app; otherwise remember and warn */
export function backPressOutcome(last: number | null, now: number): 'exit' | 'warn' {
  return last !== null && now - last <= DOUBLE_BACK_WINDOW_MS ? 'exit' : 'warn';
}

/**
 * While this page is on top, the back key never closes it: the first press warns, a second one
 * within 3 seconds ends the app (on the web, where a tab cannot be closed, it ends nothing).
 * An open dialog takes the key first.
 */
export function useDoubleBackExit() {
  const last = useRef<number | null>(null);
  useBackHandler(() => {
    const now = Date.now();
    if (backPressOutcome(last.current, now) === 'exit') {
      exitApp();
      return;
    }
    last.current = now;
    ToastUtil.showBottomToast('再按一次退出');
  });
}

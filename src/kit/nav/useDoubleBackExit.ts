import { useEffect, useRef } from 'react';
import { navigator, usePageScope } from '../../core/nav/navigator.tsx';
import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { exitApp } from '../../platform/appExit.ts';

export const DOUBLE_BACK_WINDOW_MS = 3000;

/** a second press within the window after the remembered one ends the app; otherwise remember and warn */
export function backPressOutcome(last: number | null, now: number): 'exit' | 'warn' {
  return last !== null && now - last <= DOUBLE_BACK_WINDOW_MS ? 'exit' : 'warn';
}

/**
 * While this page is on top, the back key never closes it: the first press warns, a second one
 * within 3 seconds ends the app (on the web, where a tab cannot be closed, it ends nothing).
 * Registered above the navigator's own handler, below overlays, so an open dialog closes first.
 */
export function useDoubleBackExit() {
  const scope = usePageScope();
  const last = useRef<number | null>(null);
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void | Promise<void>) => void }>).detail;
      detail.register(20, async (next) => {
        if (!scope || !(await navigator.isTop(scope.id))) {
          next();
          return;
        }
        const now = Date.now();
        if (backPressOutcome(last.current, now) === 'exit') {
          exitApp();
          return;
        }
        last.current = now;
        ToastUtil.showBottomToast('再按一次退出');
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [scope]);
}

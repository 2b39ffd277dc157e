import { useEffect, useRef } from 'react';
import { navigator, usePageScope } from '../../core/nav/navigator.tsx';

/**
 * While this page is on top, the back key runs `onBack` instead of closing the page (a page that
 * asks before it closes). Registered above the navigator's own handler, below overlays, so an
 * open dialog closes first.
 */
export function usePageBack(onBack: (() => void) | undefined) {
  const scope = usePageScope();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  const active = onBack !== undefined;
  useEffect(() => {
    if (!active) return;
    const listener = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void | Promise<void>) => void }>).detail;
      detail.register(20, async (next) => {
        if (!scope || !(await navigator.isTop(scope.id)) || !handler.current) {
          next();
          return;
        }
        handler.current();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [scope, active]);
}

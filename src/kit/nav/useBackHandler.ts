import { useEffect, useRef } from 'react';
import { navigator, usePageScope } from '../../core/nav/navigator.tsx';

/**
 * While this page is on top and `handler` is given, the back key and the browser's back run
 * the handler instead of closing the page (an open dialog or sheet still closes first).
 */
export function useBackHandler(handler: (() => void) | undefined) {
  const scope = usePageScope();
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  const active = handler !== undefined;
  useEffect(() => {
    if (!active || !scope) return;
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void | Promise<void>) => void }>).detail;
      detail.register(20, async (next) => {
        const run = current.current;
        if (run && (await navigator.isTop(scope.id))) run();
        else next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, scope]);
}

import { useEffect, useRef } from 'react';

import { navigator, usePageScope } from '../../core/nav/navigator.tsx';

type Register = (p: number, h: (next: () => void) => void | Promise<void>) => void;

/** above Ionic's own overlays (100): a sheet that a tap outside must not close still closes on back */
const OVER_OVERLAYS = 110;

/**
 * While this page is on top and `handler` is given, the back key and the browser's back run
 * the handler instead of closing the page. While a dialog or sheet is up the key never gets
 * here: it closes the overlay (when it closes that way) and nothing else.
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
      const detail = (ev as CustomEvent<{ register: Register }>).detail;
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

/** while `active`, the back key runs `handler` before anything else (a sheet closing itself on back) */
export function useBackWhile(active: boolean, handler: () => void) {
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const onBack = (ev: Event) => (ev as CustomEvent<{ register: Register }>).detail.register(OVER_OVERLAYS, () => current.current());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active]);
}

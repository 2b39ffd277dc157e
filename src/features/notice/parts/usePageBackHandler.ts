import { useEffect, useRef } from 'react';
import { navigator, usePageScope } from '../../../core/nav/navigator.tsx';

type BackEvent = CustomEvent<{ register: (priority: number, handler: (next: () => void) => void | Promise<void>) => void }>;

/**
 * The hardware or browser back runs `handler` instead of closing the page while the page is on
 * top. Open overlays still close first; below them the page stack would only pop.
 */
export function usePageBackHandler(handler: () => void) {
  const scope = usePageScope();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!scope) return;
    const onBack = (ev: Event) =>
      (ev as BackEvent).detail.register(11, async (next) => {
        if (await navigator.isTop(scope.id)) ref.current();
        else next();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [scope]);
}

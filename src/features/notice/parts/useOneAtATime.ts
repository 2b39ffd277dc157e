import { useCallback, useRef } from 'react';

/**
 * Taps that open something: while what the first tap opened is still open (its promise has not
 * settled), further taps do nothing, so a double tap opens one page.
 */
export function useOneAtATime() {
  const busy = useRef(false);
  return useCallback((action: () => Promise<unknown> | undefined) => {
    if (busy.current) return;
    const running = action();
    if (!running) return;
    busy.current = true;
    void running.finally(() => {
      busy.current = false;
    });
  }, []);
}

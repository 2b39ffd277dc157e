import { useCallback, useRef } from 'react';

/**
 * Taps that open a picker, a page, a dialog or send a request. `const busy = useBusyAction()`,
 * then `onClick={busy(() => open(…))}`: while an action of this hook runs (until the promise it
 * returns settles: a page's `open` settles when that page closes), every further tap on any of
 * its handlers does nothing. A double tap does one thing.
 */
export function useBusyAction() {
  const running = useRef(false);
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => unknown) =>
      (...args: A): void => {
        if (running.current) return;
        running.current = true;
        const release = () => {
          running.current = false;
        };
        let settled: Promise<unknown>;
        try {
          settled = Promise.resolve(action(...args));
        } catch (e) {
          release();
          throw e;
        }
        settled.then(release, (e: unknown) => {
          release();
          throw e;
        });
      },
    [],
  );
}

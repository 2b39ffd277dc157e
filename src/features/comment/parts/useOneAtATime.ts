import { useCallback, useRef } from 'react';

/** a tap that opens a page or a dialog does nothing while the one it opened is still open */
export function useOneAtATime() {
  const busy = useRef(false);
  return useCallback(<T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return Promise.resolve(undefined);
    busy.current = true;
    return task().finally(() => {
      busy.current = false;
    });
  }, []);
}

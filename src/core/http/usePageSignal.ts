import { useEffect, useState } from 'react';

import { navigator, usePageScope } from '../nav/navigator.tsx';

/**
 * A signal that aborts when the page starts to close (a reply during its way out would land on
 * the page below) or when the component goes away. Requests sent with it never settle once
 * aborted, so nothing after their await runs on a page that is leaving.
 */
export function usePageSignal(): AbortSignal {
  const scope = usePageScope();
  const [ctrl] = useState(() => new AbortController());
  useEffect(() => {
    const leaving = scope ? navigator.leavingSignal(scope.id) : undefined;
    const abort = () => ctrl.abort();
    if (leaving?.aborted) abort();
    leaving?.addEventListener('abort', abort, { once: true });
    return () => {
      leaving?.removeEventListener('abort', abort);
      abort();
    };
  }, [ctrl, scope]);
  return ctrl.signal;
}

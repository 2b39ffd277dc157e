import { useEffect, useState } from 'react';

/**
 * A signal that aborts when the component goes away (its page was closed). Requests sent with it
 * never settle once aborted, so nothing after their await runs on a page that is gone.
 */
export function usePageSignal(): AbortSignal {
  const [ctrl] = useState(() => new AbortController());
  useEffect(() => () => ctrl.abort(), [ctrl]);
  return ctrl.signal;
}

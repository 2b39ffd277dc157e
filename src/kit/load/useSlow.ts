import { useEffect, useState } from 'react';

/** how long a load may take before the page says it is loading */
const SLOW_MS = 300;

/** true once `running` has held for SLOW_MS; a quick reply never flashes a spinner */
export function useSlow(running: boolean, afterMs = SLOW_MS): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!running) {
      setSlow(false);
      return;
    }
    const timer = setTimeout(() => setSlow(true), afterMs);
    return () => clearTimeout(timer);
  }, [running, afterMs]);
  return running && slow;
}

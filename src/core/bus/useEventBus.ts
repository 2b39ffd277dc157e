import { useEffect, useRef } from 'react';

import { eventBus } from './messageBus.ts';

/** listens to every event of `eventBus` while the calling page is mounted */
export function useEventBus(handler: () => void) {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => eventBus.on(null, () => ref.current()), []);
}

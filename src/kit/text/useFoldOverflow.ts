import { useEffect, useRef, useState } from 'react';

/**
 * Whether a text folded to some lines overflows them, for a "查看原文" / "收起" button. It is read
 * once the text is laid out (a resize observer), never by forcing a layout while a list draws its
 * rows: folded, the text itself (`body`) tells; unfolded, a hidden folded copy (`probe`) does.
 * Measured again for a new `measured` (the text and what it is folded to), on folding and
 * unfolding, and when the width changes.
 */
export function useFoldOverflow<E extends HTMLElement>(expanded: boolean, measured: string) {
  const body = useRef<E>(null);
  const probe = useRef<E>(null);
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const el = (expanded ? probe : body).current;
    if (!el) return;
    const ro = new ResizeObserver(() => setOverflows(el.scrollHeight > el.clientHeight + 1));
    ro.observe(el);
    return () => ro.disconnect();
  }, [expanded, measured]);
  return { body, probe, overflows };
}

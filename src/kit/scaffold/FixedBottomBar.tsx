import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { argb, Colors } from '../color.ts';

/** puts what it holds over the page's scrolling content (give it slot="fixed"), wherever in the content it is written */
export function OverContent({ children }: { children: ReactNode }) {
  const marker = useRef<HTMLSpanElement>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setContent(marker.current?.closest('ion-content') ?? null), []);
  return <span ref={marker}>{content && createPortal(children, content)}</span>;
}

/** a bar over the bottom edge of the page's scrolling content, wherever in the content it is written */
export function FixedBottomBar({ height, children }: { height: number; children: ReactNode }) {
  return (
    <OverContent>
      <div
        slot="fixed"
        style={{ left: 0, right: 0, bottom: 0, height, background: argb(Colors.white), boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)' }}
      >
        {children}
      </div>
    </OverContent>
  );
}

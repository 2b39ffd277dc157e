import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// A sheet over its own page, title bar included, drawn inside the page: a page opened from it
// covers it, and closing that page finds it again as it was.

export function PageSheet({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const marker = useRef<HTMLSpanElement>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setHost(marker.current?.closest<HTMLElement>('.ion-page') ?? null), []);
  return (
    <span ref={marker}>
      {open &&
        host &&
        createPortal(
          <div style={{ position: 'absolute', inset: 0, zIndex: 20, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
            <div
              data-testid="sheet-backdrop"
              onClick={onClose}
              style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
            />
            <div role="dialog" style={{ position: 'relative' }}>
              {children}
            </div>
          </div>,
          host,
        )}
    </span>
  );
}

/*
 * Supplies the frame of a bar that floats over a scrolling page, and the button used in it. The
 * frame only places and styles its children; what they do is up to the caller.
 */
import type { ReactNode } from 'react';

import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { OverContent } from '../../../../kit/scaffold/FixedBottomBar.tsx';
import { plainButton } from '../../parts/courseStyles.ts';

// The white rounded bar over the bottom of a lesson's students, and its buttons.

export function FloatingBar({ children, testId }: { children: ReactNode; testId: string }) {
  // The "fixed" slot is ion-content's place for elements that stay put while the page scrolls, and
  // the left, right and bottom offsets rely on it. Before the safe-area inset, the bar takes 24 +
  // 100 = 124 units at its minimum height, within the 130 that LessonStudentsPage leaves free at
  // its end; a taller bar needs a larger space there.
  return (
    <OverContent>
      <div
        slot="fixed"
        data-testid={testId}
        style={{
          left: wdp(24),
          right: wdp(24),
          bottom: `calc(${hdp(24)}px + env(safe-area-inset-bottom))`,
          minHeight: hdp(100),
          padding: `${hdp(12)}px ${wdp(24)}px`,
          boxSizing: 'border-box',
          borderRadius: wdp(16),
          background: argb(Colors.white),
          boxShadow: '0 2px 16px rgba(0, 0, 0, 0.1)',
          display: 'flex',
          alignItems: 'center',
          gap: wdp(20),
        }}
      >
        {children}
      </div>
    </OverContent>
  );
}

/** a bar's button: drawn faded and taking no tap while it is not active */
export function BarButton({ text, color, active, onTap }: { text: string; color: number; active: boolean; onTap: () => void }) {
  // The native disabled attribute is what stops the tap; the opacity only shows it. The radius of
  // 36 is half the height of 72, which gives round ends, so change both together.
  return (
    <button
      type="button"
      disabled={!active}
      onClick={onTap}
      style={{
        ...plainButton,
        flex: 'none',
        height: hdp(72),
        padding: `0 ${wdp(32)}px`,
        borderRadius: hdp(36),
        fontSize: sp(28),
        color: argb(Colors.white),
        background: argb(color),
        opacity: active ? 1 : 0.2,
      }}
    >
      {text}
    </button>
  );
}

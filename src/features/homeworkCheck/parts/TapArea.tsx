import type { CSSProperties, ReactNode } from 'react';

/** a button and the like inside the area keep their own taps */
const fromInnerControl = (e: { target: EventTarget; currentTarget: EventTarget }) => {
  const hit = (e.target as Element).closest?.('button, a, [role="slider"]');
  return hit !== null && hit !== undefined && hit !== e.currentTarget;
};

/** a whole card or row that opens something, around controls of its own */
export function TapArea({
  onTap,
  testId,
  style,
  children,
}: {
  onTap: () => void;
  testId: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={(e) => {
        if (!fromInnerControl(e)) onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && e.target === e.currentTarget) onTap();
      }}
      style={{ cursor: 'pointer', outline: 'none', ...style }}
    >
      {children}
    </div>
  );
}

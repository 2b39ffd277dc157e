import type { ReactNode } from 'react';

import { argb, Colors } from '../color.ts';
import { hdp, sp, wdp } from '../fit.ts';

interface PickerSheetFrameProps {
  /** the middle of the top line; none leaves it empty */
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** the sheet's height in design pixels, top line included; its content's own height without */
  height?: number;
  /** square top corners and a line under the top line, where a page's sheet has them */
  plain?: boolean;
  /** the size of "取消" and "确定" in design pixels */
  actionSize?: number;
  children: ReactNode;
}

const action = (label: string, color: number, size: number, onTap: () => void) => (
  <button
    type="button"
    onClick={onTap}
    style={{
      border: 'none',
      background: 'transparent',
      fontSize: sp(size),
      color: argb(color),
      padding: `0 ${wdp(32)}px`,
      height: '100%',
      fontFamily: 'inherit',
    }}
  >
    {label}
  </button>
);

/** a bottom sheet for a picker: "取消" and "确定" on its top line, rounded top corners, white */
export function PickerSheetFrame({ title, onCancel, onConfirm, height, plain = false, actionSize = 32, children }: PickerSheetFrameProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        background: argb(Colors.white),
        borderTopLeftRadius: plain ? 0 : wdp(24),
        borderTopRightRadius: plain ? 0 : wdp(24),
        height: height === undefined ? undefined : hdp(height),
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: hdp(96),
          flexShrink: 0,
          borderBottom: plain ? `1px solid ${argb(Colors.lineMid)}` : undefined,
        }}
      >
        {action('取消', Colors.grey, actionSize, onCancel)}
        {title ? <span style={{ fontSize: sp(30), fontWeight: 500 }}>{title}</span> : null}
        {action('确定', Colors.blue, actionSize, onConfirm)}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

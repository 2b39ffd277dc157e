import type { ReactNode } from 'react';
import { argb } from '../color.ts';
import { hdp, sp, wdp } from '../fit.ts';

export interface PickerSheetFrameProps {
  /** the middle of the top line; none leaves it empty */
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** the sheet's height in design pixels, top line included; its content's own height without */
  height?: number;
  children: ReactNode;
}

const action = (label: string, color: number, onTap: () => void) => (
  <button
    type="button"
    onClick={onTap}
    style={{
      border: 'none',
      background: 'transparent',
      fontSize: sp(32),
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
export function PickerSheetFrame({ title, onCancel, onConfirm, height, children }: PickerSheetFrameProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        background: '#fff',
        borderTopLeftRadius: wdp(24),
        borderTopRightRadius: wdp(24),
        height: height === undefined ? undefined : hdp(height),
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: hdp(96), flexShrink: 0 }}>
        {action('取消', 0xff999999, onCancel)}
        {title ? <span style={{ fontSize: sp(30), fontWeight: 500 }}>{title}</span> : null}
        {action('确定', 0xff5b7dfe, onConfirm)}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

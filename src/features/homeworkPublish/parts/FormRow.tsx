import type { CSSProperties, ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { chevronRight } from '../assets/images.ts';

export const GREY = argb(Colors.greyLight);
const VALUE = argb(Colors.textMid);
export const LABEL = argb(Colors.ink);

export const labelStyle = (disabled = false): CSSProperties => ({
  fontSize: sp(30),
  fontWeight: 700,
  color: disabled ? GREY : LABEL,
  flexShrink: 0,
});

/** the thin line between two rows of the form */
export function RowDivider() {
  return <div style={{ height: 1, background: argb(Colors.lineMid), marginTop: hdp(4) }} />;
}

interface FormRowProps {
  label: string;
  /** the row's value; the hint shows while it is empty */
  value: string;
  hint: string;
  /** absent: the row does not react */
  onTap?: () => void;
  /** label and value in the grey of disabled text */
  disabled?: boolean;
  /** the colour of a set value */
  valueColor?: string;
  chevron?: boolean;
  children?: ReactNode;
}

/** a bold label at the left and its value at the right, cut with an ellipsis */
export function FormRow({ label, value, hint, onTap, disabled = false, valueColor = VALUE, chevron = true }: FormRowProps) {
  const shown = value === '' ? hint : value;
  const color = disabled ? GREY : value === '' ? argb(Colors.grey) : valueColor;
  const body = (
    <>
      <span style={labelStyle(disabled)}>{label}</span>
      <span
        className="hw-row-value"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: sp(30),
          fontWeight: 500,
          color,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          marginLeft: wdp(24),
        }}
      >
        {shown}
      </span>
      {chevron ? (
        <img alt="" src={chevronRight} style={{ width: wdp(14), height: wdp(26), marginLeft: wdp(16), opacity: disabled ? 0.6 : 1 }} />
      ) : null}
    </>
  );
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: hdp(100),
    padding: `0 ${wdp(32)}px`,
    boxSizing: 'border-box',
    background: 'transparent',
    border: 'none',
    font: 'inherit',
    textAlign: 'left',
  };
  return (
    <>
      {onTap && !disabled ? (
        <button
          type="button"
          className="hw-row"
          data-row={label}
          style={{ ...style, cursor: 'pointer' }}
          onClick={() => {
            hideKeyboard();
            onTap();
          }}
        >
          {body}
        </button>
      ) : (
        <div className="hw-row" data-row={label} aria-disabled={disabled || undefined} style={style}>
          {body}
        </div>
      )}
      <RowDivider />
    </>
  );
}

import { argb, Colors } from '../color.ts';
import { hdp, wdp } from '../fit.ts';
import { TextStyleMe } from '../text/TextStyleMe.ts';

interface WCommonButtonProps {
  onPressed?: (context?: unknown) => void;
  text: string;
  /** ARGB */
  backgroundColor?: number;
  /** ARGB, the label in both states */
  color?: number;
  /** ARGB */
  disabledColor?: number;
  isDisabled?: boolean;
  /** outer spacing and height, design pixels */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  height?: number;
  borderRadius?: number;
}

/** the full-width rounded action button */
export function WCommonButton({
  onPressed,
  text,
  backgroundColor = Colors.blue,
  color = Colors.white,
  disabledColor = 0x975b7dfe,
  isDisabled = false,
  left = 32,
  right = 32,
  top = 32,
  bottom = 88,
  height = 90,
  borderRadius = 8,
}: WCommonButtonProps) {
  return (
    <div className="w-common-button" style={{ padding: `${hdp(top)}px ${wdp(right)}px ${hdp(bottom)}px ${wdp(left)}px` }}>
      <button
        type="button"
        disabled={isDisabled}
        onClick={isDisabled ? undefined : () => onPressed?.()}
        style={{
          ...TextStyleMe.cButtonActive,
          display: 'block',
          width: '100%',
          height: hdp(height),
          border: 'none',
          borderRadius: wdp(borderRadius),
          padding: 0,
          background: argb(isDisabled ? disabledColor : backgroundColor),
          color: argb(color),
          boxShadow: isDisabled ? 'none' : '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
          cursor: isDisabled ? 'default' : 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}

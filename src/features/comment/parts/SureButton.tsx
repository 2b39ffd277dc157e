import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';

/** "确定": half-transparent and inert while there is nothing to send */
export function SureButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className="sure-button"
      disabled={!enabled}
      aria-disabled={!enabled}
      onClick={onPress}
      style={{
        display: 'block',
        width: wdp(650),
        height: hdp(90),
        margin: `${hdp(40)}px auto`,
        border: 0,
        borderRadius: 6,
        background: enabled ? argb(Colors.blue) : argb(0x7f5b7dfe),
        boxShadow: enabled ? '0 2px 4px rgba(0,0,0,.2)' : 'none',
        color: argb(Colors.white),
        fontSize: sp(32),
        fontFamily: 'inherit',
      }}
    >
      确定
    </button>
  );
}

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { hasOrdersWaiting } from '../logic/products.ts';

// the accent colour, and the same at alpha 22 of 255
const ACCENT = Colors.blue;
const ACCENT_QUIET = 0x165b7dfe;

/** "去管理": highlighted while orders wait for pick-up, quiet otherwise; it opens the product in both looks */
export function ManageButton({ notReceivedNum, onTap }: { notReceivedNum: number | undefined; onTap: () => void }) {
  const waiting = hasOrdersWaiting(notReceivedNum);
  return (
    <button
      type="button"
      data-waiting={waiting}
      onClick={onTap}
      style={{
        flex: 'none',
        height: hdp(52),
        padding: `0 ${wdp(22)}px`,
        border: 'none',
        borderRadius: hdp(26),
        fontSize: sp(24),
        color: waiting ? argb(Colors.white) : argb(Colors.grey),
        background: waiting ? argb(ACCENT) : argb(ACCENT_QUIET),
      }}
    >
      去管理
    </button>
  );
}

import { argb, Colors } from '../../../../kit/color.ts';
import { wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';

/** the small grey pill with a blue text beside a block's heading ("签到", "评价") */
export function PillButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...TextStyleMe.hourTabButtonText,
        color: argb(Colors.blue),
        width: wdp(116),
        height: wdp(64),
        borderRadius: wdp(32),
        border: 'none',
        background: argb(Colors.fill),
        padding: 0,
        flex: 'none',
      }}
    >
      {text}
    </button>
  );
}

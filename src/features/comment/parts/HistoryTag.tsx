import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';

/** one text searched before; a tap searches for it again */
export function HistoryTag({ historyText, onTap }: { historyText: string; onTap: (text: string) => void }) {
  return (
    <button
      type="button"
      className="history-tag"
      onClick={() => onTap(historyText)}
      style={{
        maxWidth: '100%',
        height: hdp(60),
        padding: `0 ${wdp(28)}px`,
        margin: `0 ${wdp(20)}px ${hdp(20)}px 0`,
        border: 0,
        borderRadius: hdp(30),
        background: argb(Colors.fill),
        color: argb(Colors.text),
        fontSize: sp(26),
        fontFamily: 'inherit',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {historyText}
    </button>
  );
}

/*
 * Lays out two borderless buttons with a one-pixel divider between them; it holds no typed number,
 * each button just reports its tap to the parent.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';

/** the rounded bar "手动输入学号 | 查询"; each text is a tap target of its own */
export function NumberBar({ onType, onQuery }: { onType: () => void; onQuery: () => void }) {
  // Spread first in both buttons, so what each adds afterwards wins; the left one alone adds flex:
  // 1 and takes the remaining width.
  const text = { height: '100%', border: 'none', background: 'none', fontSize: sp(28) } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: hdp(80), borderRadius: hdp(40), background: argb(Colors.fill) }}>
      <button
        type="button"
        onClick={onType}
        style={{ ...text, flex: 1, textAlign: 'left', paddingLeft: wdp(30), color: argb(Colors.grey) }}
      >
        手动输入学号
      </button>
      <div style={{ width: 1, height: hdp(36), background: argb(Colors.lineDark) }} />
      <button type="button" onClick={onQuery} style={{ ...text, padding: `0 ${wdp(36)}px`, fontWeight: 700, color: argb(Colors.blue) }}>
        查询
      </button>
    </div>
  );
}

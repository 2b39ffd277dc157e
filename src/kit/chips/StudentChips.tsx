import { assetImage } from '../assets/images.ts';
import { argb, Colors } from '../color.ts';
import { hdp, sp, wdp } from '../fit.ts';

interface Chip {
  key: string;
  name: string;
}

/** rounded grey chips with the students' names, flowing onto further lines; a badge removes one */
export function StudentChips({ chips, onRemove }: { chips: Chip[]; onRemove?: (index: number) => void }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${hdp(24)}px ${wdp(24)}px`, paddingTop: hdp(14) }}>
      {chips.map((c, i) => (
        <div
          key={c.key}
          data-testid="student-chip"
          style={{
            position: 'relative',
            padding: `${hdp(12)}px ${wdp(30)}px`,
            borderRadius: wdp(30),
            background: argb(Colors.fill),
            fontSize: sp(26),
            color: argb(Colors.text),
          }}
        >
          {c.name}
          {onRemove ? (
            <button
              type="button"
              aria-label={`移除${c.name}`}
              onClick={() => onRemove(i)}
              style={{
                position: 'absolute',
                top: -wdp(14),
                right: -wdp(14),
                width: wdp(34),
                height: wdp(34),
                padding: 0,
                border: 'none',
                background: 'none',
              }}
            >
              <img src={assetImage('common/shan.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { BAR_AREA, type MoodBar } from '../logic/moods.ts';

const SELECTED = argb(Colors.green);
const PLAIN = argb(Colors.paleBlue);
const PLAIN_TEXT = argb(0xffc4c5c7);

/** one bar per mood of the period on a common base line; a tap selects one */
export function MoodBars({
  bars,
  selected,
  onSelect,
}: {
  bars: MoodBar[];
  selected: number | undefined;
  onSelect: (position: number) => void;
}) {
  return (
    <div
      className="mood-bars"
      style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-end', padding: `0 ${wdp(16)}px`, overflowX: 'auto' }}
    >
      {bars.map((b) => {
        const on = b.position === selected;
        return (
          <button
            key={b.position}
            type="button"
            className="mood-bar"
            aria-pressed={on}
            aria-label={`${b.name || b.position} ${b.text}`}
            onClick={() => onSelect(b.position)}
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              height: hdp(BAR_AREA) + hdp(60),
              padding: 0,
              border: 0,
              background: 'transparent',
              fontFamily: 'inherit',
            }}
          >
            <span
              className="mood-bar-fill"
              data-height={b.height}
              style={{
                width: wdp(50),
                height: hdp(b.height),
                borderRadius: wdp(4),
                background: on ? SELECTED : PLAIN,
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                overflow: 'visible',
              }}
            >
              <span style={{ fontSize: sp(20), color: on ? argb(Colors.white) : PLAIN_TEXT, marginBottom: hdp(4) }}>{b.text}</span>
            </span>
            <span style={{ height: hdp(50), lineHeight: `${hdp(50)}px`, fontSize: sp(22), color: argb(Colors.grey) }}>{b.name}</span>
          </button>
        );
      })}
    </div>
  );
}

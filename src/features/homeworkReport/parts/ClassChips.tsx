/*
 * Lays class names out in a grid of three equal columns and cuts a name that is too wide for its
 * pill with an ellipsis.
 */
import { hdp, wdp } from '../../../kit/fit.ts';
import { CHIP_BG, GREY_66, text } from './styles.ts';

/** class names as grey pills, three to a row */
export function ClassChips({ chips }: { chips: string[] }) {
  if (chips.length === 0) return <div className="class-chips" />;
  // Keys are positions, so a name that occurs twice still gets two pills. Four names fill one row
  // and start a second.
  return (
    <div
      className="class-chips"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: `${hdp(10)}px ${wdp(8)}px` }}
    >
      {chips.map((c, i) => (
        <span
          key={i}
          className="class-chip"
          style={{
            ...text(22, GREY_66),
            background: CHIP_BG,
            borderRadius: 999,
            // room between the name and the pill's edge
            padding: `${hdp(6)}px ${wdp(16)}px`,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

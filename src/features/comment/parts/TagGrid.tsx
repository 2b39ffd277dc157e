import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { tagLabel } from '../logic/tags.ts';
import type { TEACHERTOSTUDENT } from '../records/TagModel.ts';

const GREEN = argb(Colors.green);

/** every tag offered, three to a row; a chosen one is green */
export function TagGrid({
  tags,
  chosen,
  onTap,
}: {
  tags: readonly TEACHERTOSTUDENT[];
  chosen: readonly TEACHERTOSTUDENT[];
  onTap: (tag: TEACHERTOSTUDENT) => void;
}) {
  if (tags.length === 0) return null;
  return (
    <div
      className="tag-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, padding: `${hdp(24)}px ${wdp(30)}px` }}
    >
      {tags.map((t, i) => {
        const on = chosen.includes(t);
        return (
          <button
            key={i}
            type="button"
            aria-pressed={on}
            onClick={() => onTap(t)}
            style={{
              aspectRatio: '3 / 1',
              minWidth: 0,
              padding: '0 4px',
              border: 0,
              borderRadius: 4,
              background: argb(Colors.fill),
              color: on ? GREEN : argb(Colors.textMid),
              fontSize: 14,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tagLabel(t.name)}
          </button>
        );
      })}
    </div>
  );
}

/** the chosen tags, in the order chosen */
export function ChosenTags({ chosen }: { chosen: readonly TEACHERTOSTUDENT[] }) {
  if (chosen.length === 0) return null;
  return (
    <div
      className="chosen-tags"
      style={{ display: 'flex', flexWrap: 'wrap', gap: `${hdp(8)}px ${wdp(20)}px`, padding: `${hdp(12)}px ${wdp(30)}px 0` }}
    >
      {chosen.map((t, i) => (
        <span key={i} style={{ color: GREEN, fontSize: 16 }}>
          {tagLabel(t.name)}
        </span>
      ))}
    </div>
  );
}

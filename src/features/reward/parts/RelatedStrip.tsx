/*
 * Lays out the related students and up to two round buttons in one strip that scrolls sideways.
 * The list comes from the parent and is never changed here: the buttons call onAdd and onRemove,
 * and the strip follows the next related list it is given.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { MAX_STUDENTS } from '../logic/handover.ts';
import type { RealtionStudent } from '../records/relation.ts';

/**
 * In design units, passed through wdp at each use; avatars, name columns and round buttons share
 * it, so they line up.
 */
const SIZE = 96;

/**
 * The label becomes the accessible name, since a bare sign says little when read aloud.
 */
function RoundButton({ label, sign, onTap }: { label: string; sign: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 'none',
        width: wdp(SIZE),
        height: wdp(SIZE),
        borderRadius: '50%',
        border: 'none',
        background: argb(Colors.fill),
        color: argb(Colors.grey),
        fontSize: wdp(52),
        lineHeight: 1,
      }}
    >
      {sign}
    </button>
  );
}

/** the related students side by side, then the add button below five and the remove button with one */
export function RelatedStrip({ related, onAdd, onRemove }: { related: RealtionStudent[]; onAdd: () => void; onRemove: () => void }) {
  // The index is part of the key so that entries with equal or missing ids stay distinct: two
  // students with id 7 in front give "7-0" and "7-1".
  return (
    <div data-testid="related-strip" style={{ display: 'flex', gap: wdp(20), overflowX: 'auto', padding: `${hdp(20)}px 0` }}>
      {related.map((s, i) => (
        <div key={`${s.studentId}-${i}`} data-testid="related-student" style={{ flex: 'none', width: wdp(SIZE), textAlign: 'center' }}>
          <Avatar url={s.studentAvatar} size={wdp(SIZE)} />
          <div
            style={{
              ...TextStyleMe.exchangeRelationAddName,
              marginTop: hdp(8),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {s.studentName ?? ''}
          </div>
        </div>
      ))}
      {related.length < MAX_STUDENTS ? <RoundButton label="添加关联学生" sign="+" onTap={onAdd} /> : null}
      {related.length > 0 ? <RoundButton label="移除关联学生" sign="−" onTap={onRemove} /> : null}
    </div>
  );
}

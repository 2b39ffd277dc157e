import type { ReactNode } from 'react';

import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { oneLine, plainButton } from '../../parts/courseStyles.ts';
import type { SignModelDataList } from '../../records/lessonSign.ts';

// One student of a lesson: the picture, the name, the class, a state tag and what ends the line.

const GREEN = Colors.green;
const ORANGE = Colors.orange;

/** a small outlined tag: green when `on`, orange otherwise */
export function StateTag({ on, text }: { on: boolean; text: string }) {
  const color = argb(on ? GREEN : ORANGE);
  return (
    <span
      data-testid="state-tag"
      style={{
        flex: 'none',
        fontSize: sp(22),
        lineHeight: `${hdp(36)}px`,
        padding: `0 ${wdp(10)}px`,
        border: `1px solid ${color}`,
        borderRadius: wdp(6),
        color,
      }}
    >
      {text}
    </span>
  );
}

/** the check image of a row or of a select-all control, as a button */
export function CheckMark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      onClick={onTap}
      style={{ ...plainButton, flex: 'none', width: wdp(44), height: wdp(44), padding: 0 }}
    >
      <img src={assetImage(on ? 'tool/Checkall.png' : 'tool/Uncheckall.png')} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** a check image followed by its label: a select-all control */
export function LabelledCheck({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: wdp(8), flex: 'none' }}>
      <CheckMark on={on} label={label} onTap={onTap} />
      <span style={{ fontSize: sp(26), color: argb(Colors.text) }}>{label}</span>
    </span>
  );
}

interface Props {
  row: SignModelDataList;
  /** the name as the line shows it */
  name: string;
  /** the fixed width of the name cell, design pixels; none lets the name take what it needs */
  nameWidth?: number;
  tag: ReactNode;
  /** after the tag: a count, a check image, an arrow */
  end: ReactNode;
}

export function StudentLine({ row, name, nameWidth, tag, end }: Props) {
  return (
    <div
      data-testid="lesson-student"
      style={{ display: 'flex', alignItems: 'center', gap: wdp(20), padding: `${hdp(20)}px ${wdp(32)}px`, background: argb(Colors.white) }}
    >
      <Avatar url={row.studentAvatar} size={wdp(72)} />
      <span
        data-testid="student-name"
        style={{
          ...oneLine,
          fontSize: sp(28),
          fontWeight: 700,
          color: argb(Colors.ink),
          ...(nameWidth === undefined ? { flex: '0 1 auto' } : { width: wdp(nameWidth), flex: 'none' }),
        }}
      >
        {name}
      </span>
      <span style={{ ...oneLine, flex: 1, fontSize: sp(26), color: argb(Colors.textMid) }}>{row.className ?? ''}</span>
      {tag}
      {end}
    </div>
  );
}

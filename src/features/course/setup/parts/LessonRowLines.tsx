import type { CSSProperties } from 'react';

import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import type { EditorRow } from '../logic/lessonRows.ts';

const removeIcon = assetImage('tool/cancle_course.png');

const tap: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flex: 1,
  alignSelf: 'stretch',
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  textAlign: 'left',
  fontSize: sp(30),
};

/** a line of the row, with its thin bottom border */
const line = (height: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  minHeight: hdp(height),
  borderBottom: `${Math.max(hdp(1), 0.5)}px solid ${argb(Colors.line)}`,
});

const shown = (value: string, placeholder: string) => (
  <span style={{ flex: 1, color: argb(value ? Colors.text : Colors.greyLight) }}>{value || placeholder}</span>
);

interface Props {
  row: EditorRow;
  index: number;
  onDay: (index: number) => void;
  onSection: (index: number) => void;
  /** the rows after the first can go */
  onDelete?: () => void;
}

/** one lesson: its day line (with the delete control after the first row) and its section line */
export function LessonRowLines({ row, index, onDay, onSection, onDelete }: Props) {
  return (
    <div data-testid="lesson-row">
      <div style={line(112)}>
        <button type="button" data-testid="lesson-day" onClick={() => onDay(index)} style={tap}>
          {shown(row.addTime, '选择上课日期')}
        </button>
        {onDelete && (
          <button
            type="button"
            aria-label="删除课时"
            onClick={onDelete}
            style={{ display: 'flex', padding: 0, border: 'none', background: 'none' }}
          >
            <img src={removeIcon} alt="" style={{ width: wdp(88), height: wdp(88) }} />
          </button>
        )}
      </div>
      <div style={line(100)}>
        <button type="button" data-testid="lesson-section" onClick={() => onSection(index)} style={tap}>
          {shown(row.sort, '选择课程节数')}
        </button>
      </div>
    </div>
  );
}

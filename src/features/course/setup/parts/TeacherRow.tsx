import { memo } from 'react';

import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { oneLine } from '../../parts/courseStyles.ts';
import { sexText } from '../records/foundStudents.ts';
import type { TeacherList } from '../records/teachers.ts';

const ticked = assetImage('tool/Checkall.png');
const unticked = assetImage('tool/Uncheckall.png');

interface Props {
  teacher: TeacherList;
  chosen: boolean;
  onTick: (t: TeacherList) => void;
}

/** one teacher found: picture, name with staff number, sex, and the tick box (the only tap) */
export const TeacherRow = memo(function TeacherRow({ teacher, chosen, onTick }: Props) {
  return (
    <div
      data-testid="teacher-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: hdp(140),
        margin: `0 ${wdp(32)}px`,
        borderBottom: `1px solid ${argb(Colors.line)}`,
        background: argb(Colors.white),
      }}
    >
      {teacher.avater ? <Avatar url={teacher.avater} size={wdp(88)} /> : <span style={{ width: wdp(88), flexShrink: 0 }} />}
      <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24) }}>
        <div style={{ ...oneLine, fontSize: sp(30), fontWeight: 500, color: argb(Colors.text) }}>
          {teacher.name ?? ''}
          <span style={{ marginLeft: wdp(16), fontWeight: 400, color: argb(Colors.textMid) }}>{teacher.teacherNo ?? '-'}</span>
        </div>
        <div style={{ marginTop: hdp(8), fontSize: sp(24), color: argb(Colors.grey) }}>{`性别：${sexText(teacher.sex, 1)}`}</div>
      </div>
      <button
        type="button"
        aria-label={`选择${teacher.name ?? ''}`}
        aria-pressed={chosen}
        onClick={() => onTick(teacher)}
        style={{ display: 'flex', padding: wdp(16), marginRight: -wdp(16), border: 'none', background: 'none' }}
      >
        <img
          src={chosen ? ticked : unticked}
          alt=""
          data-pic={chosen ? 'Checkall' : 'Uncheckall'}
          style={{ width: wdp(44), height: wdp(44) }}
        />
      </button>
    </div>
  );
});

import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { oneLine } from '../../parts/courseStyles.ts';
import type { ManagedStudent } from '../../records/managedStudents.ts';

const arrow = assetImage('common/enter.png');

/** one student of the management page: picture and name, class, enrolment and an arrow; a tap opens the student */
export function ManagedStudentRow({ student, onTap }: { student: ManagedStudent; onTap: (s: ManagedStudent) => void }) {
  return (
    <button
      type="button"
      data-testid="managed-student"
      onClick={() => onTap(student)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: hdp(128),
        padding: `0 ${wdp(32)}px`,
        border: 'none',
        background: argb(Colors.white),
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', width: wdp(300), flexShrink: 0 }}>
        <Avatar url={student.studentAvatar} size={wdp(80)} />
        <span style={{ ...oneLine, marginLeft: wdp(20), fontSize: sp(30), color: argb(Colors.text) }}>{student.studentName ?? ''}</span>
      </span>
      <span style={{ ...oneLine, flex: 1, fontSize: sp(28), color: argb(Colors.textMid) }}>{student.className ?? ''}</span>
      <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0, fontSize: sp(26), color: argb(Colors.grey) }}>
        {student.applyStatusStr ?? ''}
        <img src={arrow} alt="" style={{ width: wdp(40), height: wdp(40) }} />
      </span>
    </button>
  );
}

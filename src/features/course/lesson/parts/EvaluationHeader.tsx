/*
 * Shows who is being evaluated, then the course and the lesson. The presence of a student list
 * decides between two layouts: a sideways scrolling row of avatars, or a single line read from a
 * loosely typed stored record. Values of unsure type pass through one small helper, so a missing
 * one leaves a blank instead of the word "undefined" or "null".
 */
import { IconFontIcon } from '../../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { oneLine } from '../../parts/courseStyles.ts';
import type { SignModelDataList } from '../../records/lessonSign.ts';
import type { LessonFromJoin } from '../logic/evaluation.ts';

// Who is evaluated, for which course and lesson: the students side by side (or the one stored
// student on a line), the course's name, the lesson's time, period and room.

const AVATAR = 88;
/**
 * Only undefined and null become empty; 0 turns into "0" and false into "false", which a plain
 * truthiness test would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** the gender mark on an avatar's corner */
function GenderBadge({ sex }: { sex: number | undefined }) {
  // Only 0 gets the blue mark. Any other value, a missing one included, gets the pink one, so
  // there is no neutral look for an unknown sex.
  return (
    <span
      style={{
        position: 'absolute',
        right: -wdp(4),
        bottom: -wdp(4),
        width: wdp(32),
        height: wdp(32),
        borderRadius: '50%',
        background: argb(sex === 0 ? Colors.blue : 0xffff7aa5),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `2px solid ${argb(Colors.white)}`,
      }}
    >
      <IconFontIcon code={sex === 0 ? 0xe625 : 0xe624} size={wdp(20)} color={argb(Colors.white)} />
    </span>
  );
}

function StudentRow({ students }: { students: readonly SignModelDataList[] }) {
  // Columns do not shrink (flex none), so a long list scrolls sideways instead of squeezing. Each
  // is 88 + 16 = 104 units wide, which leaves 8 on either side of the avatar, enough for the badge
  // that juts out by 4.
  return (
    <div data-testid="evaluated-students" style={{ display: 'flex', gap: wdp(32), overflowX: 'auto', scrollbarWidth: 'none' }}>
      {students.map((s, i) => (
        <div key={s.studentId ?? `i${i}`} style={{ flex: 'none', width: wdp(AVATAR + 16), textAlign: 'center' }}>
          <span style={{ position: 'relative', display: 'inline-block' }}>
            <Avatar url={s.studentAvatar} size={wdp(AVATAR)} />
            <GenderBadge sex={s.sex} />
          </span>
          <div style={{ ...oneLine, marginTop: hdp(8), fontSize: sp(24), color: argb(Colors.text) }}>{s.studentName ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

function StoredStudent({ student }: { student: Record<string, unknown> }) {
  // Carries the same test id as the row of students, so a test finds the evaluated students in
  // either layout. The fields are unknown in type and go through text(); a missing avatar ends up
  // as undefined, not as an empty address.
  return (
    <div data-testid="evaluated-students" style={{ display: 'flex', alignItems: 'center', gap: wdp(20) }}>
      <Avatar url={text(student.studentAvatar) || undefined} size={wdp(AVATAR)} />
      <span style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>{text(student.studentName)}</span>
      <span style={{ fontSize: sp(26), color: argb(Colors.grey) }}>{text(student.studentRegNum)}</span>
    </div>
  );
}

interface Props {
  /**
   * Only undefined leads to the stored student. An empty array counts as present and draws an
   * empty row.
   */
  students: readonly SignModelDataList[] | undefined;
  /** read when the page was opened without students */
  storedStudent: () => Record<string, unknown>;
  courseName: string;
  lesson: LessonFromJoin;
}

/**
 * storedStudent is a function so that the record is read only when it is needed; it then runs on
 * each render of the header, so it should stay cheap and free of side effects.
 */
export function EvaluationHeader({ students, storedStudent, courseName, lesson }: Props) {
  // A lesson with time "2026.09.07" and period "第七节课" reads "2026.09.07 第七节课". That part keeps its
  // full width, and a long room name is what gives way.
  return (
    <div data-testid="evaluation-header" style={{ background: argb(Colors.white), padding: `${hdp(32)}px ${wdp(32)}px` }}>
      {students ? <StudentRow students={students} /> : <StoredStudent student={storedStudent()} />}
      <div style={{ height: 1, background: argb(Colors.line), margin: `${hdp(28)}px 0` }} />
      <div style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink), overflowWrap: 'anywhere' }}>{courseName}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: wdp(24),
          marginTop: hdp(16),
          fontSize: sp(26),
          color: argb(Colors.textMid),
        }}
      >
        <span style={{ flex: 'none' }}>{`${text(lesson.lessonTime)} ${text(lesson.sort)}`}</span>
        <span style={oneLine}>{text(lesson.classroomAddress)}</span>
      </div>
    </div>
  );
}

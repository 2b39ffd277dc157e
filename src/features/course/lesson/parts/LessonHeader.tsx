import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { oneLine } from '../../parts/courseStyles.ts';
import type { LessonListAdaptModel } from '../../records/lessons.ts';
import { lessonDate } from '../logic/lessonStudents.ts';

// The card above a lesson's students: the course, the lesson's date and period, where it is
// held and how many students it has.

interface Props {
  courseName: string | undefined;
  lesson: LessonListAdaptModel;
  /** what stands for the number of students when the lesson has none: "0" or nothing */
  noCount: string;
}

export function LessonHeader({ courseName, lesson, noCount }: Props) {
  return (
    <div
      data-testid="lesson-header"
      style={{
        background: argb(Colors.white),
        padding: `${hdp(32)}px ${wdp(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: hdp(16),
      }}
    >
      <div style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink), overflowWrap: 'anywhere' }}>{courseName ?? ''}</div>
      <div style={{ fontSize: sp(26), color: argb(Colors.textMid) }}>{`${lessonDate(lesson.createTime)}${lesson.sort ?? ''}`}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: wdp(24) }}>
        <span style={{ ...oneLine, fontSize: sp(26), color: argb(Colors.textMid) }}>{lesson.classroomAddress ?? ''}</span>
        <span data-testid="lesson-students" style={{ flex: 'none', fontSize: sp(26), color: argb(Colors.text) }}>
          <span style={{ color: argb(Colors.green) }}>{lesson.applyNum ?? noCount}</span>人
        </span>
      </div>
    </div>
  );
}

/*
 * Heads the lesson report with the lesson's own details on one side and two feedback counts on the
 * other. The details come straight from the props, so they stay readable when loading the feedback
 * fails; the failure then stands where the pills would be.
 */
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { LessonListAdaptModel } from '../../records/lessons.ts';
import type { FeedbackCounts } from '../logic/reportSlots.ts';
import type { BlockFailure } from '../logic/useReportRequests.ts';
import { FeedbackPill } from './FeedbackPill.tsx';
import { InPlace } from './InPlace.tsx';

/**
 * Cuts a long text to one line with an ellipsis. It works together with `minWidth: 0` on the left
 * column, without which that flex item would not shrink below its text and would press on the
 * pills.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** the lesson's course, time and room at the left, the students' and the parents' feedback at the right */
export function LessonReportHeader({
  courseName,
  lesson,
  feedback,
  failure,
}: {
  /**
   * When missing, an empty text is drawn, so the word "undefined" does not appear.
   */
  courseName: string | undefined;
  /**
   * Time and `sort` are joined by a space, so "09:00" and 3 read "09:00 3". Each missing part
   * becomes an empty text.
   */
  lesson: LessonListAdaptModel;
  feedback: FeedbackCounts;
  failure: BlockFailure | undefined;
}) {
  // One object spread into both pills, so their text styles cannot drift apart.
  const counts = { labelStyle: TextStyleMe.lessonDetailFeedbackTitle, countStyle: TextStyleMe.lessonDetailFeedbackTimes };
  return (
    <header
      data-testid="lesson-report-header"
      style={{ height: hdp(219), boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `0 ${wdp(32)}px`, gap: wdp(24) }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: hdp(12) }}>
        <span style={{ ...line, fontSize: sp(34), fontWeight: 700, color: argb(Colors.ink) }}>{courseName ?? ''}</span>
        <span style={{ ...line, ...TextStyleMe.hourTabTitle, fontSize: sp(28) }}>{`${lesson.lessonTime ?? ''} ${lesson.sort ?? ''}`}</span>
        <span style={{ ...line, ...TextStyleMe.hourTabDeepGray }}>{lesson.classroomAddress ?? ''}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: hdp(20) }}>
        <InPlace failure={failure}>
          <FeedbackPill who="student" count={feedback.studentCount} {...counts} />
          <FeedbackPill who="parent" count={feedback.parentCount} {...counts} />
        </InPlace>
      </div>
    </header>
  );
}

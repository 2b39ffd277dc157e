import type { MouseEvent } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { plainButton } from './courseStyles.ts';

// One lesson of a course, on a running course's calendar and among all its lessons: when and
// where, and for a lesson that took place how many were evaluated and signed in.

/** what a card shows of a lesson: a running course's lesson or one of a month's */
interface CardLesson {
  lessonTime?: string;
  sort?: string;
  classroomAddress?: string;
  applyNum?: number;
  signNum?: number;
  evaluateNum?: number;
  pastLesson?: boolean;
}

interface LessonCardProps<L extends CardLesson> {
  lesson: L;
  /** the course is not over: a card has its buttons only then */
  courseOpen: boolean;
  /** the teacher may edit and delete lessons yet to come */
  mayChange: boolean;
  onTap: (lesson: L) => void;
  onEvaluate: (lesson: L) => void;
  onSignIn: (lesson: L) => void;
  onDelete: (lesson: L) => void;
  onEdit: (lesson: L) => void;
}

/** a pill button; the grey one is light with blue text, the other blue with white text */
function Pill({ text, gray = true, onPressed }: { text: string; gray?: boolean; onPressed: () => void }) {
  const press = (e: MouseEvent) => {
    // the card under it opens the lesson
    e.stopPropagation();
    onPressed();
  };
  return (
    <button
      type="button"
      onClick={press}
      style={{
        ...plainButton,
        ...TextStyleMe.hourTabButtonText,
        width: wdp(116),
        height: wdp(64),
        borderRadius: wdp(32),
        background: argb(gray ? Colors.fill : Colors.blue),
        color: argb(gray ? Colors.blue : Colors.white),
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}

/** "评价 12/18 签到 17/18" */
function Counts({ lesson }: { lesson: CardLesson }) {
  const total = <span style={TextStyleMe.hourTabBlackText}>{`/${lesson.applyNum ?? 0}`}</span>;
  return (
    <span data-testid="lesson-counts" style={{ display: 'inline-flex', alignItems: 'baseline', gap: wdp(6), flex: 'none' }}>
      <span style={TextStyleMe.hourTabShallowGray}>评价</span>
      <span>
        <span style={TextStyleMe.hourTabGreenText}>{lesson.evaluateNum ?? 0}</span>
        {total}
      </span>
      <span style={{ ...TextStyleMe.hourTabShallowGray, marginLeft: wdp(16) }}>签到</span>
      <span>
        <span style={TextStyleMe.hourTabGreenText}>{lesson.signNum ?? 0}</span>
        {total}
      </span>
    </span>
  );
}

export function LessonCard<L extends CardLesson>({
  lesson,
  courseOpen,
  mayChange,
  onTap,
  onEvaluate,
  onSignIn,
  onDelete,
  onEdit,
}: LessonCardProps<L>) {
  const past = lesson.pastLesson === true;
  return (
    <div
      data-testid="lesson-card"
      onClick={() => onTap(lesson)}
      style={{
        margin: `${hdp(24)}px ${wdp(32)}px 0`,
        minHeight: hdp(242),
        boxSizing: 'border-box',
        padding: `${hdp(32)}px ${wdp(32)}px ${hdp(24)}px`,
        borderRadius: wdp(16),
        background: argb(Colors.white),
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: hdp(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: wdp(16) }}>
        <span
          data-testid="lesson-time"
          style={{ ...TextStyleMe.hourTabTitle, flex: 1 }}
        >{`${lesson.lessonTime ?? ''}${lesson.sort ?? ''}`}</span>
        {past && <Counts lesson={lesson} />}
      </div>
      <span style={TextStyleMe.hourTabDeepGray}>{lesson.classroomAddress ?? ''}</span>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: wdp(24), minHeight: wdp(64) }}>
        {!courseOpen ? null : past ? (
          <>
            <Pill text="评价" onPressed={() => onEvaluate(lesson)} />
            <Pill text="签到" gray={false} onPressed={() => onSignIn(lesson)} />
          </>
        ) : mayChange ? (
          <>
            <Pill text="删除" onPressed={() => onDelete(lesson)} />
            <Pill text="修改" gray={false} onPressed={() => onEdit(lesson)} />
          </>
        ) : null}
      </div>
    </div>
  );
}

import type { MouseEvent } from 'react';
import { argb } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { LessonList } from '../../records/courseProcess.ts';
import { plainButton } from '../../parts/courseStyles.ts';

// One lesson of a running course's calendar: when and where, and for a lesson that took place
// how many were evaluated and signed in.

type LessonAction = (lesson: LessonList) => void;

export interface LessonCardProps {
  lesson: LessonList;
  /** the teacher may edit and delete lessons yet to come */
  mayChange: boolean;
  onTap: LessonAction;
  onEvaluate: LessonAction;
  onSignIn: LessonAction;
  onDelete: LessonAction;
  onEdit: LessonAction;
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
        background: argb(gray ? 0xfff4f4f4 : 0xff5b7dfe),
        color: argb(gray ? 0xff5b7dfe : 0xffffffff),
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}

/** "评价 12/18 签到 17/18" */
function Counts({ lesson }: { lesson: LessonList }) {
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

export function LessonCard({ lesson, mayChange, onTap, onEvaluate, onSignIn, onDelete, onEdit }: LessonCardProps) {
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
        background: '#fff',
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
        {past ? (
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

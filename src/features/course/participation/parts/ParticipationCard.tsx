/*
 * Draws one lesson as a card and supplies the pieces that other views share with it: the two
 * button styles and the attendance text. ParticipationCard takes a lesson and a set of callbacks,
 * derives its heading, comments and pictures on each render, and keeps no state of its own. Taps
 * hand the lesson, or the picture list with an index, back to the page. The page prop and the
 * presence of onScore decide what differs between the two pages.
 */
import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { IVItemList } from '../../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../../kit/media/IVModel.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { ScoreIcon } from '../../parts/ScoreIcon.tsx';
import { attended, cardPictures } from '../logic/participation.ts';
import type { ParticipationLesson } from '../records/participation.ts';

// One lesson of the student, as both participation pages show it: time, points, room, the
// evaluate and sign-in buttons, the first comment with its count and its pictures.

const BLUE = argb(Colors.blue);
const ORANGE = argb(Colors.amber);

/** the card's and the sheet's small buttons: "评价" outlined, "签到" filled */
export const smallButton = (filled: boolean): CSSProperties => ({
  ...TextStyleMe.hourTabButtonText,
  height: wdp(56),
  padding: `0 ${wdp(28)}px`,
  borderRadius: wdp(28),
  border: `1px solid ${BLUE}`,
  background: filled ? BLUE : argb(Colors.white),
  color: filled ? argb(Colors.white) : BLUE,
  flex: 'none',
});

/**
 * Also used by the "查看更多" button of the lessons heading, so a change here shows in both places.
 * whiteSpace 'pre' keeps the trailing space that those labels end with, which would otherwise
 * collapse.
 */
export const outlinedMore: CSSProperties = {
  ...TextStyleMe.hourTabShallowGray,
  whiteSpace: 'pre',
  padding: `${wdp(4)}px ${wdp(16)}px`,
  borderRadius: wdp(24),
  border: `1px solid ${argb(Colors.lineDark)}`,
  background: 'transparent',
};

/** "已出勤" in grey or "未出勤" in red, by the lesson's own sign-in */
export function AttendanceText({ lesson, tone }: { lesson: ParticipationLesson; tone: 'card' | 'sheet' }) {
  // The words depend on attendance alone, the colour on tone as well. For a lesson not attended,
  // the card shows "未出勤" in red and the sheet shows the same words in grey; an attended lesson is
  // grey in both.
  const came = attended(lesson);
  return (
    <span
      data-testid="attendance"
      style={{ ...TextStyleMe.hourTabShallowGray, color: came || tone === 'sheet' ? argb(Colors.grey) : argb(Colors.red) }}
    >
      {came ? '已出勤' : '未出勤'}
    </span>
  );
}

/**
 * Each callback gets the lesson it concerns, so a page can pass the same functions to all its
 * cards.
 */
export interface CardActions {
  onEvaluate: (lesson: ParticipationLesson) => void;
  /**
   * Can only fire when the lesson's showSignButton is exactly true; with false, null or an absent
   * value the button isn't drawn.
   */
  onSign: (lesson: ParticipationLesson) => void;
  /**
   * Reachable only from the comments block, so never for a lesson whose commentList is empty or
   * absent.
   */
  onComments: (lesson: ParticipationLesson) => void;
  /**
   * The index counts within the list passed along with it, which is the one the card has drawn.
   */
  onPicture: (list: IVModel[], index: number) => void;
  /** the student page's score icon opens the lesson's details; the list page's does nothing */
  onScore?: (lesson: ParticipationLesson) => void;
}

/**
 * page and onScore are separate switches: page picks the heading, the attendance text and the
 * sign-in button's margin, while onScore alone decides whether the score icon is a button or a
 * plain picture.
 */
interface ParticipationCardProps extends CardActions {
  lesson: ParticipationLesson;
  /** the student page shows the points after the time and the attendance; the list page the lesson's place */
  page: 'student' | 'list';
}

/**
 * The comments block and the picture strip are tested separately, so either can appear without the
 * other. Of the comments only the first is shown in full, beside the lesson's commentCount; the
 * rest are reached through onComments.
 */
export function ParticipationCard({ lesson, page, onEvaluate, onSign, onComments, onPicture, onScore }: ParticipationCardProps) {
  const pictures = cardPictures(lesson);
  // An absent list counts as empty. The length test further down must stay in front of
  // comments[0], which has no value in an empty list.
  const comments = lesson.commentList ?? [];
  // Used both in the student page's heading and beside the icon, so the two agree; a lesson
  // without a score shows "0" in both.
  const score = String(lesson.score ?? 0);
  // With lessonTime "10:00", score 4 and sort "第2节", the student page reads "10:00 4" and the list
  // page "10:00 第2节". The space stays even when a part is missing.
  const heading = `${lesson.lessonTime ?? ''} ${page === 'student' ? score : (lesson.sort ?? '')}`;
  return (
    <article
      data-testid="participation-card"
      data-lesson={lesson.lessonId ?? ''}
      style={{ padding: `${hdp(28)}px ${wdp(32)}px`, borderBottom: `1px solid ${argb(Colors.line)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(12) }}>
        <span data-testid="card-heading" style={{ ...TextStyleMe.hourTabTitle, flex: 1, minWidth: 0, whiteSpace: 'pre' }}>
          {heading}
        </span>
        {page === 'student' && <AttendanceText lesson={lesson} tone="card" />}
        {onScore ? (
          <button
            type="button"
            aria-label="积分明细"
            onClick={() => onScore(lesson)}
            style={{ display: 'flex', border: 'none', background: 'transparent', padding: 0 }}
          >
            <ScoreIcon size={wdp(40)} />
          </button>
        ) : (
          <ScoreIcon size={wdp(40)} />
        )}
        <span data-testid="card-score" style={{ fontSize: sp(28), fontWeight: 500, color: ORANGE }}>
          {score}
        </span>
      </div>
      <div style={{ ...TextStyleMe.hourTabDeepGray, marginTop: hdp(12) }}>{lesson.classroomAddress ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: wdp(20), marginTop: hdp(16) }}>
        <button type="button" onClick={() => onEvaluate(lesson)} style={smallButton(false)}>
          评价
        </button>
        {lesson.showSignButton === true && (
          <button
            type="button"
            onClick={() => onSign(lesson)}
            style={page === 'list' ? { ...smallButton(true), margin: `0 ${wdp(4)}px` } : smallButton(true)}
          >
            签到
          </button>
        )}
      </div>
      {comments.length > 0 && (
        <div data-testid="card-comments" style={{ marginTop: hdp(20), paddingTop: hdp(20), borderTop: `1px solid ${argb(Colors.line)}` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...TextStyleMe.hourTabText, flex: 1 }}>{`评价(${lesson.commentCount ?? 0})`}</span>
            <button type="button" onClick={() => onComments(lesson)} style={outlinedMore}>
              查看更多{' '}
            </button>
          </div>
          <p style={{ ...TextStyleMe.hourTabDeepGray, margin: `${hdp(12)}px 0 0` }}>{comments[0].comment ?? ''}</p>
        </div>
      )}
      {pictures.length > 0 && (
        <div style={{ marginTop: hdp(16) }}>
          <IVItemList list={pictures} quantity={QUANTITY.LINE} clickCallback={(i) => onPicture(pictures, i)} />
        </div>
      )}
    </article>
  );
}

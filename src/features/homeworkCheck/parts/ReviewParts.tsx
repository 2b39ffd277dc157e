/*
 * Supplies the visual parts from which a submission's review is put together. The parts declare no
 * state of their own: values come in as props and taps go out through callbacks, so a star or
 * grade changes on screen only once the owner passes the new value back. Read-only and editable
 * ratings share one row style, one star widget and one note box, which keeps them alike before and
 * after the check. The two pills take a union keyed by `kind`, so each form accepts just the props
 * it needs.
 */
import type { CSSProperties, ReactNode } from 'react';

import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { signPraise } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { StartRatingWidget } from '../../../kit/rating/StartRatingWidget.tsx';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { REMARK_LIMIT } from '../logic/evaluationBody.ts';
import { GRADES } from '../logic/grades.ts';
import { DARK_TEXT, GREEN, GREY_TEXT, ORANGE, ratingBox } from './styles.ts';

// The pieces of a submission's review (SubmissionReview, ReadOnlyRatings): the header with the
// student's name, section titles and rules, rating rows (shown, or the teacher's stars), the grade
// grid, the remark (typed or stored), the check and recommend pills and the share row.

const STAR = 30;

/** the student and when they submitted; the first line holds the name with the controls */
export function ReviewHeader({ avatar, date, left, right }: { avatar?: string; date?: string; left: ReactNode; right: ReactNode }) {
  // The left group may shrink (`minWidth: 0`) while the right one may not (`flex: 'none'`), so a
  // long name gives way and the controls keep their full width. The 30 padding, 88 avatar and 20
  // margin are added up again in SubmissionReview's INDENT.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px ${wdp(30)}px 0` }}>
      <Avatar url={avatar} size={wdp(88)} ring />
      <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(20) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: wdp(12), minWidth: 0 }}>{left}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: wdp(12), flex: 'none' }}>{right}</div>
        </div>
        <div style={{ marginTop: hdp(6), fontSize: sp(22), color: GREY_TEXT }}>{date ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Stays on one line and ends in an ellipsis when the header's left group runs short of room.
 * `overflow: 'hidden'` is also what lets this flex item become narrower than its text.
 */
export const StudentName = ({ name }: { name?: string }) => (
  <span
    style={{
      fontSize: sp(30),
      fontWeight: 700,
      color: argb(Colors.ink),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    }}
  >
    {name ?? ''}
  </span>
);

/** a section's title with its icon */
export function SectionHeader({ icon, title }: { icon: string; title: string }) {
  // The icon has an empty `alt` because the title beside it already says what the section is; a
  // screen reader then skips the picture.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: wdp(12), padding: `${hdp(30)}px ${wdp(30)}px ${hdp(10)}px` }}>
      <img src={icon} alt="" style={{ width: wdp(32), height: wdp(32) }} />
      <span style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.black) }}>{title}</span>
    </div>
  );
}

/**
 * The height is a bare 1, not passed through hdp, so the line's thickness does not depend on the
 * scaling.
 */
export const Rule = () => <div style={{ height: 1, margin: `0 ${wdp(30)}px`, background: argb(Colors.line) }} />;
/**
 * Carries its own top margin, so what stands above it needs no space below.
 */
export const GreyBar = () => <div style={{ height: hdp(20), marginTop: hdp(30), background: argb(Colors.pageGrey) }} />;

/** under a rating: nothing, "未评价", or a scale's description */
type RatingNote = { kind: 'unrated' } | { kind: 'scale'; text: string } | null;

/**
 * Tells the two kinds of box apart: "unrated" brings its own fixed wording, while "scale" shows
 * the text it is given, even an empty one.
 */
function Note({ note }: { note: RatingNote }) {
  if (!note) return null;
  if (note.kind === 'unrated') return <div style={ratingBox(true)}>未评价</div>;
  return <div style={{ ...ratingBox(false), textAlign: 'center' }}>{note.text}</div>;
}

/**
 * Shared by RatingRow and TeacherStarRow, so the label sits left and the stars right in both, and
 * a row keeps its arrangement when it turns read-only.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(20) };

/** a rating shown as it stands */
export function RatingRow({ label, value, note }: { label?: string; value: number; note: RatingNote }) {
  // `selectAble` is false, so the stars only display `value`, and the update callback is
  // deliberately empty. A missing label becomes an empty span, which keeps the stars at the right
  // edge.
  return (
    <div data-testid="rating-row" style={{ padding: `${hdp(16)}px ${wdp(30)}px` }}>
      <div style={rowStyle}>
        <span style={{ fontSize: sp(28), color: DARK_TEXT, overflowWrap: 'anywhere' }}>{label ?? ''}</span>
        <StartRatingWidget count={5} padding={10} size={wdp(STAR)} selectAble={false} value={value} onRatingUpdate={() => {}} />
      </div>
      <Note note={note} />
    </div>
  );
}

/** a teacher standard whose stars the teacher sets */
export function TeacherStarRow({
  name,
  value,
  description,
  onRate,
}: {
  /**
   * Missing names are drawn as empty text.
   */
  name?: string;
  /**
   * The count of stars now set, 0 for an unrated standard.
   */
  value: number;
  /**
   * Undefined means no text to show and hides the box; an empty string still shows an empty box.
   */
  description?: string;
  /**
   * Gets the count as text along with how it was made, since the two gestures differ: with 4 stars
   * set, a tap reporting "4" withdraws the rating, while a drag reporting "4" leaves it at 4.
   */
  onRate: (stars: string, gesture: RatingGesture) => void;
}) {
  // Changes are taken from `onRatingGesture`, because `onRate` needs the gesture; `onRatingUpdate`
  // is left empty so that one touch is not handled twice. Without a description the note holds a
  // non-breaking space, which gives the hidden box the height of one text line. A longer
  // description that wraps can still make the row taller.
  return (
    <div data-testid="teacher-star-row" style={{ padding: `${hdp(16)}px ${wdp(30)}px` }}>
      <div style={rowStyle}>
        <span style={{ fontSize: sp(28), color: DARK_TEXT, overflowWrap: 'anywhere' }}>{name ?? ''}</span>
        <StartRatingWidget
          count={5}
          maxRating={5}
          padding={10}
          size={wdp(STAR) + 4}
          selectAble
          value={value}
          onRatingUpdate={() => {}}
          onRatingGesture={onRate}
        />
      </div>
      {/* the box keeps its place while no star is set, so the rows below stay put when one is tapped */}
      <div
        data-testid="scale-box"
        aria-hidden={description === undefined}
        style={{ visibility: description === undefined ? 'hidden' : undefined }}
      >
        <Note note={{ kind: 'scale', text: description ?? '\u00a0' }} />
      </div>
    </div>
  );
}

/** the four grades; without onChoose they are shown only */
export function GradeGrid({ selected, onChoose }: { selected: number | undefined; onChoose?: (index: number) => void }) {
  // The radio group role is set only when a grade can be chosen, matching the children, which are
  // radio buttons in that case and plain boxes otherwise.
  return (
    <div
      role={onChoose ? 'radiogroup' : undefined}
      aria-label="等级"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${hdp(20)}px ${wdp(30)}px`, padding: `${hdp(16)}px ${wdp(30)}px` }}
    >
      {GRADES.map((grade, i) => {
        // With `selected` undefined no index matches, so no grade is highlighted. Index 0 is a
        // real choice, so test for undefined rather than for a falsy value.
        const on = i === selected;
        // One style serves both the button and the plain box, so the grid looks the same once it
        // can no longer be changed. `border: 'none'` removes the browser's button frame.
        const style: CSSProperties = {
          height: hdp(68),
          borderRadius: 999,
          border: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(28),
          background: on ? GREEN : argb(Colors.pageGrey),
          color: on ? argb(Colors.white) : DARK_TEXT,
        };
        // A tap on the grade already selected is dropped, so a choice can be moved to another
        // grade but not cleared. `onChoose` gets the position in GRADES, not the letter, so the
        // order of that list matters to the caller.
        return onChoose ? (
          <button key={grade} type="button" role="radio" aria-checked={on} style={style} onClick={() => !on && onChoose(i)}>
            {grade}
          </button>
        ) : (
          <div key={grade} data-selected={on} style={style}>
            {grade}
          </div>
        );
      })}
    </div>
  );
}

/** the remark as the teacher types it */
export function RemarkInput({ value, onChange, spaceBelow }: { value: string; onChange: (text: string) => void; spaceBelow: boolean }) {
  // The text is controlled: what is typed goes out through `onChange` and shows as the caller
  // hands it back. `spaceBelow` widens the bottom padding from 30 to 300; SubmissionReview asks
  // for that in the ordinary form. `fontFamily: 'inherit'` is needed because browsers give text
  // areas a font of their own.
  return (
    <div style={{ padding: `${hdp(10)}px ${wdp(30)}px ${spaceBelow ? hdp(300) : hdp(30)}px` }}>
      <LimitedTextArea
        aria-label="老师点评"
        placeholder="有什么评语要补充~"
        rows={6}
        value={value}
        max={REMARK_LIMIT}
        onText={onChange}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          fontSize: sp(28),
          lineHeight: 1.5,
          color: DARK_TEXT,
          fontFamily: 'inherit',
          background: 'transparent',
        }}
      />
    </div>
  );
}

/**
 * `pre-wrap` keeps the line breaks the teacher typed, and `anywhere` breaks a long unbroken run of
 * characters instead of letting it leave the page.
 */
export const StoredRemark = ({ text }: { text: string }) => (
  <div
    style={{
      padding: `${hdp(10)}px ${wdp(30)}px ${hdp(40)}px`,
      fontSize: sp(28),
      lineHeight: 1.5,
      color: argb(Colors.textMid),
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    }}
  >
    {text}
  </div>
);

// pills with every corner rounded but the top-right one
const pill = (filled: string | null, border: string | null, color: string): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: wdp(6),
  flex: 'none',
  height: hdp(48),
  padding: `0 ${wdp(18)}px`,
  borderRadius: `${wdp(24)}px 0 ${wdp(24)}px ${wdp(24)}px`,
  border: border ? `1px solid ${border}` : 'none',
  background: filled ?? argb(Colors.white),
  color,
  fontSize: sp(24),
  whiteSpace: 'nowrap',
});

/**
 * Hidden from screen readers, as the word next to it in the pill carries the meaning. The path is
 * drawn in a 24 by 24 box and scaled to the icon size.
 */
const CheckMark = () => (
  <svg viewBox="0 0 24 24" width={wdp(26)} height={wdp(26)} aria-hidden="true">
    <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={GREEN} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * Only "open" has a tap handler and only "grade" has a text, so the type checker refuses a checked
 * pill with an action.
 */
type CheckControl = { kind: 'open'; onTap: () => void; disabled: boolean } | { kind: 'checked' } | { kind: 'grade'; text: string };

/** "查收", or what the check left */
export function CheckPill(props: CheckControl) {
  // The plain spans return first, which leaves `props` narrowed to the "open" kind for the button
  // below.
  if (props.kind === 'checked') return <span style={pill(argb(Colors.line), null, GREY_TEXT)}>已查收</span>;
  if (props.kind === 'grade')
    return (
      <span data-testid="score-pill" style={pill(GREEN, null, argb(Colors.white))}>
        {props.text}
      </span>
    );
  // `aria-disabled` announces and dims the button but, unlike `disabled`, does not stop clicks.
  // `onTap` therefore has to refuse on its own when it cannot act, as the hook's check does before
  // the load is in.
  return (
    <button
      type="button"
      aria-disabled={props.disabled}
      onClick={props.onTap}
      style={{ ...pill(null, GREEN, GREEN), opacity: props.disabled ? 0.5 : 1 }}
    >
      <CheckMark />
      查收
    </button>
  );
}

/**
 * "done" and "tag" carry the same words in different shapes: a grey pill for the ordinary review,
 * a small label for the excellent form.
 */
type RecommendControl = { kind: 'open'; onTap?: () => void; disabled: boolean } | { kind: 'done' } | { kind: 'tag' };

/** "推荐", or that it is recommended */
export function RecommendPill(props: RecommendControl) {
  if (props.kind === 'done') return <span style={pill(argb(Colors.line), null, GREY_TEXT)}>已推荐</span>;
  if (props.kind === 'tag') {
    // Does not use `pill`: with its slight padding and lack of a fixed height, it reads as a label
    // beside the student's name rather than as a control.
    return (
      <span
        data-testid="recommended-tag"
        style={{
          flex: 'none',
          padding: `${hdp(2)}px ${wdp(10)}px`,
          borderRadius: wdp(6),
          background: argb(0xfffff3e6),
          color: ORANGE,
          fontSize: sp(22),
        }}
      >
        已推荐
      </span>
    );
  }
  // As with the check pill, a dimmed button still calls `onTap`; the hook's recommend returns
  // early when nothing is loaded or the submission is already recommended.
  return (
    <button
      type="button"
      aria-disabled={props.disabled}
      onClick={props.onTap}
      style={{ ...pill(null, GREEN, GREEN), opacity: props.disabled ? 0.5 : 1 }}
    >
      <img src={signPraise} alt="" style={{ width: wdp(26), height: wdp(26) }} />
      推荐
    </button>
  );
}

/** shares an excellent submission */
export function ShareRow({ onShare }: { onShare: () => void }) {
  // Has no disabled look, so the caller must leave the row out when sharing is not offered;
  // SubmissionReview draws it only for a checked submission in the excellent form. The callback
  // takes no arguments, as the caller's closure already holds the id and title.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${hdp(20)}px ${wdp(30)}px 0` }}>
      <button
        type="button"
        onClick={onShare}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: wdp(8),
          border: 'none',
          background: 'transparent',
          padding: `${hdp(8)}px 0`,
          color: DARK_TEXT,
          fontSize: sp(26),
        }}
      >
        <IconFontIcon code={0xe707} size={wdp(34)} color={DARK_TEXT} />
        转发
      </button>
    </div>
  );
}

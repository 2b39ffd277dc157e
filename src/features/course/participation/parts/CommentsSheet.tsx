/*
 * Builds the bottom sheet with the comments of one lesson and opens it as an overlay.
 * openCommentsSheet hands the lesson to CommentsSheet, which draws the lesson's figures once and a
 * CommentEntry for each item of its commentList. Evaluate and picture taps go out through
 * SheetActions, which the caller builds from a close function it is given, while the corner button
 * closes the overlay directly. The sheet only reads the lesson, and missing fields are drawn as
 * empty text or 0.
 */
import { IconFontIcon } from '../../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { openOverlay } from '../../../../kit/dialog/overlay.tsx';
import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { IVItemList } from '../../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../../kit/media/IVModel.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { ScoreIcon } from '../../parts/ScoreIcon.tsx';
import { commentPictures, commentTime } from '../logic/participation.ts';
import type { ParticipationComment, ParticipationLesson } from '../records/participation.ts';
import { AttendanceText, smallButton } from './ParticipationCard.tsx';

// "查看更多": every comment of a lesson in a sheet from the bottom, under the lesson's time, room,
// attendance and points, with the evaluate button.

/** what the sheet's taps ask of its page; each closes the sheet first */
interface SheetActions {
  /**
   * Takes no lesson, because the sheet shows only one and the caller of openCommentsSheet already
   * holds it.
   */
  onEvaluate: () => void;
  /**
   * The list holds the pictures of the tapped comment alone, and index counts within that list,
   * not across the whole sheet.
   */
  onPicture: (list: IVModel[], index: number) => void;
}

/**
 * One comment: avatar, name and time, then the text, then a picture strip that is left out
 * altogether when the comment has no pictures, so no empty margin remains.
 */
function CommentEntry({ comment, onPicture }: { comment: ParticipationComment; onPicture: SheetActions['onPicture'] }) {
  // Worked out once per render, so the strip and onPicture get the same array and the tapped index
  // i points at the picture that was drawn there.
  const pictures = commentPictures(comment);
  return (
    <div data-testid="sheet-comment" style={{ padding: `${hdp(28)}px ${wdp(32)}px`, borderBottom: `1px solid ${argb(Colors.line)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(20) }}>
        <Avatar url={comment.teacherAvatar} size={wdp(72)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: hdp(6), minWidth: 0 }}>
          <span style={{ fontSize: sp(28), fontWeight: 700, color: argb(Colors.ink) }}>{comment.teacherName ?? ''}</span>
          <span data-testid="comment-time" style={TextStyleMe.hourTabShallowGray}>
            {commentTime(comment)}
          </span>
        </div>
      </div>
      <p style={{ ...TextStyleMe.hourTabDeepGray, color: argb(Colors.text), margin: `${hdp(16)}px 0 0` }}>{comment.comment ?? ''}</p>
      {pictures.length > 0 && (
        <div style={{ marginTop: hdp(16) }}>
          <IVItemList list={pictures} quantity={QUANTITY.LINE} clickCallback={(i) => onPicture(pictures, i)} />
        </div>
      )}
    </div>
  );
}

/**
 * The count in the top row is the lesson's commentCount, while the entries come from commentList,
 * so the two are independent: a count of 12 with three rows reads "12条评论" above three entries. An
 * absent list draws no entries. An entry without an id gets its position as key, such as "i0",
 * which can't collide with a numeric id. The sheet has a fixed height and its content scrolls
 * inside it.
 */
function CommentsSheet({ lesson, close, actions }: { lesson: ParticipationLesson; close: () => void; actions: SheetActions }) {
  // Shared by the three rows at the top. It is spread first in each, so that what follows can
  // override it, as paddingTop: 0 does in the room row to pull it up under the time row.
  const row = { display: 'flex', alignItems: 'center', gap: wdp(12), padding: `${hdp(20)}px ${wdp(32)}px` } as const;
  return (
    <div
      role="dialog"
      aria-label="评价详情"
      className="comments-sheet"
      style={{
        height: hdp(1174),
        display: 'flex',
        flexDirection: 'column',
        background: argb(Colors.white),
        borderTopLeftRadius: wdp(32),
        borderTopRightRadius: wdp(32),
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ ...row, borderBottom: `1px solid ${argb(Colors.line)}` }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ display: 'flex', border: 'none', background: 'transparent', padding: wdp(8) }}
          >
            <IconFontIcon code={0xe787} size={22} color={argb(Colors.text)} />
          </button>
          <span data-testid="sheet-count" style={{ ...TextStyleMe.hourTabText, whiteSpace: 'pre' }}>
            {`${lesson.commentCount ?? 0}条评论 `}
          </span>
        </div>
        <div style={row}>
          <span style={{ ...TextStyleMe.hourTabTitle, flex: 1 }}>{`${lesson.lessonTime ?? ''}${lesson.sort ?? ''}`}</span>
          <AttendanceText lesson={lesson} tone="sheet" />
          <ScoreIcon size={wdp(40)} />
          <span style={{ fontSize: sp(28), color: argb(Colors.amber) }}>{String(lesson.score ?? 0)}</span>
        </div>
        <div style={{ ...row, paddingTop: 0 }}>
          <span style={{ ...TextStyleMe.hourTabDeepGray, flex: 1, display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>
            {`${lesson.lessonTime ?? ''} `}
            <span style={{ display: 'inline-block', width: wdp(2), height: wdp(20), background: argb(0xffcccccc) }} />
            {` ${lesson.classroomAddress ?? ''}`}
          </span>
          <button type="button" onClick={actions.onEvaluate} style={smallButton(false)}>
            评价
          </button>
        </div>
        <FatDivider16 />
        {(lesson.commentList ?? []).map((c, i) => (
          <CommentEntry key={c.id ?? `i${i}`} comment={c} onPicture={actions.onPicture} />
        ))}
      </div>
    </div>
  );
}

/** opens the comments sheet of a lesson; resolves when it has closed, by any road */
export async function openCommentsSheet(lesson: ParticipationLesson, actions: (close: () => Promise<void>) => SheetActions) {
  // The overlay's handle exists only after openOverlay has resolved, yet the content callback
  // needs a close function when it renders. This variable bridges the gap: until it is replaced
  // below, calling it does nothing and resolves at once.
  let closeSheet: () => Promise<void> = async () => undefined;
  // The content passes actions an arrow that reads closeSheet when it is called, not when the
  // sheet is drawn. Passing closeSheet itself would fix a render to whichever function the
  // variable held at that moment, possibly the empty one.
  const overlay = await openOverlay<never>(
    (close) => <CommentsSheet lesson={lesson} close={() => close()} actions={actions(() => closeSheet())} />,
    {
      cssClass: 'kit-sheet',
      backdropDismiss: true,
    },
  );
  // From here on, the close function that the caller's actions hold reaches the real overlay, and
  // they can await its promise before going on.
  closeSheet = () => overlay.close();
  // Holds the returned promise open for as long as the sheet is up, so a caller can await the
  // whole visit.
  await overlay.closed;
}

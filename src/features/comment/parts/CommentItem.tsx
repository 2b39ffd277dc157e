/*
 * Draws a single comment and reports what is tapped, keeping no state of its own. The parent
 * supplies the comment, its media list and whether the text is expanded, and gets back toggles,
 * media indexes and action names. Text, media, tags and buttons stand in one indented column,
 * where media and tags are left out entirely when empty. The mine flag decides both which actions
 * commentActions offers and on which side they stand: left for the teacher's own comments, right
 * for others.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';
import { deleteIcon, editor, forwarding } from '../assets/index.ts';
import { commentActions, MAX_SHOWN_TAGS, shownTags } from '../logic/comments.ts';
import type { CommentsModelDataPageList } from '../records/CommentsModel.ts';
import { CommentText } from './CommentText.tsx';

/**
 * Each action's value is also its visible label and its key in ICONS, so changing a text here
 * changes what onAction receives.
 */
export type CommentAction = '转发' | '编辑' | '删除';

/**
 * The Record type makes the compiler demand an icon for each action, so a new one cannot be added
 * without its image.
 */
const ICONS: Record<CommentAction, string> = { 转发: forwarding, 编辑: editor, 删除: deleteIcon };
const GREY = argb(Colors.grey);
/**
 * The avatar's width plus the gap beside it: 80 + 20 = 100 units, which sets the content flush
 * with the author's name.
 */
const INDENT = 80 + 20;

interface CommentItemProps {
  comment: CommentsModelDataPageList;
  /**
   * Passed apart from the comment and given unchanged to IVItemList, whose click callback is
   * onMedia, so the parent should resolve the index against this same list.
   */
  media: IVModel[];
  /**
   * Owned by the parent, so a long text stays open or closed even if this item is unmounted and
   * drawn again.
   */
  expanded: boolean;
  onToggleText: () => void;
  onMedia: (index: number) => void;
  onAction: (action: CommentAction) => void;
  /**
   * Leaves out the separator line below the item.
   */
  isLast: boolean;
}

/** one comment: its author, text, pictures and videos, tags and what the teacher may do with it */
export function CommentItem({ comment, media, expanded, onToggleText, onMedia, onAction, isLast }: CommentItemProps) {
  // Missing tags count as none. The gap below is chosen from this full list, not from the cut one
  // that shownTags returns, because only the full length tells whether labels were dropped.
  const tags = comment.tags ?? [];
  // a cut list keeps its labels a little closer together
  const tagGap = tags.length > MAX_SHOWN_TAGS ? wdp(16) : wdp(24);
  return (
    <div
      className="comment-item"
      data-testid="comment-item"
      data-id={comment.id}
      style={{ background: argb(Colors.white), padding: `${hdp(30)}px ${wdp(32)}px 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={comment.teacherAvater} size={wdp(80)} />
        <div style={{ marginLeft: wdp(20), lineHeight: 1.4 }}>
          <div style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>{comment.teacherName ?? ''}</div>
          <div style={{ fontSize: sp(22), color: GREY }}>{comment.publishTime ?? ''}</div>
        </div>
      </div>
      <div style={{ marginLeft: wdp(INDENT), marginTop: hdp(16) }}>
        <CommentText text={comment.comment ?? ''} width={wdp(530)} expanded={expanded} onToggle={onToggleText} />
        {media.length > 0 ? (
          <div style={{ marginTop: hdp(16), background: argb(Colors.white), borderRadius: wdp(8) }} data-testid="comment-media">
            <IVItemList list={media} quantity={QUANTITY.LINE} clickCallback={onMedia} />
          </div>
        ) : null}
        {tags.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: hdp(16), columnGap: tagGap, rowGap: hdp(8) }}>
            {shownTags(tags).map((t, i) => (
              <span key={i} className="comment-tag" style={{ fontSize: sp(26), color: argb(Colors.green) }}>{`#${t}`}</span>
            ))}
          </div>
        ) : null}
        <div
          style={{
            display: 'flex',
            justifyContent: comment.mine ? 'flex-start' : 'flex-end',
            gap: wdp(48),
            marginTop: hdp(20),
            paddingBottom: hdp(30),
          }}
        >
          {commentActions(comment.mine).map((a) => (
            <button
              key={a}
              type="button"
              onClick={() => onAction(a)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: 0,
                border: 0,
                background: 'transparent',
                color: GREY,
                fontSize: sp(26),
                fontFamily: 'inherit',
              }}
            >
              <img src={ICONS[a]} alt="" style={{ width: wdp(32), height: wdp(32), marginRight: wdp(8) }} />
              {a}
            </button>
          ))}
        </div>
      </div>
      {isLast ? null : <div role="separator" style={{ height: 1, background: argb(Colors.line) }} />}
    </div>
  );
}

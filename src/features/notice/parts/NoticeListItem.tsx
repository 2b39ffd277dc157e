/*
 * Renders one entry of the notice list and sorts its taps into two kinds. A tap on plain content
 * opens the notice, while a tap inside a button is left to that button, so a media cell reports
 * its own index and folded text unfolds in place. The author row sits at the left edge, and
 * everything below it is indented to line up with the author's name. The item holds no state: the
 * record, its media and the voice chip are handed in ready to draw.
 */
import type { MouseEvent, ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';
import { ExpandableText } from '../../../kit/text/ExpandableText.tsx';
import { classChips, type NotificationModelDataList } from '../records/notificationModel.ts';

interface Props {
  notice: NotificationModelDataList;
  /**
   * Prepared by the caller from the notice's attachments; the item does not derive it from
   * `notice`, so the two must belong together.
   */
  media: IVModel[];
  /** the last notice of the list has no line under it */
  isLast: boolean;
  /** the voice-note chip, when the notice starts with a voice note */
  voiceChip?: ReactNode;
  onOpen: () => void;
  /**
   * Gets the 0-based place of the tapped cell in `media`.
   */
  onMedia: (index: number) => void;
}

/**
 * In design units, like INDENT; both go through `wdp` only where they are used.
 */
const AVATAR = 80;
/**
 * Left padding 24, avatar 80 and gap 20 give 124, the x position of the author's name. The 24 and
 * 20 are repeated in the header row's styles, so a change there must be made here too, or the text
 * and the divider no longer line up with the name.
 */
const INDENT = 24 + AVATAR + 20;

/** one notice of the list: author, title, text, voice note, media row and class chips */
export function NoticeListItem({ notice, media, isLast, voiceChip, onOpen, onMedia }: Props) {
  // the chip, the media cells and "查看原文" are buttons with taps of their own
  const onTap = (e: MouseEvent) => {
    // Clicks from the children bubble up to the item. `closest` walks up from the element that was
    // hit, so a tap on an image or label inside a button counts as a tap on the button. Without
    // this check one tap on a media cell would both report the cell and open the notice.
    if ((e.target as Element).closest('button')) return;
    onOpen();
  };
  // Holds at most the first two class names, and is empty when the notice has none, which leaves
  // the chip row out.
  const chips = classChips(notice.fullSourceName);
  return (
    <div
      className="notice-item"
      data-testid="notice-item"
      onClick={onTap}
      style={{ background: argb(Colors.white), paddingTop: hdp(30), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${wdp(24)}px` }}>
        <Avatar url={notice.headPortrait} size={wdp(AVATAR)} />
        <div style={{ marginLeft: wdp(20), minWidth: 0 }}>
          <div style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>{notice.teacherName ?? ''}</div>
          <div style={{ fontSize: sp(22), color: argb(Colors.grey), marginTop: hdp(4) }}>{notice.time ?? ''}</div>
        </div>
      </div>
      <div style={{ marginLeft: wdp(INDENT), marginRight: wdp(30) }}>
        <div style={{ marginTop: hdp(16) }} data-testid="notice-title">
          <ExpandableText
            text={notice.title ?? ''}
            maxLines={3}
            style={{ fontSize: sp(32), fontWeight: 600, color: argb(Colors.black), lineHeight: 1.45 }}
          />
        </div>
        <div style={{ marginTop: hdp(10) }} data-testid="notice-content">
          <ExpandableText
            text={notice.content ?? ''}
            maxLines={3}
            style={{ fontSize: sp(28), color: argb(Colors.black), lineHeight: 1.5 }}
          />
        </div>
        {voiceChip}
        <div
          data-testid="notice-media"
          style={{ marginTop: media.length ? hdp(16) : 0, background: argb(Colors.white), borderRadius: wdp(12), overflow: 'hidden' }}
        >
          <IVItemList list={media} quantity={QUANTITY.LINE} clickCallback={onMedia} />
        </div>
        {chips.length > 0 && (
          <div data-testid="notice-classes" style={{ display: 'flex', flexWrap: 'wrap', gap: wdp(12), marginTop: hdp(16) }}>
            {chips.map((name, i) => (
              <span key={i} className="notice-class-chip" style={chip()}>{`#${name}`}</span>
            ))}
          </div>
        )}
      </div>
      <div style={{ height: hdp(30) }} />
      {!isLast && <div data-testid="notice-divider" style={{ marginLeft: wdp(INDENT), height: 1, background: argb(Colors.line) }} />}
    </div>
  );
}

// sized to its name, so that a class name is never cut
const chip = () => ({
  maxWidth: '100%',
  boxSizing: 'border-box' as const,
  height: hdp(44),
  lineHeight: `${hdp(44)}px`,
  padding: `0 ${wdp(12)}px`,
  borderRadius: hdp(22),
  background: argb(Colors.fill),
  color: argb(Colors.textMid),
  fontSize: sp(22),
  textAlign: 'center' as const,
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

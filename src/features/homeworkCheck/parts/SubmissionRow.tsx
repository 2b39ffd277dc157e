/*
 * Draws one student's submission as a tappable row: avatar, name, date and state badge on top,
 * then the foldable text, an optional voice control and a grid of pictures and videos. The row
 * keeps no state of its own; media and voice arrive ready-made from the caller, and rowBadge turns
 * status and recommendation into one badge. A tap goes through TapArea to onOpen unless it lands
 * on an inner button, link or slider, while the grid reports its cells to onCell.
 */
import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';
import { ExpandableText } from '../../../kit/text/ExpandableText.tsx';
import checkedBadge from '../assets/messages/is_recommend.svg';
import recommendedBadge from '../assets/messages/is_submit_check.svg';
import { rowBadge, type RowBadge } from '../logic/cards.ts';
import type { WrittenAllModelDataList } from '../records/submissionList.ts';
import { BLUE, GREY_TEXT } from './styles.ts';
import { TapArea } from './TapArea.tsx';

/** a row's state: checked, recommended, or a "查看" label that opens like the rest of the row */
function SubmissionBadge({ badge }: { badge: RowBadge }) {
  if (badge === 'checked') return <img src={checkedBadge} alt="已查收" data-badge={badge} style={{ width: wdp(50), height: wdp(50) }} />;
  if (badge === 'recommended')
    return <img src={recommendedBadge} alt="已推荐" data-badge={badge} style={{ width: wdp(50), height: wdp(50) }} />;
  // Every other state falls through to this label. It is a plain span without a handler, so its
  // tap bubbles up to TapArea and opens the row; a button here would be skipped by TapArea.
  return (
    <span
      data-badge={badge}
      style={{
        boxSizing: 'border-box',
        width: wdp(123),
        height: wdp(50),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 999,
        border: `1px solid ${BLUE}`,
        color: BLUE,
        fontSize: sp(26),
      }}
    >
      查看
    </span>
  );
}

interface SubmissionRowProps {
  row: WrittenAllModelDataList;
  media: IVModel[];
  /**
   * when absent, the media grid also loses the 16 unit gap above it
   */
  voice?: ReactNode;
  /**
   * leaves out the divider under the final row
   */
  last: boolean;
  onOpen: () => void;
  /**
   * gets the position of the tapped cell within media, 0 for the first
   */
  onCell: (index: number) => void;
}

/**
 * Left padding 30, avatar 80 and gap 20 make 130, so text, voice and media start under the
 * student's name; change it together with those three sizes.
 */
const INDENT = 30 + 80 + 20;

/** one student's submission; the whole row opens its review */
export function SubmissionRow({ row, media, voice, last, onOpen, onCell }: SubmissionRowProps) {
  // The text is keyed by its own content, so a new description remounts ExpandableText and no
  // state it holds carries over from the previous text.
  return (
    <TapArea onTap={onOpen} testId="submission-row" style={{ background: argb(Colors.white), paddingTop: hdp(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${wdp(30)}px` }}>
        <Avatar url={row.headPortrait} size={wdp(80)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(16) }}>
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
              {row.studentName ?? ''}
            </span>
            <SubmissionBadge badge={rowBadge(row.status, row.isRecommend)} />
          </div>
          <div style={{ fontSize: sp(22), color: GREY_TEXT }}>{row.submitDate ?? ''}</div>
        </div>
      </div>
      <div style={{ margin: `${hdp(12)}px ${wdp(30)}px 0 ${wdp(INDENT)}px` }}>
        <ExpandableText
          key={row.submitDesc ?? ''}
          text={row.submitDesc}
          maxLines={3}
          style={{ color: argb(Colors.black), fontSize: sp(26) }}
        />
        <div style={{ height: hdp(16) }} />
        {voice}
        {media.length > 0 && (
          <div style={{ marginTop: voice ? hdp(16) : 0, background: argb(Colors.white), borderRadius: wdp(8) }}>
            <IVItemList list={media} quantity={QUANTITY.LINE} clickCallback={onCell} />
          </div>
        )}
      </div>
      <div style={{ height: hdp(31) }} />
      {!last && <div style={{ width: wdp(703), maxWidth: '100%', height: 1, margin: '0 auto', background: argb(0xfff0f0f0) }} />}
    </TapArea>
  );
}

/*
 * Draws one homework as a tappable card: title, requirement, deadline, attachments, voice note and
 * submission count. It keeps no state; the page passes the record together with the prepared
 * media, voice chip and tap handlers, and the card only places them.
 */
import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';
import { deadlineText } from '../logic/cards.ts';
import type { WrittenModelDataList } from '../records/awaitingHomework.ts';
import { DARK_TEXT, GREY_TEXT } from './styles.ts';
import { TapArea } from './TapArea.tsx';

/**
 * Wording only: nothing in this file measures the 24 hours, so a changed rule needs this text
 * edited by hand.
 */
export const ARCHIVE_NOTICE = '-作业查收24小时内可补推荐，超过24小时将被归档-';

/**
 * WrittenPage fills `media`, `voice` and `onCell` by spreading what mediaOf returns, so renaming
 * one of them means renaming it there too.
 */
interface HomeworkCardProps {
  item: WrittenModelDataList;
  media: IVModel[];
  /** the voice note's chip, when the homework has one */
  voice?: ReactNode;
  /**
   * Called for a tap on the card; the page decides whether the homework can be opened.
   */
  onOpen: () => void;
  /**
   * Receives the tapped cell's index as IVItemList reports it for `media`, so `media` must reach
   * the list in its given order.
   */
  onCell: (index: number) => void;
}

/** one homework awaiting check; the whole card opens its submissions */
export function HomeworkCard({ item, media, voice, onOpen, onCell }: HomeworkCardProps) {
  // Missing fields leave their fixed words standing: without `subNum` the count line reads just
  // "人已经提交". Media and voice bring their own top margin, so a homework without them leaves no gap.
  return (
    <TapArea onTap={onOpen} testId="homework-card" style={{ background: argb(Colors.white), padding: `${hdp(30)}px ${wdp(30)}px` }}>
      <div style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink), overflowWrap: 'anywhere' }}>{item.title ?? ''}</div>
      <div
        style={{ marginTop: hdp(14), fontSize: sp(26), color: DARK_TEXT, overflowWrap: 'anywhere' }}
      >{`要求：${item.content ?? ''}`}</div>
      <div style={{ marginTop: hdp(10), fontSize: sp(22), color: GREY_TEXT }}>{deadlineText(item.endTime)}</div>
      {media.length > 0 && (
        <div style={{ marginTop: hdp(16) }}>
          <IVItemList list={media} quantity={QUANTITY.LINE} clickCallback={onCell} />
        </div>
      )}
      {voice && <div style={{ marginTop: hdp(16) }}>{voice}</div>}
      <div
        style={{ marginTop: hdp(20), display: 'flex', justifyContent: 'space-between', gap: wdp(20), fontSize: sp(22), color: GREY_TEXT }}
      >
        <span>{`${item.subNum ?? ''}人已经提交`}</span>
        <span>{item.beforeDays ?? ''}</span>
      </div>
    </TapArea>
  );
}

/** the gap between two cards */
export const CardGap = () => <div style={{ height: hdp(20), background: argb(Colors.pageGrey) }} />;

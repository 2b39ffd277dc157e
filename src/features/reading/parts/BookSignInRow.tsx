/*
 * Renders one tappable row for a book's sign-in, with the picture and its mark at the left and the
 * texts at the right. The values come from the record passed in, and the text helpers and the
 * badge rule turn them into what is shown; the row keeps no state of its own. A click anywhere
 * bubbles up to the row's handler, except one on a button inside the progress line, which is
 * stopped on its way.
 */
import type { MouseEvent } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { ExpandableText } from '../../../kit/text/ExpandableText.tsx';
import { bookDeficiency, peopleLike, peopleUnlike } from '../assets/index.ts';
import { bookSignInBadge } from '../logic/badges.ts';
import { countText, hasPicture, moodLine, progressLine, recommendedBy, signTime } from '../logic/texts.ts';
import type { ReadTheBookDetailsModelDataList } from '../records/signIn.ts';
import { PictureBadge } from './Badge.tsx';
import { plain } from './text.ts';

// the fold link of the progress line is its own tap, not the row's
const keepOwnTaps = (e: MouseEvent) => {
  // closest climbs from the tapped element through its ancestors and matches the tag, not the
  // role, so the row's own div with role="button" does not count. Were the row a real button
  // element, each tap on the progress line would be stopped here and never open the sign-in.
  if ((e.target as HTMLElement).closest('button')) e.stopPropagation();
};

/** a sign-in shared for a book: its picture and mark, likes, time, note, progress, author and recommendation */
export function BookSignInRow({ signIn, onTap }: { signIn: ReadTheBookDetailsModelDataList; onTap: () => void }) {
  // The statistics may be absent: the row then shows the picture for not liked and hands undefined
  // to the helpers that write the counts.
  const stats = signIn.readSignStatisticsVo;
  // HTML allows no button inside a button, so the row is a div that gets its role, its focus and
  // its Enter key by hand. In the picture box the inner div clips the image to the round corners,
  // while the mark is its sibling and so lies outside that clipping.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="book-sign-in"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ display: 'flex', gap: wdp(24), padding: `${hdp(20)}px 0`, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: wdp(150), height: wdp(200), flex: 'none' }}>
        <div style={{ width: '100%', height: '100%', borderRadius: wdp(6), overflow: 'hidden' }}>
          {hasPicture(signIn.signCover) ? (
            <ImageWidget url={signIn.signCover} width={wdp(150)} height={wdp(200)} fit="cover" />
          ) : (
            <img src={bookDeficiency} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          )}
        </div>
        <PictureBadge badge={bookSignInBadge(stats, signIn.recommendUser)} ground />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: hdp(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(12) }}>
          <span style={{ ...plain(30, argb(Colors.text)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {signIn.bookName ?? '--'}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: wdp(6), flex: 'none', ...plain(26, argb(Colors.text)) }}>
            <img
              src={stats?.isLiked === true ? peopleLike : peopleUnlike}
              alt={stats?.isLiked === true ? '已点赞' : '点赞'}
              style={{ width: wdp(25), height: wdp(25) }}
            />
            {countText(stats?.likeNum)}
          </span>
        </div>
        <span style={plain(22, argb(Colors.grey))}>{signIn.createTime === undefined ? '--' : signTime(signIn.createTime)}</span>
        <span style={{ ...plain(26, argb(Colors.text)), whiteSpace: 'nowrap' }}>{moodLine(signIn.moodNote ?? '--')}</span>
        <div onClick={keepOwnTaps}>
          <ExpandableText text={progressLine(signIn.toPage, signIn.totalPage)} maxLines={1} style={plain(24, argb(Colors.grey))} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: wdp(12), ...plain(24, argb(Colors.grey)) }}>
          <span>笔记作者：{signIn.studentName ?? '--'}</span>
          <span style={plain(22, argb(Colors.text))}>{recommendedBy(signIn.recommendUser, stats?.recommendNum)}</span>
        </div>
      </div>
    </div>
  );
}

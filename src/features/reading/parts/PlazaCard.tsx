/*
 * Renders one plaza sign-in as a single button, from the picture down to the teacher's words. The
 * card keeps no state: the record gives the texts, and the mark comes from the statistics together
 * with the filter. That filter belongs to the load that brought the sign-in, as PlazaEntry pairs
 * them, so it should not be swapped for the page's present choice, which may already have changed.
 */
import { IonRippleEffect } from '@ionic/react';

import { assetImage } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { isLike } from '../assets/index.ts';
import { plazaBadge } from '../logic/badges.ts';
import { collectText, hasPicture } from '../logic/texts.ts';
import type { ReadingSummaryReadPlazaModelDataList } from '../records/signIn.ts';
import { PictureBadge } from './Badge.tsx';
import { buttonReset, plain } from './text.ts';

/** a sign-in of the plaza: its picture with its mark, the book, the student, who recommended it, its favourites, the teacher's words */
export function PlazaCard({ signIn, filter, onTap }: { signIn: ReadingSummaryReadPlazaModelDataList; filter: string; onTap: () => void }) {
  // May be undefined; the badge rule and the favourites text both receive it that way.
  const stats = signIn.readSignStatisticsVo;
  // Ionic's ripple fills its nearest positioned ancestor and reacts within ion-activatable, so the
  // class, position and overflow here belong together. Without a picture the default image keeps a
  // 342 to 190 shape at any card width. The recommendation's span stays even when its text is
  // empty, because space-between would move a lone favourites count to the left.
  return (
    <button
      type="button"
      data-testid="plaza-card"
      onClick={onTap}
      className="ion-activatable"
      style={{
        ...buttonReset,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'relative', width: '100%', borderRadius: wdp(8), overflow: 'hidden', background: argb(Colors.fill) }}>
        {hasPicture(signIn.signCover) ? (
          <ImageWidget url={signIn.signCover} fit="fitWidth" />
        ) : (
          <img src={assetImage('common/default_img.png')} alt="" style={{ display: 'block', width: '100%', aspectRatio: '342 / 190' }} />
        )}
        <PictureBadge badge={plazaBadge(stats, filter)} />
      </div>
      <div style={{ ...plain(28, argb(Colors.ink)), marginTop: hdp(12) }}>{signIn.bookName ?? ''}</div>
      <div style={{ ...plain(26, argb(Colors.ink)), marginTop: hdp(4) }}>{signIn.studentName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', marginTop: hdp(6) }}>
        <span style={plain(22, argb(Colors.grey))}>{signIn.recommendUser === undefined ? '' : `(${signIn.recommendUser}老师推荐)`}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: wdp(4), ...plain(22, argb(Colors.grey)) }}>
          <img src={isLike} alt="收藏" style={{ width: sp(26), height: sp(26) }} />
          {collectText(stats?.collectNum)}
        </span>
      </div>
      <div style={{ ...plain(24, argb(Colors.ink)), marginTop: hdp(6), overflowWrap: 'anywhere' }}>
        {signIn.readSignCommentsTeacher ?? ''}
      </div>
      <IonRippleEffect />
    </button>
  );
}

/*
 * Draws one recommended submission: who sent it and when, its text, its media and its praise. The
 * whole card opens the submission, while keepInside holds back taps on the buttons within its
 * body. The caller prepares the media and tells the card its place in the list, which decides the
 * banner above and the line below.
 */
import type { MouseEvent } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';
import { ExpandableText } from '../../../kit/text/ExpandableText.tsx';
import banner from '../assets/good_job_work.svg';
import { praiseText } from '../logic/report.ts';
import type { WorkGoodModelDataList } from '../records/WorkGoodModel.ts';
import { BLUE, DARK, GREY_3C, GREY_99, LINE, text } from './styles.ts';

interface ExcellentCardProps {
  item: WorkGoodModelDataList;
  /**
   * The index given to onMedia counts within this list.
   */
  media: IVModel[];
  first: boolean;
  /**
   * In a list of one, first and last are both true: the card gets the banner and a closing gap,
   * but no separator.
   */
  last: boolean;
  onOpen: () => void;
  onMedia: (index: number) => void;
}

// taps on the fold link and the media cells are theirs, not the card's
const keepInside = (e: MouseEvent) => {
  // closest searches upwards from the tapped element, so an icon inside a button counts as that
  // button. The selector matches the tag, not the role, so the surrounding article is no match and
  // taps on plain text still open the card.
  if ((e.target as HTMLElement).closest('button')) e.stopPropagation();
};

/** one recommended submission; the first carries the banner */
export function ExcellentCard({ item, media, first, last, onOpen, onMedia }: ExcellentCardProps) {
  const praise = praiseText(item.praiseNum);
  // The body's left margin of 100 is the avatar's 80 plus the gap of 20, which lines the text up
  // with the name. The card has no bottom padding because its last child, gap or separator,
  // provides the space.
  return (
    <div className="excellent-row">
      {first && (
        <div style={{ background: BLUE }}>
          <img src={banner} alt="优秀作业" style={{ width: '100%', display: 'block' }} />
        </div>
      )}
      <article
        className="excellent-card"
        role="button"
        tabIndex={0}
        onClick={onOpen}
        onKeyDown={(e) => e.key === 'Enter' && onOpen()}
        style={{ background: argb(Colors.white), padding: `${hdp(30)}px ${wdp(30)}px 0`, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Avatar url={item.headPortrait} size={wdp(80)} />
          <div style={{ marginLeft: wdp(20), minWidth: 0 }}>
            <div style={text(30, DARK, 700)}>{item.studentName ?? ''}</div>
            <div style={text(24, GREY_99)}>{item.submitDate ?? ''}</div>
          </div>
        </div>
        <div style={{ marginLeft: wdp(100) }} onClick={keepInside}>
          <div style={{ marginTop: hdp(12) }}>
            <ExpandableText text={item.submitDesc} maxLines={3} style={text(28, GREY_3C)} />
          </div>
          {media.length > 0 && (
            <div style={{ marginTop: hdp(16), maxWidth: wdp(540) }}>
              <IVItemList list={media} quantity={QUANTITY.LINE} clickCallback={onMedia} />
            </div>
          )}
          {praise && (
            <div className="excellent-praise" style={{ ...text(24, GREY_99), marginTop: hdp(16) }}>
              {praise}
            </div>
          )}
        </div>
        {last ? <div style={{ height: hdp(30) }} /> : <div role="separator" style={{ height: 1, background: LINE, marginTop: hdp(30) }} />}
      </article>
    </div>
  );
}

/*
 * Draws two stateless pieces of an album page: a placeholder whose button hands the tap to the
 * caller, and a heading with two counts. Neither loads anything; what changes on screen comes in
 * through props. The heading is memoized on three plain values, so a parent redraw with the same
 * title and counts skips it.
 */
import { memo } from 'react';

import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { emptyBg } from '../assets/index.ts';

/** an album type with nothing in it, and the way to fill it */
export function AlbumEmpty({ onUpload }: { onUpload: () => void }) {
  // The full-width wrapper gives the button the whole row, because the centring column would
  // otherwise shrink it to its content.
  return (
    <div data-testid="album-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: hdp(120) }}>
      <img src={emptyBg} alt="" style={{ width: wdp(360), height: wdp(260) }} />
      <div style={{ ...TextStyleMe.commonEmptyTitle, marginTop: hdp(30) }}>学生作品空空如也～</div>
      <div style={{ width: '100%' }}>
        <WCommonButton
          text="上传照片或视频"
          onPressed={onUpload}
          left={120}
          right={120}
          top={60}
          bottom={0}
          height={84}
          borderRadius={42}
        />
      </div>
    </div>
  );
}

/** "#" and the title, and the counts of the album type */
export const AlbumHeader = memo(function AlbumHeader({ title, image, video }: { title: string | undefined; image: number; video: number }) {
  // Without a title the heading is a bare "#".
  return (
    <div style={{ padding: `${hdp(30)}px ${wdp(24)}px ${hdp(6)}px` }}>
      <div style={TextStyleMe.albumH1}>{`#${title ?? ''}`}</div>
      <div style={{ ...TextStyleMe.albumH6, display: 'flex', gap: wdp(30), marginTop: hdp(8) }} data-testid="album-counts">
        <span>{`${image}个图片`}</span>
        <span>{`${video}个视频`}</span>
      </div>
    </div>
  );
});

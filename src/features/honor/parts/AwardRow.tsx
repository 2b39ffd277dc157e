import type { CSSProperties } from 'react';

import { enterArrow } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { HonorDetailListModelListBean } from '../records/awards.ts';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** one award of the honour: the student, the class and when; a tap anywhere opens it */
export function AwardRow({ award, onTap }: { award: HonorDetailListModelListBean; onTap: (a: HonorDetailListModelListBean) => void }) {
  return (
    <button
      type="button"
      data-testid="award-row"
      onClick={() => onTap(award)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: hdp(130),
        padding: `0 ${wdp(32)}px`,
        border: 'none',
        background: argb(Colors.white),
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <Avatar url={award.headPortrait} size={wdp(80)} />
      <span style={{ ...TextStyleMe.honorDetailRecordTitle, ...oneLine, flex: 'none', width: wdp(144), marginLeft: wdp(20) }}>
        {award.studentName ?? ''}
      </span>
      <span style={{ ...TextStyleMe.honorDetailRecordGray, ...oneLine, flex: 'none', maxWidth: wdp(200), marginLeft: wdp(12) }}>
        {award.classDesc ?? ''}
      </span>
      {/* the time as it came, over two lines where the row is narrow */}
      <span style={{ ...TextStyleMe.honorDetailRecordGray, flex: 1, minWidth: 0, marginLeft: wdp(16), overflowWrap: 'anywhere' }}>
        {award.receiveTime ?? ''}
      </span>
      <img src={enterArrow} alt="" style={{ flex: 'none', width: wdp(36), height: wdp(36), marginLeft: wdp(8) }} />
    </button>
  );
}

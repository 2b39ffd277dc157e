import { assetImage } from '../assets/images.ts';
import { hdp, wdp } from '../fit.ts';
import { TextStyleMe } from '../text/TextStyleMe.ts';

interface CommonEmptyProps {
  /** file name under "assets/images/common/", or a path under "assets/images/" ("messages/occupy_time.png") */
  emptyPic?: string;
  emptyStr?: string;
  /** design pixels */
  minHeight?: number;
  maxHeight?: number;
  picWidth?: number;
  picHeight?: number;
}

/** the placeholder of an empty list: a picture and a line, centred in the space it is given */
export function CommonEmpty({
  emptyPic = 'no_result_list.png',
  emptyStr = '暂无数据',
  minHeight = 600,
  maxHeight,
  picWidth = 435,
  picHeight = 243,
}: CommonEmptyProps) {
  return (
    <div
      className="common-empty"
      style={{
        width: '100%',
        // fills a parent of fixed height, shrinks to its content where the parent grows with it
        height: '100%',
        minHeight: hdp(minHeight),
        maxHeight: maxHeight === undefined ? undefined : hdp(maxHeight),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={assetImage(emptyPic.includes('/') ? emptyPic : `common/${emptyPic}`)}
        alt=""
        data-pic={emptyPic}
        style={{ width: wdp(picWidth), height: wdp(picHeight), flexShrink: 0 }}
      />
      <div style={{ ...TextStyleMe.commonNoMore, marginTop: hdp(16), width: '100%', textAlign: 'center' }}>{emptyStr}</div>
    </div>
  );
}

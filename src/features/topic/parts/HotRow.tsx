/*
 * Draws one line of a ranking from plain data, holding no state and reporting no taps. The avatar,
 * the name column, the like icon and the count keep fixed or natural widths, and the title takes
 * what is left, so titles start at the same place in each row.
 */
import { assetImage } from '../../../kit/assets/images.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

/**
 * The fields are all optional, so a record of another type fits as long as these names match. A
 * missing name or title draws as empty text, and a missing like count as 0.
 */
export interface HotRowData {
  studentHeadPortrait?: string;
  studentName?: string;
  title?: string;
  likedNum?: number;
}

const AVATAR = 80;

/** a ranking row: the avatar (the kit's drawing of a person without one), the name in its column, the title, the likes */
export function HotRow({ row }: { row: HotRowData }) {
  const side = wdp(AVATAR);
  return (
    <div data-testid="hot-row" style={{ display: 'flex', alignItems: 'center', padding: `${hdp(20)}px ${wdp(32)}px` }}>
      <Avatar url={row.studentHeadPortrait} size={side} />
      <span
        style={{
          ...TextStyleMe.topicDetailName,
          width: wdp(200),
          flex: 'none',
          marginLeft: wdp(20),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.studentName ?? ''}
      </span>
      <span
        style={{
          ...TextStyleMe.topicDetailClassName,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.title ?? ''}
      </span>
      <img
        alt=""
        src={assetImage('common/people_like.png')}
        style={{ width: wdp(28), height: wdp(29), flex: 'none', marginLeft: wdp(12) }}
      />
      <span data-testid="hot-likes" style={{ ...TextStyleMe.topicDetailNum, marginLeft: wdp(8), flex: 'none' }}>
        {String(row.likedNum ?? 0)}
      </span>
    </div>
  );
}

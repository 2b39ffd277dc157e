import { wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { playButton } from '../../../kit/media/assets.ts';

import './MomentGrid.css';

// The tiles of a course's photos and videos, three to a row: the cover, cut to a square with
// rounded corners, and the play mark over a video's.

interface Moment {
  type?: string;
  cover?: string;
}

/** the space between tiles, across and down */
export const momentGap = () => wdp(6);

function MomentTile({ item, onTap }: { item: Moment; onTap: () => void }) {
  const play = wdp(62);
  return (
    <button
      type="button"
      aria-label={item.type === 'video' ? '视频' : '图片'}
      className="moment-tile"
      data-testid="moment-tile"
      style={{ borderRadius: wdp(8) }}
      onClick={onTap}
    >
      {item.cover ? <ImageWidget key={item.cover} url={item.cover} fit="cover" /> : null}
      {item.type === 'video' ? (
        <img
          className="moment-tile-play"
          alt="视频"
          src={playButton}
          style={{ width: play, height: play, left: wdp(22), bottom: wdp(22) }}
        />
      ) : null}
    </button>
  );
}

/** tiles in rows of three; `first` is the place of the first of them among all the items */
export function MomentRows({ items, first = 0, onTap }: { items: readonly Moment[]; first?: number; onTap: (index: number) => void }) {
  const gap = momentGap();
  return (
    <div className="moment-row" style={{ gap }}>
      {items.map((item, i) => (
        <MomentTile key={first + i} item={item} onTap={() => onTap(first + i)} />
      ))}
    </div>
  );
}

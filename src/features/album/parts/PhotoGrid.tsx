import { memo } from 'react';

import { hdp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { albumCard, checkboxChecked, checkboxUnchecked, playIcon } from '../assets/index.ts';
import type { AlbumRow } from '../logic/rows.ts';
import { useTileMark, type AlbumSelection } from '../logic/selection.ts';
import type { AlbumInfo } from '../records/album.ts';

import '../../../kit/cssColors.ts';
import './PhotoGrid.css';

import { isOnBoard, isVideo } from '../records/codes.ts';

const SIDE = 24;
const GAP = 10;

// sizes are read once, when the album first draws: every tile of every row shares them
let sizes: ReturnType<typeof measure> | undefined;
function measure() {
  const side = wdp(SIDE);
  const gap = wdp(GAP);
  const mark = wdp(40);
  return {
    date: { ...TextStyleMe.albumDate, padding: `${hdp(30)}px ${side}px ${hdp(16)}px` },
    row: { gap, padding: `0 ${side}px ${gap}px` },
    /** three squares and two gaps across the row */
    tile: { width: `calc((100% - ${2 * gap}px) / 3)` },
    play: { left: wdp(10), bottom: wdp(10), width: mark, height: mark },
    badge: { top: wdp(8), right: wdp(8), width: wdp(64), height: wdp(32) },
    box: { right: wdp(10), bottom: wdp(10), width: mark, height: mark },
  };
}
const sized = () => (sizes ??= measure());

// decoded ahead, so the first tap that ticks a box does not wait for its picture
if (typeof Image !== 'undefined') {
  for (const src of [checkboxChecked, checkboxUnchecked]) {
    const picture = new Image();
    picture.src = src;
    void picture.decode().catch(() => undefined);
  }
}

function AlbumCheckbox({ value }: { value: boolean }) {
  return <img className="album-tile-mark" src={value ? checkboxChecked : checkboxUnchecked} alt="" style={sized().box} />;
}

interface TileProps {
  item: AlbumInfo;
  selection: AlbumSelection;
  onOpen: (item: AlbumInfo) => void;
}

/** one picture or video; in a selection mode a tap chooses it, where it has a box */
const PhotoItem = memo(function PhotoItem({ item, selection, onOpen }: TileProps) {
  const mark = useTileMark(selection, item);
  const size = sized();
  const onTap = () => {
    if (selection.mode === 'normal') onOpen(item);
    else selection.toggle(item);
  };
  return (
    <button
      type="button"
      data-testid="album-photo"
      data-id={item.id}
      data-mark={mark}
      aria-label={isVideo(item.type) ? '视频' : '图片'}
      aria-pressed={mark === 'none' ? undefined : mark === 'on'}
      onClick={onTap}
      className="album-tile"
      style={size.tile}
    >
      {item.cover ? <ImageWidget url={item.cover} fit="cover" lazy /> : null}
      {isVideo(item.type) && <img className="album-tile-mark" src={playIcon} alt="视频" style={size.play} />}
      {isOnBoard(item.classboardStatus) && <img className="album-tile-mark" src={albumCard} alt="已在班牌" style={size.badge} />}
      {mark !== 'none' && <AlbumCheckbox value={mark === 'on'} />}
    </button>
  );
});

/** one row of the album: a day's date, or up to three of its tiles */
export function AlbumRowView({ row, selection, onOpen }: { row: AlbumRow; selection: AlbumSelection; onOpen: (item: AlbumInfo) => void }) {
  if (row.kind === 'date') {
    return (
      <div data-testid="album-date" className="album-date" style={sized().date}>
        {row.group.date}
      </div>
    );
  }
  return (
    <div className="album-tiles" style={sized().row}>
      {row.items.map((item, i) => (
        <PhotoItem key={item.id ?? i} item={item} selection={selection} onOpen={onOpen} />
      ))}
    </div>
  );
}

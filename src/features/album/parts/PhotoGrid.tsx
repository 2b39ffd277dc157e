import { memo } from 'react';
import { hdp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { albumCard, checkboxChecked, checkboxUnchecked, playIcon } from '../assets/index.ts';
import type { AlbumRow } from '../logic/rows.ts';
import { useTileMark, type AlbumSelection } from '../logic/selection.ts';
import type { AlbumInfo } from '../records/album.ts';
import { isOnBoard, isVideo } from '../records/codes.ts';

const SIDE = 24;
const GAP = 10;
/** a square tile, three to a row across the page */
const tileSize = () => (window.innerWidth - wdp(SIDE) * 2 - wdp(GAP) * 2) / 3;

export function AlbumCheckbox({ value }: { value: boolean }) {
  return <img src={value ? checkboxChecked : checkboxUnchecked} alt="" style={{ width: wdp(40), height: wdp(40), display: 'block' }} />;
}

interface TileProps {
  item: AlbumInfo;
  selection: AlbumSelection;
  onOpen: (item: AlbumInfo) => void;
}

/** one picture or video; in a selection mode a tap chooses it, where it has a box */
const PhotoItem = memo(function PhotoItem({ item, selection, onOpen }: TileProps) {
  const mark = useTileMark(selection, item);
  const size = tileSize();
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
      aria-pressed={mark === 'none' ? undefined : mark === 'on'}
      onClick={onTap}
      style={{
        position: 'relative',
        width: size,
        height: size,
        padding: 0,
        border: 0,
        background: '#F2F2F2',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {item.cover ? <ImageWidget url={item.cover} width={size} height={size} fit="cover" lazy /> : null}
      {isVideo(item.type) && (
        <img src={playIcon} alt="视频" style={{ position: 'absolute', left: wdp(10), bottom: wdp(10), width: wdp(40), height: wdp(40) }} />
      )}
      {isOnBoard(item.classboardStatus) && (
        <img src={albumCard} alt="已在班牌" style={{ position: 'absolute', top: wdp(8), right: wdp(8), width: wdp(64), height: wdp(32) }} />
      )}
      {mark !== 'none' && (
        <span style={{ position: 'absolute', right: wdp(10), bottom: wdp(10) }}>
          <AlbumCheckbox value={mark === 'on'} />
        </span>
      )}
    </button>
  );
});

/** one row of the album: a day's date, or up to three of its tiles */
export function AlbumRowView({ row, selection, onOpen }: { row: AlbumRow; selection: AlbumSelection; onOpen: (item: AlbumInfo) => void }) {
  if (row.kind === 'date') {
    return (
      <div data-testid="album-date" style={{ ...TextStyleMe.albumDate, padding: `${hdp(30)}px ${wdp(SIDE)}px ${hdp(16)}px` }}>
        {row.group.date}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', gap: wdp(GAP), padding: `0 ${wdp(SIDE)}px ${wdp(GAP)}px` }}>
      {row.items.map((item, i) => (
        <PhotoItem key={item.id ?? i} item={item} selection={selection} onOpen={onOpen} />
      ))}
    </div>
  );
}

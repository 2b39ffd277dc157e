/*
 * Draws attached pictures and videos as a row of tiles, with the upload state, a play mark and a
 * delete mark laid over them. Stored items show their cover and never an upload state; local ones
 * show an object URL made from their file or thumbnail. Sizes are design units that wdp converts.
 */
import { IonSpinner } from '@ionic/react';

import { wdp } from '../../../kit/fit.ts';
import { deleteBadge, playButton } from '../../../kit/media/assets.ts';
import { useObjectUrl } from '../../../kit/media/useObjectUrl.ts';
import type { MediaItem } from '../logic/attachments.ts';

import '../../../kit/cssColors.ts';
import './MediaStrip.css';

const TILE = 144;
/**
 * A cell is wider than its tile: 170 - 144 leaves 26 units between one picture and the next.
 */
const CELL = 170;
const MARK = 50;
const MARK_ABOVE = 10;

function TilePicture({ item }: { item: MediaItem }) {
  // The hook must run on every render, so a stored item passes null instead of skipping the call.
  // A local video uses its thumbnail, since an img cannot be relied on to show the video file
  // itself.
  const local = useObjectUrl(item.stored ? null : item.isVideo ? item.thumbnail : item.file);
  const src = item.stored ? item.cover : local;
  return src ? <img alt="" src={src} draggable={false} /> : null;
}

interface Props {
  items: readonly MediaItem[];
  /** absent: no delete marks (a running homework) */
  onDelete?: (item: MediaItem) => void;
}

/** the pictures and videos of a homework: a row of square tiles, each with its delete mark */
export function MediaStrip({ items, onDelete }: Props) {
  // An empty list takes no height at all, so the form closes up around it.
  if (items.length === 0) return null;
  const tile = wdp(TILE);
  // Room above the tile for the delete mark: 10 + 10 = 20 units. The play mark is centred below
  // it, at (144 - 62) / 2 = 41 from the left and 20 + 41 = 61 from the top. The delete mark starts
  // at 144 - 25 - 5 = 114 and ends at 164, past the tile's edge but inside the 170 cell.
  const top = wdp(MARK_ABOVE + 10);
  return (
    <div className="hw-strip" style={{ height: tile + top, paddingLeft: wdp(24) }}>
      {items.map((item) => (
        <div
          key={item.key}
          className="hw-strip-cell"
          data-kind={item.isVideo ? 'video' : 'picture'}
          data-upload={item.stored ? 'stored' : item.upload}
          style={{ width: wdp(CELL), height: tile + top }}
        >
          <div className="hw-strip-picture" style={{ width: tile, height: tile, borderRadius: wdp(4) }}>
            <TilePicture item={item} />
            {item.upload === 'running' && !item.stored ? (
              <div className="hw-strip-state" aria-label="上传中">
                <IonSpinner aria-label="上传中" name="crescent" color="light" style={{ width: wdp(44), height: wdp(44) }} />
              </div>
            ) : null}
            {item.upload === 'failed' && !item.stored ? <div className="hw-strip-state">上传失败</div> : null}
          </div>
          {item.isVideo ? (
            <img
              className="hw-strip-play"
              alt=""
              src={playButton}
              style={{ width: wdp(62), height: wdp(62), left: (tile - wdp(62)) / 2, top: top + (tile - wdp(62)) / 2 }}
            />
          ) : null}
          {onDelete ? (
            <button
              type="button"
              className="hw-strip-delete"
              aria-label="删除"
              style={{ width: wdp(MARK), height: wdp(MARK), left: tile - wdp(MARK) / 2 - wdp(5) }}
              onClick={() => onDelete(item)}
            >
              <img alt="" src={deleteBadge} />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

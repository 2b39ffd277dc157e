/*
 * Shows the pictures picked for a notice as a row of square tiles that scrolls sideways, each with
 * a delete badge on its corner. The list belongs to the parent: a tap only reports an index or a
 * request to add, and the row changes when new `urls` arrive. The single piece of state here is
 * per tile, whether its image failed to load.
 */
import { useState } from 'react';

import { assetImage } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import addImage from '../assets/add_image.svg';
import { MAX_PICTURES } from '../records/notificationSendOf.ts';

interface Props {
  /** addresses of the uploaded pictures, in row order */
  urls: readonly string[];
  /**
   * The index is valid for `urls` itself, because the row shows an unshifted front part of that
   * list.
   */
  onDelete: (index: number) => void;
  onAdd: () => void;
}

const TILE = 160;
/**
 * Half of the badge hangs over the tile's top and right edges. The row's top padding of half a
 * badge makes room for it, since a box that scrolls sideways also cuts off what sticks out above
 * it.
 */
const BADGE = 36;

/** the composer's pictures, sideways: at most nine, then the add tile while there is room */
export function PictureRow({ urls, onDelete, onAdd }: Props) {
  // Used for both width and height, so tiles stay square even where `wdp` and `hdp` scale
  // differently.
  const size = wdp(TILE);
  const badge = wdp(BADGE);
  return (
    <div
      className="picture-row"
      style={{ display: 'flex', overflowX: 'auto', paddingTop: badge / 2, paddingBottom: hdp(10), scrollbarWidth: 'none' }}
    >
      {urls.slice(0, MAX_PICTURES).map((url, i) => (
        <div
          key={`${i}-${url}`}
          className="picture-tile"
          style={{ position: 'relative', flex: 'none', width: size, height: size, marginRight: wdp(20) }}
        >
          <Picture url={url} />
          <button
            type="button"
            aria-label={`删除图片${i + 1}`}
            onClick={() => {
              // The keyboard is dismissed before the parent hears of the tap, so whatever the
              // parent shows next comes after that call.
              hideKeyboard();
              onDelete(i);
            }}
            style={{
              all: 'unset',
              position: 'absolute',
              top: -badge / 2,
              right: -badge / 2,
              width: badge,
              height: badge,
              cursor: 'pointer',
            }}
          >
            <img src={assetImage('common/shan.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          </button>
        </div>
      ))}
      {urls.length < MAX_PICTURES && (
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => {
            hideKeyboard();
            onAdd();
          }}
          style={{
            all: 'unset',
            flex: 'none',
            width: size,
            height: size,
            borderRadius: wdp(8),
            background: argb(Colors.fill),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={addImage} alt="" style={{ width: wdp(64), height: wdp(64) }} />
        </button>
      )}
    </div>
  );
}

/**
 * The tile's key joins index and address, so a new address in a slot mounts a fresh Picture. With
 * a, b, c and b deleted, c moves from "2-c" to "1-c" and starts again without an old failure.
 */
function Picture({ url }: { url: string }) {
  // Goes from false to true once and never back. If the error image fails as well, setting true
  // again changes nothing, so there is no endless reload.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? assetImage('common/ic_image_error.png') : url}
      alt=""
      onError={() => setFailed(true)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: failed ? 'scale-down' : 'cover',
        borderRadius: wdp(8),
        display: 'block',
        background: argb(Colors.fill),
      }}
    />
  );
}

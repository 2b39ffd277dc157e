/*
 * Draws the attachments of a comment as a row that scrolls sideways, one fixed-size tile per item.
 * Thumbnail chooses between a voice symbol and a Picture, and Picture chooses between the uploaded
 * cover and a local preview. The upload state is laid over the tile, as a pale veil while
 * uploading or a failure label at the bottom. The strip keeps no list of its own: a delete reports
 * the tile's index and the owner passes new items.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { deleteBadge, playButton } from '../../../kit/media/assets.ts';
import { useObjectUrl } from '../../../kit/media/useObjectUrl.ts';
import audioFlag from '../../../kit/media/voice/audio_flag.svg';
import type { WriteAttachmentsList } from '../records/WriteAttachmentsList.ts';

/**
 * Design units before scaling. The badge is 40 wide and centred on the tile's right edge, so it
 * runs from 124 to 164 and stays inside the slot of 170, which leaves 6 before the next tile.
 */
const TILE = 144;
const SLOT = 170;

const isVoice = (item: WriteAttachmentsList) => item.type === 'mp3';

function Thumbnail({ item }: { item: WriteAttachmentsList }) {
  if (isVoice(item)) {
    return (
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          gap: 4,
          color: argb(Colors.grey),
          fontSize: 12,
        }}
      >
        <img src={audioFlag} alt="" style={{ width: wdp(48), height: wdp(48) }} />
        语音
      </span>
    );
  }
  // Picture is a component of its own because it calls a hook, which must not come after the early
  // return for voice items.
  return <Picture item={item} />;
}

function Picture({ item }: { item: WriteAttachmentsList }) {
  // An item that has its ossUrl needs no object URL, so null is passed. Before that, a video
  // previews its thumbnail and a picture its own file.
  const local = useObjectUrl(item.ossUrl ? null : item.isVideo ? item.videoThumbnail : item.file);
  // Once ossUrl is set the source switches to ossCover. With neither a cover nor a local preview
  // nothing is drawn, and the tile's pale background shows.
  const src = item.ossUrl ? item.ossCover : local;
  return src ? <img alt="" src={src} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null;
}

/** the picked pictures and videos, each with its delete badge */
export function AttachmentStrip({ items, onDelete }: { items: readonly WriteAttachmentsList[]; onDelete: (index: number) => void }) {
  // Without items the strip takes up no height at all.
  if (items.length === 0) return null;
  // Half of the badge sticks out above the tile, so the slot is padded by that half and the strip
  // is higher by the same amount: 144 + 20 = 164 units. Without it the scrolling container would
  // cut the badge off.
  const badge = wdp(40);
  return (
    <div
      className="attachment-strip"
      style={{ display: 'flex', height: wdp(TILE) + badge / 2, padding: `0 ${wdp(30)}px`, overflowX: 'auto' }}
    >
      {items.map((item, i) => (
        <div
          key={i}
          className="attachment-tile"
          data-kind={isVoice(item) ? 'voice' : item.isVideo ? 'video' : 'picture'}
          data-upload={item.upload}
          style={{ position: 'relative', flex: 'none', width: wdp(SLOT), paddingTop: badge / 2 }}
        >
          <div
            style={{
              position: 'relative',
              width: wdp(TILE),
              height: wdp(TILE),
              borderRadius: wdp(4),
              overflow: 'hidden',
              background: argb(Colors.paleBlue),
            }}
          >
            <Thumbnail item={item} />
            {item.isVideo ? (
              <img
                src={playButton}
                alt=""
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  width: wdp(56),
                  height: wdp(56),
                  transform: 'translate(-50%, -50%)',
                }}
              />
            ) : null}
            {item.upload === 'uploading' ? (
              <span className="attachment-busy" style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,.55)' }} />
            ) : null}
            {item.upload === 'failed' ? (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  padding: `${hdp(4)}px 0`,
                  background: 'rgba(0,0,0,.55)',
                  color: argb(Colors.white),
                  fontSize: 11,
                  textAlign: 'center',
                }}
              >
                上传失败
              </span>
            ) : null}
          </div>
          <button
            type="button"
            aria-label="删除"
            onClick={() => onDelete(i)}
            style={{
              position: 'absolute',
              top: 0,
              left: wdp(TILE) - badge / 2,
              width: badge,
              height: badge,
              padding: 0,
              border: 0,
              background: 'transparent',
            }}
          >
            <img src={deleteBadge} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
      ))}
    </div>
  );
}

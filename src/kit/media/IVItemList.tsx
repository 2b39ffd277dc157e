import { useState } from 'react';

import { sp, wdp } from '../fit.ts';
import { defaultImg, playButton } from './assets.ts';
import { cellCount, type IVModel, type QUANTITY } from './IVModel.ts';
import voiceMark from './voice/audio_flag.svg';

import '../cssColors.ts';
import './IVItemList.css';

interface IVItemListProps {
  list: IVModel[];
  quantity: QUANTITY;
  /** called with the tapped cell's index; null: taps do nothing */
  clickCallback: ((index: number) => void) | null;
  crossAxisCount?: number;
  /** space between rows, px */
  mainAxisSpae?: number;
  /** space between columns, px */
  crossAxisSpace?: number;
  childAspectRatio?: number;
  radius?: number;
}

function Cover({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  return <img className="iv-picture" alt="" src={!src || failed ? defaultImg : src} onError={() => setFailed(true)} draggable={false} />;
}

const KIND_LABEL = { picture: '图片', video: '视频', voice: '语音' } as const;

/** The pictures, videos and voice notes of a record: square cells three to a row, capped by `quantity`. */
export function IVItemList({
  list,
  quantity,
  clickCallback,
  crossAxisCount = 3,
  mainAxisSpae = 5,
  crossAxisSpace = 5,
  childAspectRatio = 1,
  radius = 8,
}: IVItemListProps) {
  if (list.length === 0) return null;
  const count = cellCount(list.length, quantity);
  const hidden = list.length - count;
  return (
    <div
      className="iv-grid"
      style={{
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        rowGap: mainAxisSpae,
        columnGap: crossAxisSpace,
      }}
    >
      {list.slice(0, count).map((item, i) => {
        const kind = item.type === 'video' ? 'video' : item.type === 'mp3' ? 'voice' : 'picture';
        // the cell that says how many more there are shows no mark under its count
        const more = hidden > 0 && i === count - 1;
        return (
          <button
            key={i}
            type="button"
            className="iv-cell"
            data-kind={kind}
            aria-label={more ? `${KIND_LABEL[kind]}${i + 1} +${hidden}` : `${KIND_LABEL[kind]}${i + 1}`}
            style={{ borderRadius: radius, ['--iv-aspect' as string]: childAspectRatio }}
            onClick={() => clickCallback?.(i)}
          >
            {/* a voice note has no picture: its cell says it is one */}
            {kind === 'voice' ? null : <Cover key={item.cover ?? ''} src={item.cover} />}
            {!more && kind === 'video' ? (
              <img className="iv-play" alt="" src={playButton} style={{ width: wdp(62), height: wdp(62) }} />
            ) : null}
            {!more && kind === 'voice' ? (
              <img className="iv-voice" alt="" src={voiceMark} style={{ width: wdp(56), height: wdp(56) }} />
            ) : null}
            {more ? <span className="iv-more" style={{ fontSize: sp(30) }}>{`+${hidden}`}</span> : null}
          </button>
        );
      })}
    </div>
  );
}

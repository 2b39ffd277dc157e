import type { CSSProperties } from 'react';
import { wdp } from '../../../kit/fit.ts';
import type { PictureItem } from '../records/parentVoice.ts';

// One row of at most three square cells; the last shows how many were left out.
// Stands in for the kit's media grid in its one-row mode until that lands.
const LINE = 3;
const isVideo = (type: string) => /mp4|mov/i.test(type);

export function PictureStrip({ items, onTap }: { items: PictureItem[]; onTap: (index: number) => void }) {
  if (items.length === 0) return null;
  const shown = items.slice(0, LINE);
  const left = items.length - shown.length;
  const gap = wdp(10);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${LINE}, 1fr)`, gap }} data-testid="picture-strip">
      {shown.map((item, i) => (
        <button key={i} type="button" aria-label={`图片${i + 1}`} onClick={() => onTap(i)} style={cell}>
          <img src={isVideo(item.type) ? (item.cover ?? '') : item.url} alt="" style={fill} />
          {isVideo(item.type) && <span style={{ ...mark, fontSize: wdp(40) }}>▶</span>}
          {left > 0 && i === shown.length - 1 && <span style={{ ...mark, background: 'rgba(0,0,0,.45)', fontSize: wdp(36) }}>+{left}</span>}
        </button>
      ))}
    </div>
  );
}

const cell: CSSProperties = { position: 'relative', aspectRatio: '1', padding: 0, border: 0, background: '#f2f2f2', overflow: 'hidden', borderRadius: 4 };
const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const mark: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' };

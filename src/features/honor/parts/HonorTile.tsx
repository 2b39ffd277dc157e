import type { CSSProperties, ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { discColour, isRunning } from '../logic/honours.ts';
import type { ListClass } from '../records/honors.ts';

/** the width of a tile of the managed row, and the height of the row, in design pixels */
const TILE_WIDTH = 150;
export const ROW_HEIGHT = 210;
const BADGE = 120;
const ICON = 92;

const tile: CSSProperties = {
  width: wdp(TILE_WIDTH),
  height: hdp(ROW_HEIGHT),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
};

const ring = (fill: string): CSSProperties => ({
  position: 'relative',
  width: wdp(BADGE),
  height: wdp(BADGE),
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: `${wdp(3)}px solid ${argb(Colors.greyLight)}`,
  background: fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const name: CSSProperties = {
  ...TextStyleMe.honorH4,
  width: wdp(TILE_WIDTH - 10),
  marginTop: hdp(20),
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function Tile({ label, badge, onTap, testId }: { label: string; badge: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} aria-label={label} onClick={onTap} style={tile}>
      {badge}
      <span style={name}>{label}</span>
    </button>
  );
}

/** a managed honour: its icon on its colour, whether it still runs, and its name */
export function HonorTile({ honour, onTap }: { honour: ListClass; onTap: (h: ListClass) => void }) {
  const running = isRunning(honour.honorStatus);
  return (
    <Tile
      testId="honor-tile"
      label={honour.honorName ?? ''}
      onTap={() => onTap(honour)}
      badge={
        <span style={ring(discColour(honour.color))} data-fill={discColour(honour.color)}>
          {honour.icon ? (
            <img src={honour.icon} alt="" style={{ width: wdp(ICON), height: wdp(ICON), borderRadius: '50%', objectFit: 'cover' }} />
          ) : null}
          <span
            style={{
              ...TextStyleMe.honorStatus,
              position: 'absolute',
              bottom: -hdp(14),
              left: '50%',
              transform: 'translateX(-50%)',
              padding: `0 ${wdp(12)}px`,
              borderRadius: hdp(16),
              whiteSpace: 'nowrap',
              background: argb(running ? Colors.green : Colors.greyLight),
            }}
          >
            {running ? '进行中' : '已结束'}
          </span>
        </span>
      }
    />
  );
}

/** the tile that opens the custom honour form */
export function CustomTile({ onTap }: { onTap: () => void }) {
  return (
    <Tile
      testId="custom-tile"
      label="自定义"
      onTap={onTap}
      badge={
        <span style={ring('transparent')}>
          <span
            style={{
              width: wdp(ICON),
              height: wdp(ICON),
              borderRadius: '50%',
              background: argb(Colors.fill),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg viewBox="0 0 40 40" width={wdp(40)} height={wdp(40)} aria-hidden>
              <path d="M20 6v28M6 20h28" stroke={argb(Colors.greyLight)} strokeWidth={4} strokeLinecap="round" />
            </svg>
          </span>
        </span>
      }
    />
  );
}

/** where the managed honours could not be loaded: a tap asks again */
export function FailedTile({ onTap }: { onTap: () => void }) {
  return (
    <Tile
      testId="failed-tile"
      label="加载失败"
      onTap={onTap}
      badge={<span style={{ ...ring('transparent'), ...TextStyleMe.honorH4, color: argb(Colors.blue), borderStyle: 'dashed' }}>重试</span>}
    />
  );
}

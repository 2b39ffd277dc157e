import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';

/** a square network picture cropped to fill, with rounded corners; an empty square without one */
export function Picture({
  url,
  size,
  radius = 0,
  style,
}: {
  url: string | undefined;
  size: number;
  radius?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="picture"
      data-src={url ?? ''}
      style={{ width: size, height: size, flex: 'none', borderRadius: radius, overflow: 'hidden', background: argb(Colors.fill), ...style }}
    >
      {/* a new address is a new picture */}
      {url ? <ImageWidget key={url} url={url} width={size} height={size} fit="cover" /> : null}
    </div>
  );
}

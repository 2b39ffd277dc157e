import { useState } from 'react';

import { argb, Colors } from '../color.ts';
import defaultAvatar from './default_avatar.svg';

/** the drawing of a person, for an avatar without a picture */
export { defaultAvatar };

interface AvatarProps {
  url: string | undefined | null;
  /** logical pixels */
  size: number;
  /** a thin white ring around the picture */
  ring?: boolean;
  label?: string;
}

/**
 * A round picture of a person from the network. Where there is none, or it cannot be loaded, the
 * app's one drawing of a person stands in its place, on every page alike.
 */
export function Avatar({ url, size, ring = false, label }: AvatarProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const picture = url && url !== failed ? url : undefined;
  const src = picture ?? defaultAvatar;
  return (
    <span
      className="kit-avatar"
      style={{
        flex: 'none',
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#e9edfb',
        boxSizing: 'border-box',
        border: ring ? `2px solid ${argb(Colors.white)}` : undefined,
        boxShadow: ring ? '0 0 0 0.5px rgba(0,0,0,.08)' : undefined,
      }}
    >
      <img
        src={src}
        alt={label ?? ''}
        data-placeholder={picture === undefined}
        onError={() => setFailed(picture)}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </span>
  );
}

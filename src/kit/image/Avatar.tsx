import { useState } from 'react';
import defaultAvatar from './default_avatar.svg';

/** the drawing of a person, for an avatar without a picture */
export { defaultAvatar };

export interface AvatarProps {
  url: string | undefined | null;
  /** logical pixels */
  size: number;
  /** the picture shown where there is none or it fails to load; without one, the background alone */
  placeholder?: string;
  /** a thin white ring around the picture */
  ring?: boolean;
  background?: string;
  label?: string;
}

/** a round picture of a person from the network */
export function Avatar({ url, size, placeholder, ring = false, background = '#f2f2f2', label }: AvatarProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const picture = url && url !== failed ? url : undefined;
  const src = picture ?? placeholder;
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
        background,
        boxSizing: 'border-box',
        border: ring ? '2px solid #fff' : undefined,
        boxShadow: ring ? '0 0 0 0.5px rgba(0,0,0,.08)' : undefined,
      }}
    >
      {src && (
        <img
          src={src}
          alt={label ?? ''}
          data-placeholder={picture === undefined}
          onError={() => setFailed(picture)}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </span>
  );
}

import { useState } from 'react';
import { avatarDefault } from '../assets/index.ts';

/** a round picture; the placeholder while it has no address or fails to load */
export function Avatar({ src, size, ring }: { src: string | undefined; size: number; ring?: boolean }) {
  const [failed, setFailed] = useState<string | undefined>();
  const shown = !src || failed === src ? avatarDefault : src;
  return (
    <img
      className="comment-avatar"
      alt=""
      src={shown}
      onError={() => setFailed(src)}
      draggable={false}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        objectFit: 'cover',
        background: '#EEF1F8',
        boxSizing: 'border-box',
        border: ring ? '2px solid #FFFFFF' : undefined,
      }}
    />
  );
}

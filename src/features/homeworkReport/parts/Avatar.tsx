import { useState } from 'react';
import placeholder from '../assets/default_avatar.svg';

/** a round picture of a person; none, or one that fails to load, shows the placeholder */
export function Avatar({ url, size, label }: { url: string | undefined | null; size: number; label?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = url && url !== failed ? url : placeholder;
  return (
    <img
      src={src}
      alt={label ?? ''}
      data-placeholder={src === placeholder}
      onError={() => setFailed(url ?? undefined)}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, width: size, height: size, borderRadius: '50%', objectFit: 'cover', background: '#f2f2f2' }}
    />
  );
}

import { useState } from 'react';

interface Props {
  url: string | undefined;
  /** logical pixels */
  size: number;
  /** a thin white ring around the picture */
  ring?: boolean;
}

/** a round picture from the network; no address, or one that fails, leaves a grey disc */
export function Avatar({ url, size, ring = false }: Props) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = url && failed !== url ? url : undefined;
  return (
    <span
      className="notice-avatar"
      style={{
        flex: 'none',
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#f2f2f2',
        boxSizing: 'border-box',
        border: ring ? '2px solid #fff' : undefined,
        boxShadow: ring ? '0 0 0 0.5px rgba(0,0,0,.08)' : undefined,
      }}
    >
      {shown && <img src={shown} alt="" onError={() => setFailed(shown)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </span>
  );
}

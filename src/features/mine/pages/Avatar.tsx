import { useState } from 'react';

/** the teacher's picture in a circle; without one (or when it fails) a drawn head */
export function Avatar({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = /^https?:\/\//i.test(url) && failed !== url;
  const frame = { width: size, height: size, borderRadius: '50%', border: '1px solid #ffffff', flex: 'none', overflow: 'hidden', background: '#dfe6ff' } as const;
  if (!usable) {
    return (
      <svg role="img" aria-label="头像" viewBox="0 0 40 40" style={frame}>
        <circle cx="20" cy="15" r="7" fill="#9fb2ff" />
        <path d="M6 36c1-8 7-12 14-12s13 4 14 12z" fill="#9fb2ff" />
      </svg>
    );
  }
  return <img src={url} alt="头像" onError={() => setFailed(url)} style={{ ...frame, objectFit: 'cover' }} />;
}

import { Avatar as KitAvatar } from '../../../kit/image/Avatar.tsx';

/** the teacher's picture; a stored value that is not a web address shows the drawn head */
export function Avatar({ url, size }: { url: string; size: number }) {
  const usable = /^https?:\/\//i.test(url) ? url : undefined;
  return <KitAvatar url={usable} size={size} label="头像" />;
}

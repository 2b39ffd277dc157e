import { Avatar as KitAvatar } from '../../../kit/image/Avatar.tsx';
import { avatarDefault } from '../assets/index.ts';

/** the kit's avatar with this feature's placeholder and background */
export function Avatar({ src, size, ring }: { src: string | undefined; size: number; ring?: boolean }) {
  return <KitAvatar url={src} size={size} ring={ring} placeholder={avatarDefault} background="#EEF1F8" />;
}

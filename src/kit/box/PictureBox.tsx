import { wdp } from '../fit.ts';

/** a square picture of `size` design pixels (scaled by width) */
export function PictureBox({ src, name, size, selected }: { src: string | undefined; name: string; size: number; selected: boolean }) {
  const side = wdp(size);
  return (
    <img
      src={src}
      alt=""
      aria-checked={selected}
      role="img"
      data-selected={selected}
      data-pic={name}
      width={side}
      height={side}
      style={{ display: 'block', width: side, height: side }}
    />
  );
}

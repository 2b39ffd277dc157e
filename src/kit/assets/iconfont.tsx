import type { CSSProperties, ReactElement } from 'react';

// The app's icon font "iconfont", drawn as SVG glyphs on a 24-unit square, keyed by code point.
const STAR = 'M12 2.6l2.86 5.98 6.56.82-4.82 4.56 1.24 6.52L12 17.3l-5.84 3.18 1.24-6.52L2.58 9.4l6.56-.82z';

const glyphs: Record<number, (color: string) => ReactElement> = {
  // search: a magnifier
  0xe60e: (color) => (
    <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L21 21" />
    </g>
  ),
  // female: a ring over a cross
  0xe624: (color) => (
    <g fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round">
      <circle cx="12" cy="9" r="5.5" />
      <path d="M12 14.5V22M8.5 18.5h7" />
    </g>
  ),
  // male: a ring with an arrow to the upper right
  0xe625: (color) => (
    <g fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
      <circle cx="10" cy="14" r="6" />
      <path d="M14.5 9.5L20.5 3.5M15 3.5h5.5V9" />
    </g>
  ),
  // star, outline
  0xe616: (color) => <path d={STAR} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />,
  // add: a plus in a ring
  0xe674: (color) => (
    <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </g>
  ),
  // star, filled
  0xe642: (color) => <path d={STAR} fill={color} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />,
  // warning: an exclamation mark in a circle
  0xe66f: (color) => (
    <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.4v.1" strokeWidth={2.4} />
    </g>
  ),
  // scan: four corners and a line across
  0xe738: (color) => (
    <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round">
      <path d="M3.5 8V5A1.5 1.5 0 0 1 5 3.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3" />
      <path d="M6 12h12" />
    </g>
  ),
  // a right-pointing arrow, the end of a row that opens a page
  0xe6f8: (color) => (
    <path d="M9 4.2l7.8 7.8L9 19.8" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
  ),
  // collected: a filled star with rounded points, the mark of a favourite
  0xe8c3: (color) => (
    <path
      d="M12 3.2c.4 0 .7.2.9.6l2.2 4.5 4.9.7c.8.1 1.2 1.1.6 1.7l-3.6 3.5.9 4.9c.1.8-.7 1.4-1.5 1l-4.4-2.3-4.4 2.3c-.7.4-1.6-.2-1.5-1l.9-4.9-3.6-3.5c-.6-.6-.2-1.6.6-1.7l4.9-.7 2.2-4.5c.2-.4.5-.6.9-.6z"
      fill={color}
    />
  ),
  // liked: a raised thumb
  0xe621: (color) => (
    <path
      d="M7 10v10H4.5A1.5 1.5 0 0 1 3 18.5v-7A1.5 1.5 0 0 1 4.5 10zM9 20V10l3.6-6.4c.3-.5.8-.7 1.4-.5 1.1.4 1.7 1.6 1.4 2.7L14.6 9h4.6a2 2 0 0 1 2 2.4l-1.4 7A2 2 0 0 1 17.8 20z"
      fill={color}
    />
  ),
  // close: a cross
  0xe787: (color) => <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />,
  // forward (share): an arrow leaving a box
  0xe707: (color) => (
    <g fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      <path d="M14 4h6v6" />
      <path d="M20 4l-9 9" />
      <path d="M18 14v4.5A1.5 1.5 0 0 1 16.5 20h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10" />
    </g>
  ),
};

/** one glyph of the icon font, `size` logical pixels square */
export function IconFontIcon({ code, size, color, style }: { code: number; size: number; color: string; style?: CSSProperties }) {
  const glyph = glyphs[code];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-glyph={code.toString(16)}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {glyph?.(color)}
    </svg>
  );
}

import type { CSSProperties } from 'react';

const made = new Map<string, string>();

/**
 * An ionicons icon (its data address) as a picture in one colour. The icon's own classes get the
 * styles `IonIcon` would give them.
 */
function tintedIcon(icon: string, color: string): string {
  const key = `${color}|${icon}`;
  let out = made.get(key);
  if (out === undefined) {
    const style = `<style>.ionicon{fill:${color};stroke:${color}}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>`;
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '').replace(/(<svg[^>]*>)/, `$1${style}`);
    out = `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
    made.set(key, out);
  }
  return out;
}

/**
 * An ionicons icon drawn as a plain picture, for the rows of long lists: `IonIcon` is a custom
 * element with a shadow tree of its own, which costs every row its styles and its markup.
 */
export function TintedIcon({ icon, color, size, style }: { icon: string; color: string; size: number; style?: CSSProperties }) {
  return (
    <img src={tintedIcon(icon, color)} alt="" aria-hidden="true" width={size} height={size} style={{ display: 'inline-block', ...style }} />
  );
}

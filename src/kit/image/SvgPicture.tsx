import { useId, useMemo, type CSSProperties } from 'react';

/**
 * The drawing `svg` (an SVG file's text) with its ids, and the references to them, made unique by
 * `prefix`: drawn inline, every picture is in the page's one document, where two drawings (or
 * two copies of one) must not share an id.
 */
export function scopedIds(svg: string, prefix: string): string {
  return svg.replace(/(\sid=")([^"]+)"/g, `$1${prefix}$2"`).replace(/(url\(#|href="#)([^)"]+)/g, `$1${prefix}$2`);
}

/**
 * A picture drawn inline, as part of the page, filling its box. An `<img>` of an SVG builds a
 * document of its own for each picture before the frame that shows it, which makes a screen of
 * small pictures slow to come up. `svg` is the file's text (`import x from './x.svg?raw'`).
 */
export function SvgPicture({ svg, style, cover }: { svg: string; style?: CSSProperties; cover?: 'top' }) {
  const id = useId();
  const html = useMemo(() => {
    const scoped = scopedIds(svg, `p${id.replace(/[^\w-]/g, '')}-`);
    // cover "top": as a background of size "cover" at the top centre draws it
    const aspect = cover === 'top' ? ' preserveAspectRatio="xMidYMin slice"' : '';
    return scoped.replace(/<svg\b/, `<svg width="100%" height="100%" style="display:block"${aspect}`);
  }, [svg, id, cover]);
  return <span aria-hidden="true" style={{ display: 'inline-block', ...style }} dangerouslySetInnerHTML={{ __html: html }} />;
}

// Texts the chart options are written with.

const CLEAR = 'rgba(255,255,255,0)';

/**
 * A CSS rgba colour from a colour text ("#5B7DFE", "#FFF") and an opacity; the empty text, and
 * anything that is not three or six hexadecimal digits, is clear white.
 */
export function colorOpacity(color: string, opacity: number): string {
  if (color === '') return CLEAR;
  let hex = color.toUpperCase().split('#').join('');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9A-F]{6}$/.test(hex)) return CLEAR;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

/** the colour text as it is when it is one `colorOpacity` reads, else clear white (a gradient fails on any other) */
export const gradientColor = (color: string): string => (colorOpacity(color, 1) === CLEAR ? CLEAR : color);

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** a text set into a tooltip's markup, so that it shows as the text it is */
export const htmlText = (text: unknown): string => String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);

/** a value with two decimals, or as the whole number it is ("8", not "8.00") */
export const valueText = (value: number): string => (Number.isInteger(value) ? String(value) : value.toFixed(2));

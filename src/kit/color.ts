/** ARGB value of a colour text: "#00d5ac", "00D5AC" and "##00d5ac" are all 0xFF00D5AC */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().split('#').join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`not a colour: ${text}`);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** CSS colour of a 32-bit ARGB value */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** a colour as the kit's components take it: a CSS colour text or an ARGB number */
export type KitColor = string | number;
export const cssColor = (c: KitColor): string => (typeof c === 'number' ? argb(c) : c);

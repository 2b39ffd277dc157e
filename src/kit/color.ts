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

/** hex text of an ARGB value, "#00D5AC" ("#RRGGBBAA" when not opaque): for a chart's options, which keep the text as given */
export function hex(value: number): string {
  const v = value >>> 0;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  const a = v >>> 24;
  return `#${rgb}${a === 0xff ? '' : a.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** a colour as the kit's components take it: a CSS colour text or an ARGB number */
export type KitColor = string | number;
export const cssColor = (c: KitColor): string => (typeof c === 'number' ? argb(c) : c);

// The colours the pages share, as the ARGB values they are drawn in: `argb(Colors.grey)`, or the
// value itself where a part takes a colour number (`color={Colors.blue}`). A colour only one page
// draws stays a literal in that page.
export const Colors = {
  // text, darkest first
  /** titles, names and the darkest text */
  ink: 0xff161616,
  /** the near-black of a dialog's title and a few list titles */
  titleBlack: 0xff000207,
  /** the bold text of the message pages and a lesson summary */
  textBlack: 0xff222222,
  /** headings of cards and sheets */
  heading: 0xff3e3e3e,
  /** body text */
  text: 0xff3c3c3c,
  /** the text of a few forms and tables */
  textDark: 0xff333333,
  /** secondary text */
  textMid: 0xff666666,
  /** hints, dates, counts, a sheet's cancel: the app's grey */
  grey: 0xff999999,
  /** placeholders, disabled text, stars not given */
  greyLight: 0xffc7c7c7,
  /** the arrow at a row's end, the rating's empty star */
  arrowGrey: 0xffbbbbbb,
  /** the dark grey of a search or a student icon */
  iconDark: 0xff414143,

  // lines and fills
  /** dividers and the lines between rows */
  line: 0xffeeeeee,
  /** short upright lines between figures */
  lineMid: 0xffe5e5e5,
  /** a divider at half strength */
  lineHalf: 0x80e5e5e5,
  /** dashed lines and separators on grey */
  lineDark: 0xffdddddd,
  /** the grey of a field, a chip or an unticked choice */
  fill: 0xfff4f4f4,
  /** the grey page under white cards */
  pageGrey: 0xfff5f5f5,
  /** a band or a box of paler grey */
  pageLight: 0xfff7f7f7,
  /** the thick divider between sections */
  band: 0xfff2f2f2,
  /** a bluish grey page */
  pageBlueGrey: 0xfff5f6f8,
  /** a bluish grey card */
  cardBlueGrey: 0xfff7f8fa,
  /** a pale blue grey: a mood bar not reached, an attachment's chip */
  paleBlue: 0xffeef1f8,
  /** the grey of a media tile before its picture comes */
  tileGrey: 0xffe9e9e9,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,

  // accents
  /** the app's blue: buttons, links, what is chosen */
  blue: 0xff5b7dfe,
  /** a blue button that cannot be tapped yet */
  blueFaded: 0xff8b9af8,
  /** a blue button at half strength: nothing to send yet */
  blueHalf: 0x805b7dfe,
  /** the blue at a tenth, behind a pill, a tag or a chosen row */
  blueWash: 0x1a5b7dfe,
  /** the background of a ticked choice */
  blueTint: 0xffdae2ff,
  /** the text of a draft's button */
  blueDeep: 0xff3a77f1,
  /** the blue grey of a few dialogs and bars */
  blueGrey: 0xff607d8b,
  /** the Ionic primary blue of the speed dial and the scan's sign-in page */
  materialBlue: 0xff2196f3,
  green: 0xff00d5ac,
  /** the green at a tenth, behind a pill */
  greenWash: 0x1a00d5ac,
  red: 0xfffa5151,
  /** the red of a badge and of a sign-in the teacher keeps */
  materialRed: 0xfff44336,
  /** a warning, a girl, a running activity */
  pink: 0xffff607c,
  /** the pink behind an item not yet rated */
  pinkWash: 0x14ff607c,
  orange: 0xffff9f43,
  /** a recommendation, a course that takes sign-ups */
  amber: 0xffffb154,
} as const;

interface FlexibleLayers {
  /** collapse fraction: 0 fully open, 1 collapsed to the toolbar */
  t: number;
  /** top of the background layer (it rises by a quarter of the collapsed distance) */
  backgroundTop: number;
  /** top of the content layer (it rides on the bar's lower edge) */
  contentTop: number;
  contentOpacity: number;
}

/** layers of the collapsing header for maximum H, minimum h and current height c */
export function flexibleLayers(H: number, h: number, c: number): FlexibleLayers {
  const range = H - h;
  const raw = range > 0 ? 1 - (c - h) / range : 1;
  const t = Math.min(1, Math.max(0, raw));
  return { t, backgroundTop: -((t * range) / 4), contentTop: c - H, contentOpacity: 1 - t };
}

/** the bar's height after the page has scrolled by `scrollTop` */
export const collapsingHeight = (scrollTop: number, H: number, h: number) => Math.max(h, Math.min(H, H - scrollTop));

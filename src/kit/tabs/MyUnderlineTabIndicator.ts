import { Colors, cssColor, type KitColor } from '../color.ts';

import './underlineTab.css';

interface BorderSide {
  color: KitColor;
  /** logical pixels */
  width: number;
}
interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** the line under the selected tab: `width` long, centred, standing on the bottom of the tab's box */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor({
    borderSide = { color: Colors.white, width: 2 },
    insets = ZERO,
    width,
  }: {
    borderSide?: BorderSide;
    insets?: EdgeInsets;
    width: number;
  }) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** toward another indicator of this kind; the width stays this one's */
  lerpTo(b: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(b instanceof MyUnderlineTabIndicator)) return null;
    const i = (k: keyof EdgeInsets) => mix(this.insets[k], b.insets[k], t);
    return new MyUnderlineTabIndicator({
      borderSide: { color: t < 0.5 ? this.borderSide.color : b.borderSide.color, width: mix(this.borderSide.width, b.borderSide.width, t) },
      insets: { left: i('left'), top: i('top'), right: i('right'), bottom: i('bottom') },
      width: this.width,
    });
  }

  /** the line's box inside the tab's box */
  lineRect(tab: Rect): Rect {
    const s = this.borderSide.width;
    const left = tab.left + this.insets.left;
    const right = tab.left + tab.width - this.insets.right;
    const bottom = tab.top + tab.height - this.insets.bottom;
    const centre = (left + right) / 2;
    return { left: centre - this.width / 2, top: bottom - s, width: this.width, height: s };
  }

  /** class and style for an IonSegmentButton, so that its indicator is this line */
  segmentButtonProps(): { className: string; style: Record<string, string> } {
    return {
      className: 'my-underline-tab',
      style: {
        '--my-underline-color': cssColor(this.borderSide.color),
        '--my-underline-thickness': `${this.borderSide.width}px`,
        '--my-underline-width': `${this.width}px`,
        '--my-underline-left': `${this.insets.left}px`,
        '--my-underline-right': `${this.insets.right}px`,
        '--my-underline-bottom': `${this.insets.bottom}px`,
      },
    };
  }
}

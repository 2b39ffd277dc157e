// Sizes are pixels of a 750 x 1334 design, scaled to the phone's logical pixels.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

let screenWidth = typeof window === 'undefined' ? DESIGN_WIDTH / 2 : window.innerWidth;
let screenHeight = typeof window === 'undefined' ? DESIGN_HEIGHT / 2 : window.innerHeight;

/** sets the base from the window's size (the app root does this when it builds) */
export function initScreenScaling(width = window.innerWidth, height = window.innerHeight) {
  screenWidth = width;
  screenHeight = height;
}

/** font size: scales with the width, like every width */
export const sp = (v: number): number => (v * screenWidth) / DESIGN_WIDTH;
export const wdp = (v: number): number => (v * screenWidth) / DESIGN_WIDTH;
export const hdp = (v: number): number => (v * screenHeight) / DESIGN_HEIGHT;

/** the same conversions for integer and fractional design sizes */
export const IntFit = { sp, wdp, hdp };
export const DoubleFit = IntFit;

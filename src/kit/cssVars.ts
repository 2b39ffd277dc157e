import type { CSSProperties } from 'react';

/** Ionic components take their colours as CSS custom properties */
export const cssVars = (vars: Record<`--${string}`, string>): CSSProperties => vars as CSSProperties;

import type { CSSProperties } from 'react';

/** a field drawn as the text around it: no frame, no fill */
export const bare: CSSProperties = { border: 0, outline: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit' };

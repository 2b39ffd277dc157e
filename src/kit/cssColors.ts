import { argb, Colors } from './color.ts';

// The named colours for the style sheets, as `var(--color-grey-light)`: a part whose sheet draws
// one imports this file, which sets them all on the document's root once (the unit tests import
// such parts without a document).
if (typeof document !== 'undefined') {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(Colors)) {
    root.setProperty(`--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, argb(value));
  }
}

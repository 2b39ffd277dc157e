// The text form the back end's records use for loosely typed fields: objects as
// "{key: value, ...}", lists as "[a, b]", texts without quotes.
export function looseText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(looseText).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${looseText(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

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

const ownText = (v: object) => v.toString !== Object.prototype.toString;

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  // a nested record with a text form of its own shows it; any other object its fields
  if (typeof v === 'object' && ownText(v)) return String(v);
  return looseText(v);
}

/**
 * The console text of a record, "Name{field: value, ...}" over its field table in order, an
 * absent value as null: `override toString() { return recordText(this); }`.
 */
export function recordText(rec: object): string {
  const type = rec.constructor as { name: string; recordName?: string; schema?: object };
  const values = rec as Record<string, unknown>;
  const body = Object.keys(type.schema ?? rec)
    .map((k) => `${k}: ${valueText(values[k])}`)
    .join(', ');
  return `${type.recordName ?? type.name}{${body}}`;
}

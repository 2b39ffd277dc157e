import { looseText } from '../../../core/records/text.ts';

// The strict lists these records read, and the console text of a record.
export { recordList, textList } from '../../../core/records/lists.ts';

/** console text of a record: Name{key: value, ...}, an absent value as null */
export function recordText(name: string, values: Record<string, unknown>): string {
  const show = (v: unknown): string => {
    if (v === undefined || v === null) return 'null';
    if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
    if (typeof v === 'object') return String(v);
    return looseText(v);
  };
  return `${name}{${Object.entries(values)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(', ')}}`;
}

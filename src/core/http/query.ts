// Query strings as the back end reads them: lists as key[]=v, nested objects as
// key[sub]=v (brackets percent-encoded), a null value as the bare key.
export function encodeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) {
      pairs.push(encodeURIComponent(key));
    } else if (Array.isArray(value)) {
      for (const v of value) add(`${key}[]`, v);
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) add(`${key}[${k}]`, v);
    } else {
      const text = value instanceof Date ? value.toISOString() : String(value);
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  };
  for (const [k, v] of Object.entries(params)) add(k, v);
  return pairs.join('&');
}

export function withQuery(address: string, params?: Record<string, unknown> | null): string {
  if (!params) return address;
  const q = encodeQuery(params);
  if (!q) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${q}`;
}

const WHOLE_ADDRESS = /^https?:/i;

/** a whole address stays as it is; a path goes under the base, with doubled slashes folded */
export function resolveAddress(base: string, path: string): string {
  if (WHOLE_ADDRESS.test(path)) return path;
  return `${base}${path}`.replace(/(?<!:)\/{2,}/g, '/');
}

/** fills ":name" placeholders of an address from params, each value encoded as one path segment */
export function restfulUrl(address: string, params: Record<string, unknown>): string {
  let out = address;
  for (const [key, value] of Object.entries(params)) {
    if (out.includes(key)) out = out.split(`:${key}`).join(encodeURIComponent(String(value)));
  }
  return out;
}

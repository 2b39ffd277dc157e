// What the request log must never print.
const SECRET_HEADERS = new Set(['erp-token']);
const SECRET_KEYS = new Set(['password', 'salt', 'idcard', 'identitycard']);
// a colleague's personal data that replies carry in user records (the course's assistant teachers)
const PERSONAL_KEYS = new Set(['personalcard', 'phoneno', 'email', 'loginip', 'openid', 'unionid']);

export const isSecretKey = (key: string): boolean => {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || PERSONAL_KEYS.has(k) || k.endsWith('password');
};

export function redactHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers ?? {})) out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? '***' : v;
  return out;
}

export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) out[k] = isSecretKey(k) ? '***' : redactBody(v);
    return out;
  }
  if (typeof body === 'string' && body.startsWith('{')) {
    try {
      return redactBody(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return body;
}

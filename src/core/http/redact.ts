// What the request log must never print.
const SECRET_HEADERS = new Set(['erp-token']);
const SECRET_KEYS = new Set([
  'password',
  'salt',
  'idcard',
  'identitycard',
  // a student's identity-card number, birthday, emergency contact, family and the code's identifier
  'personalcard',
  'birthday',
  'urgentcontact',
  'contactrelation',
  'familyid',
  'uuid',
]);
// a colleague's personal data that replies carry in user records (the course's assistant teachers)
const PERSONAL_KEYS = new Set(['phoneno', 'email', 'loginip', 'openid', 'unionid']);

const isSecretKey = (key: string): boolean => {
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

/** an address with the values of secret query keys hidden */
export function redactUrl(url: string | undefined): string | undefined {
  if (!url) return url;
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // a key that is not valid percent-encoding is looked at as written
      }
      return eq >= 0 && isSecretKey(name.replace(/\[\]$/, '')) ? `${key}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

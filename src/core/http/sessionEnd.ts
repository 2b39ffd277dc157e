// The session ends only when the reply's own top-level code is 401; a message that merely
// contains "code: 401" (a parent's text, a notice) must not sign the teacher out.
export function endsSession(body: unknown): boolean {
  let value = body;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!t.startsWith('{')) return false;
    try {
      value = JSON.parse(t);
    } catch {
      return false;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const code = (value as Record<string, unknown>).code;
  return code === 401 || code === '401';
}

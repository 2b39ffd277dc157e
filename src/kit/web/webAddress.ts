type WebAddress = { kind: 'empty' } | { kind: 'ok'; url: string; crossOrigin: boolean } | { kind: 'refused'; reason: string };

/** the in-app web page opens http(s) addresses only: no javascript:, data:, file: or app schemes */
export function checkWebAddress(url: string | undefined | null, appOrigin: string = location.origin): WebAddress {
  const text = (url ?? '').trim();
  if (text === '') return { kind: 'empty' };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'refused', reason: '链接地址无效，无法打开' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'refused', reason: '仅支持打开 http 或 https 链接' };
  return { kind: 'ok', url: parsed.href, crossOrigin: parsed.origin !== appOrigin };
}

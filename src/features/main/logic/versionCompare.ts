// Versions are compared part by part as numbers ("1.10.0" is newer than "1.9.3"); a missing
// part counts as 0, so "1.2" equals "1.2.0". Text after the digits of a part ("3-beta") is ignored.
function parts(version: string): number[] | undefined {
  const text = version.trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+)*/.test(text)) return undefined;
  return text.split('.').map((p) => {
    const m = /^\d+/.exec(p);
    return m ? Number(m[0]) : 0;
  });
}

/** negative when a is older, positive when newer, 0 when equal; undefined when either is no version */
export function compareVersions(a: string, b: string): number | undefined {
  const pa = parts(a);
  const pb = parts(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** an update is offered only for a version newer than the installed one */
export function isNewerVersion(offered: string | undefined, installed: string | undefined): boolean {
  if (!offered || !installed) return false;
  return (compareVersions(offered, installed) ?? 0) > 0;
}

// What a file is, by the extension of its name; every part of the app asks here.

/** the extension of a path's base name, without its dot, in its own case ("" when it has none) */
export function extensionOf(pathOrName: string): string {
  const base = pathOrName.slice(pathOrName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1);
}

const VIDEOS = new Set(['mp4', 'mov']);

/** a video by its extension or its file type ("mp4", "MOV"), in any case */
export const isVideoExtension = (ext: string | undefined): boolean => ext !== undefined && VIDEOS.has(ext.toLowerCase());

const MAX_NAME = 120;

/**
 * The local name of a file downloaded from `address`: the last segment of its path, without
 * query or fragment, reduced to a plain base name (no separators, no control characters).
 * undefined when nothing usable is left ("", "." or "..").
 */
export function downloadNameOf(address: string): string | undefined {
  const path = address.replace(/[?#].*$/s, '');
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // a stray "%" stays as it is
  }
  // eslint-disable-next-line no-control-regex
  const name = segment.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_').trim();
  if (name === '' || name === '.' || name === '..') return undefined;
  if (name.length <= MAX_NAME) return name;
  const ext = extensionOf(name);
  return ext && ext.length < 16 ? `${name.slice(0, MAX_NAME - ext.length - 1)}.${ext}` : name.slice(0, MAX_NAME);
}

/** the n-th other name for a file whose name is taken: "a.jpg", "a(1).jpg", "a(2).jpg", … */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const ext = extensionOf(name);
  const stem = ext ? name.slice(0, name.length - ext.length - 1) : name;
  return `${stem}(${n})${ext ? `.${ext}` : ''}`;
}

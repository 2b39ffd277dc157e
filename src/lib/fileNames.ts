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

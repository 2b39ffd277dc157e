import { downloadNameOf, extensionOf, isVideoExtension, numberedName } from '../../lib/fileNames.ts';
import { platformName } from '../../platform/device.ts';
import { downloadInto, fileExists, removeFile, saveToGallery } from '../../platform/fileDownload.ts';
import { CommonUtil } from '../device/CommonUtil.ts';

/** where a download goes: pictures and videos, or course materials */
type DownloadPlace = 'media' | 'material';

/** how far a download is; `total` is undefined while the length is not known (show it as running) */
export interface DownloadProgress {
  received: number;
  total: number | undefined;
}

/** the share done, from 0 to 1, or undefined when only "running" can be shown */
export const progressFraction = (p: DownloadProgress): number | undefined =>
  p.total === undefined || p.total <= 0 ? undefined : Math.min(1, p.received / p.total);

/**
 * What became of a download:
 * - address: the address is not http(s) or names no file;
 * - directory: the app's directory for the place could not be had;
 * - transfer: the file did not arrive whole (no connection, an error status, storage full);
 * - gallery: on iOS, the file came but the gallery refused it, so the teacher cannot reach it.
 */
type DownloadResult = { ok: true; path: string; name: string } | { ok: false; reason: 'address' | 'directory' | 'transfer' | 'gallery' };

interface DownloadOptions {
  place: DownloadPlace;
  onProgress?: (p: DownloadProgress) => void;
  /** a picture or video goes to the phone's gallery too, on iOS (where the media directory is the app's own) */
  toGallery?: boolean;
}

// names being written right now: two downloads of one name at once must not share a file
const reserved = new Set<string>();

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic', 'heif', 'svg']);

function galleryKind(name: string): 'picture' | 'video' | undefined {
  const ext = extensionOf(name).toLowerCase();
  if (isVideoExtension(ext)) return 'video';
  return PICTURES.has(ext) ? 'picture' : undefined;
}

const directoryOf = (place: DownloadPlace) => (place === 'media' ? CommonUtil.getMediaFilePath() : CommonUtil.getMaterialFilePath());

/** the first free name in the directory, reserved until the download ends */
async function reserveName(dir: string, name: string): Promise<string> {
  for (let n = 0; ; n++) {
    const candidate = numberedName(name, n);
    const key = `${dir}/${candidate}`;
    if (reserved.has(key)) continue;
    reserved.add(key);
    if (!(await fileExists(dir, candidate))) return candidate;
    reserved.delete(key);
  }
}

/**
 * Downloads a file of the back end into the app's directory for `place`, under the name that
 * ends its address; a name already taken gets a number, so no download overwrites a file.
 * Never rejects: the result says what went wrong.
 */
export async function downloadFile(address: string, opts: DownloadOptions): Promise<DownloadResult> {
  const base = /^https?:\/\//i.test(address) ? downloadNameOf(address) : undefined;
  if (!base) return { ok: false, reason: 'address' };
  let dir: string;
  try {
    dir = await directoryOf(opts.place);
  } catch (e) {
    console.log('no download directory', e);
    return { ok: false, reason: 'directory' };
  }
  const name = await reserveName(dir, base);
  const key = `${dir}/${name}`;
  let path: string;
  try {
    path = await downloadInto(address, dir, name, (received, length) =>
      opts.onProgress?.({ received, total: length > 0 ? length : undefined }),
    );
  } catch (e) {
    console.log('download failed', address, e);
    await removeFile(key);
    reserved.delete(key);
    return { ok: false, reason: 'transfer' };
  }
  reserved.delete(key);
  const kind = galleryKind(name);
  if (opts.toGallery && kind && platformName() === 'ios') {
    try {
      await saveToGallery(path, kind);
    } catch (e) {
      console.log('gallery refused', path, e);
      return { ok: false, reason: 'gallery' };
    }
  }
  return { ok: true, path, name };
}

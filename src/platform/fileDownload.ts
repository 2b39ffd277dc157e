import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

// Files fetched from a web address into one of the app's directories, and the phone's gallery.
// Phones stream the file to disk natively; a browser fetches it and keeps it in the web store.

/** bytes so far, and the whole length where the server gave one (0: unknown) */
type TransferProgress = (received: number, length: number) => void;

const join = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

/** whether a file of this name is in the directory (a URI of `ensureDirectory`) */
export function fileExists(dir: string, name: string): Promise<boolean> {
  return Filesystem.stat({ path: join(dir, name) }).then(
    () => true,
    () => false,
  );
}

/** removes what a failed transfer may have left; a file that is not there is fine */
export function removeFile(path: string): Promise<void> {
  return Filesystem.deleteFile({ path }).catch(() => undefined);
}

async function fetchInto(url: string, path: string, progress?: TransferProgress): Promise<void> {
  const res = await fetch(url);
  // an error page is not the file
  if (!res.ok) throw new Error(`status ${res.status}`);
  const length = Number(res.headers.get('content-length') ?? 0) || 0;
  let blob: Blob;
  if (!res.body) blob = await res.blob();
  else {
    const reader = res.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      progress?.(received, length);
    }
    blob = new Blob(chunks, { type: res.headers.get('content-type') ?? undefined });
  }
  await Filesystem.writeFile({ path, data: blob, recursive: true });
}

async function nativeInto(url: string, path: string, progress?: TransferProgress): Promise<void> {
  const listener = progress
    ? await Filesystem.addListener('progress', (p) => {
        if (p.url === url) progress(p.bytes, p.contentLength);
      })
    : undefined;
  try {
    await Filesystem.downloadFile({ url, path, progress: !!progress, recursive: true });
  } finally {
    await listener?.remove();
  }
}

/** downloads `url` to `name` in `dir`; rejects when the transfer fails. Resolves with the file's path. */
export async function downloadInto(url: string, dir: string, name: string, progress?: TransferProgress): Promise<string> {
  const path = join(dir, name);
  await (Capacitor.isNativePlatform() ? nativeInto(url, path, progress) : fetchInto(url, path, progress));
  return path;
}

/** puts a downloaded picture or video into the phone's gallery; rejects when the phone refuses */
export async function saveToGallery(path: string, kind: 'picture' | 'video'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  if (kind === 'video') await Media.saveVideo({ path });
  else await Media.savePhoto({ path });
}

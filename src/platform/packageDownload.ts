import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import axios from 'axios';

import { bytesToBase64 } from '../lib/base64.ts';

const PACKAGE_DOWNLOAD_TIMEOUT_MS = 10 * 60_000;

/**
 * Fetches a package into the app's external storage (Android only) and resolves with the stored
 * file's address, or undefined when the download failed. A failure before the download (no
 * storage, the file cannot be created) rejects.
 */
export async function downloadPackage(
  url: string,
  fileName: string,
  progress?: (received: number, total: number) => void,
): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') {
    console.log('downloadAndroidApk: not on Android');
    return undefined;
  }
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: fileName });
  const exists = await Filesystem.stat({ directory: Directory.External, path: fileName }).then(
    () => true,
    () => false,
  );
  if (!exists) await Filesystem.writeFile({ directory: Directory.External, path: fileName, data: '', recursive: true });
  try {
    // a client of its own: no base address, headers or interceptors of the app's client
    const res = await axios.create().request<ArrayBuffer>({
      method: 'GET',
      url,
      responseType: 'arraybuffer',
      maxRedirects: 0,
      timeout: PACKAGE_DOWNLOAD_TIMEOUT_MS,
      validateStatus: (s) => s >= 200 && s < 300,
      onDownloadProgress: (e) => progress?.(e.loaded, e.total ?? e.loaded),
    });
    // the web view follows redirects on its own; a package from elsewhere is not taken
    const finalUrl = (res.request as XMLHttpRequest | undefined)?.responseURL;
    if (finalUrl && finalUrl !== url) throw new Error(`redirected to ${finalUrl}`);
    await Filesystem.writeFile({ directory: Directory.External, path: fileName, data: bytesToBase64(new Uint8Array(res.data)) });
    return uri;
  } catch (e) {
    console.log('downloadAndroidApk error', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

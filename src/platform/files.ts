import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

const webFiles = new Map<string, Blob>();

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** writes a downloaded file; in a browser the file is kept for this run only */
export async function writeLocalFile(path: string, data: Blob): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    webFiles.set(path, data);
    return;
  }
  await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true, directory: path.startsWith('/') ? undefined : Directory.Data });
}

export function readWebFile(path: string): Blob | undefined {
  return webFiles.get(path);
}

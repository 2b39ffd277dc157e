import { Camera, EncodingType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

// The phone's camera and gallery. In a browser the kit uses file inputs instead.

function baseName(address: string): string {
  const clean = address.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1)) || 'file';
}

async function toFile(result: MediaResult): Promise<File> {
  const address = result.webPath ?? result.uri;
  if (!address) throw new Error('no file');
  const blob = await (await fetch(address)).blob();
  return new File([blob], baseName(result.uri ?? address), { type: blob.type });
}

/** a cancelled or refused capture gives undefined; a file that cannot be read throws */
async function settle<T>(run: () => Promise<T>): Promise<T | undefined> {
  let result: T;
  try {
    result = await run();
  } catch {
    return undefined;
  }
  return result;
}

export const mediaCapture = {
  /** true on a phone: the plugins below are the pickers */
  isNative: () => Capacitor.isNativePlatform(),

  async takePhoto(): Promise<File | undefined> {
    const result = await settle(() => Camera.takePhoto({ encodingType: EncodingType.JPEG, quality: 100 }));
    return result ? toFile(result) : undefined;
  },

  /** pictures come back as JPEG (the picker converts HEIC) */
  async chooseFromGallery(limit: number): Promise<File[] | undefined> {
    const result = await settle(() =>
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.All, allowMultipleSelection: true, limit, quality: 100 }),
    );
    if (!result) return undefined;
    return Promise.all(result.results.slice(0, limit).map(toFile));
  },
};

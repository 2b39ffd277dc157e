import { Camera, EncodingType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

// The phone's camera and gallery, the one way to both. In a browser the media strip uses its own
// file inputs; a single picture is chosen through one made for the moment.

/** a picked picture: the local path (or, in a browser, the file name) and its bytes */
interface PickedPicture {
  path: string;
  file: Blob;
}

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

function pickInBrowser(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (picked: File | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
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

  /** one picture from the gallery, or undefined when the teacher cancels or it cannot be read */
  async pickPicture(): Promise<PickedPicture | undefined> {
    if (!Capacitor.isNativePlatform()) {
      const file = await pickInBrowser('image/*');
      return file ? { path: file.name, file } : undefined;
    }
    const result = await settle(() =>
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100 }),
    );
    const first = result?.results[0];
    if (!first) return undefined;
    const file = await settle(() => toFile(first));
    return file ? { path: first.uri ?? first.webPath ?? file.name, file } : undefined;
  },
};

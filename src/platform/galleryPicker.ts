import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** a picked picture: the local path (or, in a browser, the file name) and its bytes */
export interface PickedPicture {
  path: string;
  file: Blob;
}

function pickInBrowser(): Promise<PickedPicture | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (picked: PickedPicture | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { path: file.name, file } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickOnPhone(): Promise<PickedPicture | undefined> {
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return { path: photo.path ?? photo.webPath, file: blob };
  } catch {
    // the teacher closed the gallery
    return undefined;
  }
}

/** one picture from the gallery, or undefined when the teacher cancels */
export function pickGalleryPicture(): Promise<PickedPicture | undefined> {
  return Capacitor.isNativePlatform() ? pickOnPhone() : pickInBrowser();
}

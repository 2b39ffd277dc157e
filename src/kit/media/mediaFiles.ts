import { extensionOf, isVideoExtension } from '../../lib/fileNames.ts';

// What the picker accepts from the camera and the gallery, recognised by extension in any case.

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'bmp', 'webp']);
const HEIC = new Set(['heic', 'heif']);

type MediaKind = 'picture' | 'video' | 'heic';

/** undefined: a file the picker does not take */
export function mediaKind(name: string): MediaKind | undefined {
  const ext = extensionOf(name).toLowerCase();
  if (PICTURES.has(ext)) return 'picture';
  if (isVideoExtension(ext)) return 'video';
  if (HEIC.has(ext)) return 'heic';
  return undefined;
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | undefined> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), type, quality));
}

/** a HEIC picture as JPEG, where the browser can decode it; undefined where it cannot */
export async function heicToJpeg(file: File): Promise<File | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvasBlob(canvas, 'image/jpeg', 0.92);
  if (!blob) return undefined;
  const base = file.name.slice(0, file.name.lastIndexOf('.'));
  return new File([blob], `${base}.jpg`, { type: 'image/jpeg', lastModified: file.lastModified });
}

const THUMBNAIL_TIMEOUT_MS = 5000;

/** a PNG of the video's first frame, at most `maxWidth` wide; undefined when it cannot be decoded */
export function videoThumbnail(file: Blob, maxWidth: number): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(file);
    const video = document.createElement('video');
    let done = false;
    const finish = (blob: Blob | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(address);
      resolve(blob);
    };
    const timer = setTimeout(() => finish(undefined), THUMBNAIL_TIMEOUT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => finish(undefined);
    video.onloadeddata = () => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!w || !h) return finish(undefined);
      const scale = Math.min(1, Math.round(maxWidth) / w);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(w * scale));
      canvas.height = Math.max(1, Math.round(h * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      void canvasBlob(canvas, 'image/png').then(finish);
    };
    video.src = address;
  });
}

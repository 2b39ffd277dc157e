import { extensionOf, isVideoExtension } from '../../lib/fileNames.ts';
import { ToastUtil } from '../toast/ToastUtil.ts';
import { fileFailedText, MultiUpload, type BatchResult, type FailedWording } from './MultiUpload.ts';

// What a form sends of its pictures and videos: the files stored first, then one attachment map
// each, as JSON text inside the request.

/**
 * Stores the picked files side by side and resolves with their addresses in the order picked,
 * or undefined when any failed: each failed file said at the bottom with the shared text
 * (counted from 1, a video named a video, in the form's `wording`, or the page's own text), a refused or failed upload
 * policy by the upload itself, once for the batch.
 */
export async function storeAll(
  files: readonly File[],
  wording: FailedWording | ((index: number, file: File) => string) = 'cannot',
): Promise<string[] | undefined> {
  const failedText =
    typeof wording === 'function'
      ? wording
      : (i: number, file: File) => fileFailedText(i, isVideoExtension(extensionOf(file.name)) ? 'video' : 'picture', wording);
  let policyAnswered = false;
  const result = await new Promise<BatchResult>((resolve) => {
    void MultiUpload.upLoadFile(files, undefined, {
      fail: (i) => {
        if (policyAnswered) ToastUtil.showBottomToast(failedText(i, files[i]));
      },
      settled: resolve,
    }).then(() => {
      policyAnswered = true;
    });
  });
  return result.failed.length === 0 ? result.stored.map((bean) => bean.url) : undefined;
}

/** the labels of a form's two kinds of file */
interface AttachmentNames {
  picture: string;
  video: string;
}

/** the key of the flag that ends an attachment map the app made, where the back end reads one */
export const APP_ORIGIN_KEY = 'fromApp';

/**
 * One map per stored file, as JSON text; a video is an .mp4 or .mov address, in any case.
 * `fromApp` ends each map with the app-origin flag.
 */
export function attachmentText(urls: readonly string[], names: AttachmentNames, { fromApp = false } = {}): string {
  const flag = fromApp ? { [APP_ORIGIN_KEY]: true } : {};
  return JSON.stringify(
    urls.map((ossLink) =>
      isVideoExtension(extensionOf(ossLink))
        ? { accessoryName: names.video, ossLink, type: 'video', videoLength: null, ...flag }
        : { accessoryName: names.picture, ossLink, type: 'img', ...flag },
    ),
  );
}

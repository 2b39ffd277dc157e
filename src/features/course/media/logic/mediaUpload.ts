import { extensionOf, isVideoExtension } from '../../../../lib/fileNames.ts';

// What the material and summary forms send of their pictures and videos: the files stored first
// (storeAll of the upload core), then one attachment map each, as JSON text inside the request.

/** the labels of a form's two kinds of file */
export interface AttachmentNames {
  picture: string;
  video: string;
}

/** one map per stored file, as JSON text; a video is an .mp4 or .mov address, in any case */
export function attachmentText(urls: readonly string[], names: AttachmentNames): string {
  return JSON.stringify(
    urls.map((ossLink) =>
      isVideoExtension(extensionOf(ossLink))
        ? { accessoryName: names.video, ossLink, type: 'video', videoLength: null }
        : { accessoryName: names.picture, ossLink, type: 'img' },
    ),
  );
}

import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { fileFailedText, MultiUpload, type BatchResult } from '../../../../core/upload/MultiUpload.ts';
import { extensionOf, isVideoExtension } from '../../../../lib/fileNames.ts';

// What the material and summary forms send of their pictures and videos: the files stored first,
// then one attachment map each, as JSON text inside the request.

/**
 * Stores the picked files side by side and resolves with their addresses in the order picked,
 * or undefined when any failed: each failed file said as "第N图片上传失败" (counted from 1, a
 * video too), a refused or failed upload policy by the upload itself, once for the batch.
 */
export async function storeAll(files: readonly File[]): Promise<string[] | undefined> {
  let policyAnswered = false;
  const result = await new Promise<BatchResult>((resolve) => {
    void MultiUpload.upLoadFile(files, undefined, {
      fail: (i) => {
        if (policyAnswered) ToastUtil.showBottomToast(fileFailedText(i, 'upload failed'));
      },
      settled: resolve,
    }).then(() => {
      policyAnswered = true;
    });
  });
  return result.failed.length === 0 ? result.stored.map((bean) => bean.url) : undefined;
}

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

/**
 * Whether a course's materials hold the one a save sent: its title, its text and the files it
 * stored (each try stores its files afresh, so their addresses name that try).
 */
export function holdsMaterial(
  materials: readonly { title?: string; content?: string; attachments?: readonly { ossLink?: string }[] }[] | undefined,
  sent: { title: string; content: string; assistUrl: string },
): boolean | undefined {
  // the materials could not be read
  if (materials === undefined) return undefined;
  const links = (JSON.parse(sent.assistUrl) as { ossLink: string }[]).map((m) => m.ossLink).sort();
  return materials.some(
    (m) =>
      m.title === sent.title &&
      m.content === sent.content &&
      JSON.stringify((m.attachments ?? []).map((a) => a.ossLink ?? '').sort()) === JSON.stringify(links),
  );
}

import { fileFailedText } from '../../../../core/upload/MultiUpload.ts';
import { storeAll } from '../../../../core/upload/storeAll.ts';

/** the material and summary forms' files stored, each failed one said "第N图片上传失败" (counted from 1, a video too) */
export const storeCourseFiles = (files: readonly File[]) => storeAll(files, (i) => fileFailedText(i, 'picture', 'failed'));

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

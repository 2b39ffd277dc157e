import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { fileFailedText, MultiUpload } from '../../../core/upload/MultiUpload.ts';
import { mediaKind } from '../../../kit/media/mediaFiles.ts';
import type { AlbumUploadBody } from '../api/albumApi.ts';
import type { AlbumUploadModel } from '../records/album.ts';

/** the album types a new entry can be filed under, in the sheet's order */
export const UPLOAD_TYPES = [
  { key: '学生作品', value: 1 },
  { key: '班级活动', value: 2 },
  { key: '学生阅读', value: 3 },
  { key: '生活剪影', value: 4 },
] as const;

export interface PickedLink {
  file: File;
  url: string;
}

/**
 * One attachment map per stored file, in the order picked, each marked as made by the app (the
 * key the learning evaluation sends too). What the picker took as a video (.mp4 or .mov, in any
 * case) goes as a video.
 */
export function attachmentMaps(links: readonly PickedLink[], typeLabel: string) {
  return links.map(({ file, url }) =>
    mediaKind(file.name) === 'video'
      ? { accessoryName: `相册-${typeLabel}-视频`, ossLink: url, type: 'video', videoLength: null, fromApp: true }
      : { accessoryName: `相册-${typeLabel}-图片`, ossLink: url, type: 'img', fromApp: true },
  );
}

interface UploadForm {
  albumType: number;
  typeLabel: string;
  title: string;
  description: string;
  source: string;
}

export const uploadBody = (form: UploadForm, links: readonly PickedLink[]): AlbumUploadBody => ({
  albumType: form.albumType,
  pictureTitle: form.title.trim(),
  pictureContent: form.description.trim(),
  materials: JSON.stringify(attachmentMaps(links, form.typeLabel)),
  source: form.source,
});

/**
 * Stores every picked file (a retry sends them all again) and resolves with every file's address
 * in the order picked, or undefined when any file failed, each failure said as "第N图片上传失败",
 * counted from 1.
 */
export async function storePicked(files: readonly File[]): Promise<PickedLink[] | undefined> {
  const stored = new Map<File, string>();
  if (files.length > 0) {
    // a refused or failed policy says so itself, for the whole batch
    let policyAnswered = false;
    await new Promise<void>((resolve) => {
      void MultiUpload.upLoadFile(files, (bean) => stored.set(files[bean.index], bean.url), {
        fail: (i) => {
          if (policyAnswered) ToastUtil.showBottomToast(fileFailedText(i, 'picture', 'failed'));
        },
        settled: () => resolve(),
      }).then(() => {
        policyAnswered = true;
      });
    });
  }
  const links = files.map((file) => ({ file, url: stored.get(file) }));
  return links.every((l): l is PickedLink => l.url !== undefined) ? links : undefined;
}

/** tracks each analytics entry of the reply, its "ops_type" made "上传" in its own place */
export function trackUpload(model: AlbumUploadModel) {
  for (const entry of model.data?.sensorsDataList ?? []) {
    const props = entry.properties ? entry.properties.toJson() : {};
    props.ops_type = '上传';
    SensorsEvent.sensorsTrack(entry.eventName ?? '', props);
  }
}

/** whether a page of the album holds an item of the stored files (their addresses are the files' own) */
export function holdsUpload(
  days: readonly { list?: readonly { pictureUrl?: string }[] }[] | undefined,
  links: readonly PickedLink[] | undefined,
): boolean {
  const urls = new Set((links ?? []).map((l) => l.url));
  return (days ?? []).some((d) => (d.list ?? []).some((item) => item.pictureUrl !== undefined && urls.has(item.pictureUrl)));
}

import { IVModel } from '../../../kit/media/IVModel.ts';
import type { WorkSendOfAttachments } from '../records/workSend.ts';

/** the day the preview is made: month "/" day, no leading zeros */
export const previewDate = (now: Date) => `${now.getMonth() + 1}/${now.getDate()}`;

const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast';

interface PreviewMedia {
  grid: IVModel[];
  /** the voice note; the last one wins */
  voice?: { url: string; lengthText: string };
}

/** what the preview shows of the attachments: the grid of pictures and videos, and the voice note */
export function previewMedia(attachments: readonly WorkSendOfAttachments[]): PreviewMedia {
  const out: PreviewMedia = { grid: [] };
  for (const a of attachments) {
    const url = a.ossLink ?? '';
    if (a.type === 'mp3') out.voice = { url, lengthText: a.videoLength ?? '' };
    else if (a.type === 'video')
      out.grid.push(new IVModel({ url, type: 'video', title: a.accessoryName ?? null, cover: `${url}${VIDEO_SNAPSHOT}` }));
    else out.grid.push(new IVModel({ url, type: a.type ?? null, title: a.accessoryName ?? null, cover: url }));
  }
  return out;
}

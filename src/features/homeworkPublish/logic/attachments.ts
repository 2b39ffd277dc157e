import { extensionOf, isVideoExtension } from '../../../lib/fileNames.ts';
import { WorkSendOfAttachments } from '../records/workSend.ts';

// The pictures, videos and voice note of a homework, and the attachments they become. Each
// item keeps its own uploaded address, so deleting an item drops exactly its address.

export type UploadState = 'running' | 'done' | 'failed';

export interface MediaItem {
  /** stable identity while the item is in the strip */
  key: number;
  /** "img" or "video" for a new item; the stored attachment's type for a stored one */
  type: string;
  accessoryName: string;
  isVideo: boolean;
  /** a new item's local file (the strip shows it, or the video's thumbnail) */
  file?: Blob;
  thumbnail?: Blob;
  /** a stored item's cover picture */
  cover?: string;
  /** the stored address: a stored item's, or a new item's once its upload has succeeded */
  ossLink?: string;
  /** a stored item of the homework being changed */
  stored: boolean;
  upload: UploadState;
}

export const MEDIA_LIMIT = 9;
export const MEDIA_LIMIT_TEXT = '最多上次9张图片';
export const UNSUPPORTED_TEXT = '格式不支持';

const PICTURE_ENDINGS = new Set(['jpg', 'jpeg', 'png', 'bmp', 'webp']);

/** what an uploaded address holds, told by its extension whatever its case */
export function linkKind(link: string): 'img' | 'video' | undefined {
  const ext = extensionOf(link);
  if (PICTURE_ENDINGS.has(ext.toLowerCase())) return 'img';
  if (isVideoExtension(ext)) return 'video';
  return undefined;
}

/** a voice note as it is sent: its address and its length text ("12秒") */
export interface VoiceNote {
  url: string;
  lengthText: string;
}

const blank = (t: string | undefined) => t === undefined || t.trim() === '';

/** a stored note counts only with an address and a length */
export function voiceNoteOf(url: string | undefined, lengthText: string | undefined): VoiceNote | undefined {
  if (blank(url) || blank(lengthText) || lengthText === '0秒') return undefined;
  return { url: url ?? '', lengthText: lengthText ?? '' };
}

interface Attachments {
  list: WorkSendOfAttachments[];
  /** uploaded addresses left out because their kind is not known */
  unsupported: number;
}

/**
 * Stored items go back with their own name, kind and address; new items only once uploaded,
 * named and typed by their address. The voice note comes last.
 */
export function attachmentsOf(items: readonly MediaItem[], voice: VoiceNote | undefined): Attachments {
  const list: WorkSendOfAttachments[] = [];
  let unsupported = 0;
  for (const item of items) {
    if (!item.ossLink) continue;
    if (item.stored) {
      list.push(new WorkSendOfAttachments({ accessoryName: item.accessoryName, ossLink: item.ossLink, type: item.type }));
      continue;
    }
    const kind = linkKind(item.ossLink);
    if (!kind) {
      unsupported += 1;
      continue;
    }
    list.push(new WorkSendOfAttachments({ accessoryName: kind === 'img' ? '作业图片' : '作业视频', ossLink: item.ossLink, type: kind }));
  }
  if (voice)
    list.push(new WorkSendOfAttachments({ accessoryName: '作业录音', ossLink: voice.url, type: 'mp3', videoLength: voice.lengthText }));
  return { list, unsupported };
}

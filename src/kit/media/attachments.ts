import { isVideoExtension } from '../../lib/fileNames.ts';
import { IVModel } from './IVModel.ts';

/** the parts of an attachment record the media views read; each feature keeps its own record */
export interface AttachmentLike {
  type?: string;
  ossLink?: string;
  cover?: string;
  videoLength?: string;
}

/** attachments of type "video" (or an older file type such as "mp4") are videos */
const isVideoAttachment = (a: AttachmentLike | undefined) => a?.type === 'video' || isVideoExtension(a?.type);

/** the first voice note ("mp3"), if any */
export const voiceNoteOf = <A extends AttachmentLike>(attachments: readonly (A | undefined)[] | undefined): A | undefined =>
  attachments?.find((a) => a?.type === 'mp3');

/** the voice note a card or row plays: only a first attachment of type "mp3" counts */
export const leadingVoiceNote = <A extends AttachmentLike>(attachments: readonly A[] | undefined): A | undefined =>
  attachments?.[0]?.type === 'mp3' ? attachments[0] : undefined;

/**
 * Every attachment that is not a voice note, in order, as the grid and the viewer read them: a
 * picture is its own cover, a video keeps the cover the reply gives it.
 */
export const picturesOf = (attachments: readonly (AttachmentLike | undefined)[] | undefined): IVModel[] =>
  (attachments ?? [])
    .filter((a): a is AttachmentLike => a !== undefined && a.type !== 'mp3')
    .map((a) => {
      const video = isVideoAttachment(a);
      return new IVModel({ url: a.ossLink ?? null, type: video ? 'video' : 'img', cover: video ? (a.cover ?? null) : (a.ossLink ?? null) });
    });

/** whole seconds before the first "秒", or undefined when the text holds none */
export function voiceSeconds(lengthText: string | undefined): number | undefined {
  const m = /^\s*(\d+)\s*秒/.exec(lengthText ?? '');
  return m ? Number(m[1]) : undefined;
}

/**
 * Every attachment as a cell of the grid, in order: pictures and videos as `picturesOf` makes
 * them, a voice note as a cell of its own (type "mp3", no picture), which the viewer plays.
 */
export const attachmentCells = (attachments: readonly (AttachmentLike | undefined)[] | undefined): IVModel[] =>
  (attachments ?? [])
    .filter((a): a is AttachmentLike => a !== undefined)
    .map((a) => (a.type === 'mp3' ? new IVModel({ url: a.ossLink ?? null, type: 'mp3', cover: null }) : picturesOf([a])[0]));

import { attachmentCells, picturesOf, type AttachmentLike } from '../../../kit/media/attachments.ts';
import type { IVModel } from '../../../kit/media/IVModel.ts';

interface VoiceNote {
  url: string | undefined;
  /** "<seconds>秒" as the back end sends it */
  length: string | undefined;
}

const isVoice = (a: AttachmentLike) => a.type === 'mp3';

/**
 * The cells of a media grid, in attachment order. Voice notes are left out (they have their own
 * control) unless `voice: 'keep'`; `requireLink` leaves out files that have no address yet.
 */
export function mediaOf(
  attachments: readonly AttachmentLike[] | undefined,
  { voice = 'skip', requireLink = false }: { voice?: 'skip' | 'keep'; requireLink?: boolean } = {},
): IVModel[] {
  const kept = (attachments ?? []).filter((a) => !(requireLink && !a.ossLink));
  return voice === 'skip' ? picturesOf(kept) : attachmentCells(kept);
}

/** a card's voice note: the first one that holds a recording */
export function cardVoiceNote(attachments: readonly AttachmentLike[] | undefined): VoiceNote | undefined {
  const a = attachments?.find((x) => isVoice(x) && x.videoLength !== '0秒');
  return a && { url: a.ossLink, length: a.videoLength };
}

/** the report's voice note: the last one wins; a note of "0秒" or without a length shows nothing */
export function reportVoiceNote(attachments: readonly AttachmentLike[] | undefined): VoiceNote | undefined {
  const a = (attachments ?? []).filter(isVoice).at(-1);
  if (!a || !a.videoLength || a.videoLength === '0秒') return undefined;
  return { url: a.ossLink, length: a.videoLength };
}

import { IVModel } from '../../../kit/media/IVModel.ts';

/** what these rules read of an attachment record */
export interface AttachmentLike {
  type?: string;
  ossLink?: string;
  cover?: string;
  videoLength?: string;
}

export interface VoiceNote {
  url: string | undefined;
  /** "<seconds>秒" as the back end sends it */
  length: string | undefined;
}

const isVoice = (a: AttachmentLike) => a.type === 'mp3';
const cell = (a: AttachmentLike) => new IVModel({ url: a.ossLink ?? null, type: a.type ?? null, cover: a.cover ?? null });

/**
 * The cells of a media grid, in attachment order. `voice: 'skip'` leaves voice notes out (they
 * have their own control); `requireLink` leaves out files that have no address yet.
 */
export function mediaOf(
  attachments: readonly AttachmentLike[] | undefined,
  { voice = 'skip', requireLink = false }: { voice?: 'skip' | 'keep'; requireLink?: boolean } = {},
): IVModel[] {
  return (attachments ?? []).filter((a) => !(voice === 'skip' && isVoice(a)) && !(requireLink && !a.ossLink)).map(cell);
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

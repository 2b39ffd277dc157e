import { IVModel } from '../../../kit/media/IVModel.ts';

/** the attachment fields the lists read */
export interface AttachmentLike {
  type?: string;
  ossLink?: string;
  cover?: string;
  videoLength?: string;
}

/**
 * The grid cells of a homework or submission: every attachment but the voice notes, in order.
 * A picture without a cover shows itself, so the cell is never the placeholder for no reason.
 */
export function mediaOf(attachments: readonly AttachmentLike[] | undefined): IVModel[] {
  return (attachments ?? [])
    .filter((a) => a.type !== 'mp3')
    .map((a) => new IVModel({ url: a.ossLink ?? null, type: a.type ?? null, cover: a.cover ?? (a.type === 'video' ? null : (a.ossLink ?? null)) }));
}

/** the voice note of a card: only a first attachment of type "mp3" counts */
export function voiceNoteOf<A extends AttachmentLike>(attachments: readonly A[] | undefined): A | undefined {
  const first = attachments?.[0];
  return first?.type === 'mp3' ? first : undefined;
}

/** "截止时间：06/30" for an end time of "2021-06-30 18:00:00" */
export function deadlineText(endTime: string | undefined): string {
  const pieces = (endTime ?? '').split(' ')[0].split('-');
  return `截止时间：${pieces.length >= 3 ? `${pieces[1]}/${pieces[2]}` : (endTime ?? '')}`;
}

export type RowBadge = 'recommended' | 'checked' | 'open';

/** a recommended submission shows so whatever its status; else a checked one; else "查看" */
export function rowBadge(status: number | undefined, isRecommend: boolean | undefined): RowBadge {
  if (isRecommend === true) return 'recommended';
  return status === 2 ? 'checked' : 'open';
}

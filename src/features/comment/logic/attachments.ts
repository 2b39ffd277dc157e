import type { WriteAttachmentsList } from '../records/WriteAttachmentsList.ts';
import { MAX_ATTACHMENTS } from './writer.ts';

type Items = readonly WriteAttachmentsList[];

/** how many more pictures or videos the comment takes */
export const room = (items: Items) => Math.max(0, MAX_ATTACHMENTS - items.length);

/** the picked items appended, as many as there is room for */
export const withPicked = (items: Items, picked: Items) => [...items, ...picked.slice(0, room(items))];

/** the item `key` changed by `change`; an item deleted meanwhile stays deleted */
function update(items: Items, key: number, change: Partial<WriteAttachmentsList>): WriteAttachmentsList[] {
  return items.map((i) => (i.key === key ? Object.assign(Object.create(Object.getPrototypeOf(i)) as WriteAttachmentsList, i, change) : i));
}

/** an upload's address lands on the item whose file it was, whatever order uploads finish in */
export const stored = (items: Items, key: number, url: string) => update(items, key, { ossLink: url, upload: 'stored' });
export const failed = (items: Items, key: number) => update(items, key, { upload: 'failed' });

export const removed = (items: Items, index: number) => items.filter((_, i) => i !== index);

export const uploading = (items: Items) => items.some((i) => i.upload === 'uploading');

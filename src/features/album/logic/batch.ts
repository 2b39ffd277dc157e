import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import type { AlbumInfo } from '../records/album.ts';
import { isVideo } from '../records/codes.ts';

type BatchOps = '推荐到班牌' | '从班牌撤回' | '下载' | '删除';

export interface AlbumTotals {
  image: number;
  video: number;
}

/** how many of the items are videos and how many pictures */
export function countKinds(items: readonly AlbumInfo[]): AlbumTotals {
  const video = items.filter((i) => isVideo(i.type)).length;
  return { image: items.length - video, video };
}

/** the totals less the items taken out, never below 0 */
export const lowered = (t: AlbumTotals, gone: AlbumTotals): AlbumTotals => ({
  image: Math.max(0, t.image - gone.image),
  video: Math.max(0, t.video - gone.video),
});

/**
 * Tracks the event the back end attached to each item, with its properties in the order the
 * analytics reads them and the action's own "ops_type"; an item without them tracks nothing.
 * `onBoard` is what a recommendation (true) or a withdrawal (false) makes of the item.
 */
export function trackItems(items: readonly AlbumInfo[], ops: BatchOps, onBoard?: boolean) {
  for (const item of items) {
    const a = item.sensorsAttributeData;
    const p = a?.properties;
    if (!a || !p) continue;
    SensorsEvent.sensorsTrack(a.eventName ?? '', {
      content_id: p.content_id ?? null,
      upload_person_id: p.upload_person_id ?? null,
      upload_identity: p.upload_identity ?? null,
      recommend_person_id: p.recommend_person_id ?? null,
      recommend_person_name: p.recommend_person_name ?? null,
      upload_time: p.upload_time ?? null,
      content_addr: p.content_addr ?? null,
      content_classify: p.content_classify ?? null,
      is_photo: p.is_photo ?? null,
      is_on_class_brand: onBoard ?? p.is_on_class_brand ?? null,
      content_related_id: p.content_related_id ?? [],
      ops_type: ops,
    });
  }
}

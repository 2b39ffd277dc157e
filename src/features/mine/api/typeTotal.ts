import { RestManager } from '../../../core/http/RestManager.ts';
import { tryDecode } from '../../../core/records/codec.ts';
import { TypeTotalModel } from '../../../core/records/TypeTotalModel.ts';

export interface TypeTotals {
  noticeTotal: number;
  homeworkTotal: number;
  commentTotal: number;
  recommendTotal: number;
}

export const zeroTotals: TypeTotals = { noticeTotal: 0, homeworkTotal: 0, commentTotal: 0, recommendTotal: 0 };

export type TotalsReply = { ok: true; totals: Partial<TypeTotals> } | { ok: false; message: string };

/**
 * The counters of the profile tab; a reply that does not decode changes nothing. A reply that
 * comes after `signal` was aborted (the tab is gone) is dropped; the request itself is not
 * cancelled, since the client would report the cancel in a toast.
 */
export function getTypeTotal(onReply: (r: TotalsReply) => void, signal?: AbortSignal) {
  void RestManager.get(
    '/mini/admin/getTypeTotal',
    RestManager.getOptions(),
    (body) => {
      const m = tryDecode(() => TypeTotalModel.fromJson(body));
      if (!m || signal?.aborted) return;
      if (m.code !== 200) {
        onReply({ ok: false, message: m.message ?? '' });
        return;
      }
      const d = m.data;
      onReply({
        ok: true,
        totals: { noticeTotal: d?.notices, homeworkTotal: d?.homeworks, commentTotal: d?.teacherComments, recommendTotal: d?.recommedhomeworks },
      });
    },
  );
}

/** a key missing from the reply keeps what the counter showed */
export function mergeTotals(shown: TypeTotals, reply: Partial<TypeTotals>): TypeTotals {
  const out = { ...shown };
  for (const k of Object.keys(out) as (keyof TypeTotals)[]) {
    const v = reply[k];
    if (typeof v === 'number') out[k] = v;
  }
  return out;
}

import { http } from '../../../core/http/http.ts';
import { TypeTotalModel } from '../../../core/records/TypeTotalModel.ts';

export interface TypeTotals {
  noticeTotal: number;
  homeworkTotal: number;
  commentTotal: number;
  recommendTotal: number;
}

export const zeroTotals: TypeTotals = { noticeTotal: 0, homeworkTotal: 0, commentTotal: 0, recommendTotal: 0 };

/** the profile tab's counters; the reply's keys under the names the tab uses */
export const getTypeTotal = (signal?: AbortSignal) => http.get('/mini/admin/getTypeTotal', TypeTotalModel, { signal });

export function totalsOf(m: TypeTotalModel): Partial<TypeTotals> {
  const d = m.data;
  return { noticeTotal: d?.notices, homeworkTotal: d?.homeworks, commentTotal: d?.teacherComments, recommendTotal: d?.recommedhomeworks };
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

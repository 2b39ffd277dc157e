import { useCallback, useRef, useState } from 'react';
import { showLoadFailure } from '../../../../core/http/failure.ts';
import type { Reply } from '../../../../core/http/http.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import {
  emptyChartSlot,
  keywordsAfter,
  nextChartSlot,
  type BlockLike,
  type ChartCourseColumnModel,
  type ChartSlot,
  type KeywordSlot,
} from '../../../../kit/chart/index.ts';

// How a report page asks: each of its requests by a name of its own, side by side. Of two replies
// to one name only the later request's is used; a reply after the page went away never arrives.
// A refusal says its message in the middle (nothing for none); another failure as the request
// core says it. Whatever failed keeps what its part shows.

export type Ask = <M>(name: string, send: (signal: AbortSignal) => Promise<Reply<M>>, apply: (model: M) => void) => Promise<void>;

export function useAsk(): Ask {
  const signal = usePageSignal();
  const asked = useRef(new Map<string, number>());
  return useCallback(
    async (name, send, apply) => {
      const n = (asked.current.get(name) ?? 0) + 1;
      asked.current.set(name, n);
      const r = await send(signal);
      if (asked.current.get(name) !== n) return;
      if (r.ok) apply(r.model);
      else showLoadFailure(r, 'middle');
    },
    [signal],
  );
}

/** a reply's block drawn as it is: a reply without series draws an empty chart */
export const slotOf = <V>(block: BlockLike<V> | undefined): ChartSlot<V> => nextChartSlot(emptyChartSlot<V>(), block);

/**
 * A chart over a keyword and its chips. It asks without a keyword first; a tapped chip is chosen
 * at once and asked for; the reply draws that keyword's values, and the tapped keyword stays
 * chosen when the reply lists it again (a reply without keywords leaves the chips as they were).
 */
export function useKeywordChart(ask: Ask, request: (keyword: string, signal: AbortSignal) => Promise<Reply<ChartCourseColumnModel>>) {
  const [slot, setSlot] = useState(() => emptyChartSlot<number>());
  const [keywords, setKeywords] = useState<KeywordSlot>({ keywordList: [], keyword: '' });

  const load = useCallback(
    (keyword = '') =>
      ask(
        'keyword',
        (signal) => request(keyword, signal),
        (m: ChartCourseColumnModel) => {
          setSlot(slotOf(m.data?.chartData));
          setKeywords((now) => keywordsAfter(now, m.data?.keywords, keyword === '' ? undefined : keyword));
        },
      ),
    [ask, request],
  );

  const tap = useCallback(
    (keyword: string) => {
      setKeywords((now) => ({ ...now, keyword }));
      void load(keyword);
    },
    [load],
  );

  return { slot, keywords, load, tap };
}

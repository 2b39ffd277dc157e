import { useCallback, useMemo, useRef, useState } from 'react';

import { failureText, showLoadFailure } from '../../../../core/http/failure.ts';
import type { Failure, Reply } from '../../../../core/http/http.ts';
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
// A block that never loaded shows its failure in place, with a retry, rather than zeros or an
// empty chart the back end did not send; one that did keeps what it shows, a refusal saying its
// message in the middle (nothing for none) and another failure as the request core says it.

/** `apply` answers false when the reply holds nothing for its block: that is a failure too */
type Ask = <M>(name: string, send: (signal: AbortSignal) => Promise<Reply<M>>, apply: (model: M) => boolean) => Promise<void>;

/** a block whose first load failed: what the reply said, and a retry of that request alone */
export interface BlockFailure {
  message: string | undefined;
  retry: () => void;
}

interface Asking {
  ask: Ask;
  /** the failure standing in for a block, while it has never loaded */
  failure: (name: string) => BlockFailure | undefined;
}

const NO_DATA: Failure = { ok: false, kind: 'undecodable', message: 'the reply holds nothing for its block' };

/** runs `take` on a block that came, and says whether it came */
export function having<D>(block: D | null | undefined, take: (block: D) => void): boolean {
  if (block === null || block === undefined) return false;
  take(block);
  return true;
}

export function useAsk(): Asking {
  const signal = usePageSignal();
  const asked = useRef(new Map<string, number>());
  const loaded = useRef(new Set<string>());
  const again = useRef(new Map<string, () => void>());
  const [failed, setFailed] = useState<ReadonlyMap<string, string | undefined>>(() => new Map());

  const ask = useCallback<Ask>(
    async (name, send, apply) => {
      again.current.set(name, () => void ask(name, send, apply));
      const n = (asked.current.get(name) ?? 0) + 1;
      asked.current.set(name, n);
      const r = await send(signal);
      if (asked.current.get(name) !== n) return;
      if (r.ok && apply(r.model)) {
        loaded.current.add(name);
        setFailed((now) => (now.has(name) ? new Map([...now].filter(([k]) => k !== name)) : now));
        return;
      }
      if (!loaded.current.has(name)) {
        const message = failureText(r.ok ? NO_DATA : r);
        setFailed((now) => new Map(now).set(name, message));
      } else if (!r.ok) showLoadFailure(r, 'middle');
    },
    [signal],
  );

  const failure = useCallback(
    (name: string): BlockFailure | undefined =>
      failed.has(name) ? { message: failed.get(name), retry: () => again.current.get(name)?.() } : undefined,
    [failed],
  );

  return useMemo(() => ({ ask, failure }), [ask, failure]);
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
        (m: ChartCourseColumnModel) =>
          having(m.data, (d) => {
            setSlot(slotOf(d.chartData));
            setKeywords((now) => keywordsAfter(now, d.keywords, keyword === '' ? undefined : keyword));
          }),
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

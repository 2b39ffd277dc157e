import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../core/http/failure.ts';
import type { Failure } from '../../../core/http/http.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { emptyChartSlot, nextChartSlot, type ColumnEntry, type KeywordSlot } from '../../../kit/chart/index.ts';
import { FIRST_CHART_SCOPE, type ChartScope } from '../api/addresses.ts';
import { getAbilityChart, getEvaluationChart, getParticipateChart } from '../api/topicApi.ts';
import { keywordsAfter, participateBars } from './charts.ts';

interface ScopeOption {
  key: string;
  value: ChartScope;
}

export type ChartName = 'participate' | 'ability' | 'evaluation';

export const CHART_SCOPES: ScopeOption[] = [
  { key: '班级', value: FIRST_CHART_SCOPE },
  { key: '年级', value: '2' },
];

/**
 * The three charts of an activity for a scope, each with a request of its own, sent side by side;
 * of two requests of one chart the later one's reply is drawn. A keyword tap asks for that
 * keyword's levels only. A chart whose load failed shows the failure in its place, with a retry
 * of that chart alone, never an empty chart.
 */
export function useTopicCharts(id: number) {
  const signal = usePageSignal();
  const [scope, setScope] = useState(CHART_SCOPES[0]);
  const [participate, setParticipate] = useState<ColumnEntry[]>([]);
  const [ability, setAbility] = useState(() => emptyChartSlot<number>());
  const [evaluation, setEvaluation] = useState(() => emptyChartSlot<number>());
  const [keywords, setKeywords] = useState<KeywordSlot>({ keywordList: [], keyword: '' });
  const asked = useRef({ participate: 0, ability: 0, evaluation: 0 });
  // per chart, the text of its last load's failure ('' without one of its own); absent once loaded
  const [failed, setFailed] = useState<Partial<Record<ChartName, string>>>({});
  const fail = useCallback((which: ChartName, r: Failure) => setFailed((now) => ({ ...now, [which]: failureText(r) ?? '' })), []);
  const loaded = useCallback(
    (which: ChartName) =>
      setFailed((now) => {
        if (!(which in now)) return now;
        const { [which]: _, ...rest } = now;
        return rest;
      }),
    [],
  );

  const latest = useCallback(async <R>(which: keyof typeof asked.current, send: () => Promise<R>): Promise<R | undefined> => {
    const n = ++asked.current[which];
    const r = await send();
    return n === asked.current[which] ? r : undefined;
  }, []);

  const loadEvaluation = useCallback(
    async (type: ChartScope, keyword = '') => {
      const r = await latest('evaluation', () => getEvaluationChart(id, type, keyword, signal));
      if (!r) return;
      if (!r.ok) return fail('evaluation', r);
      loaded('evaluation');
      const data = r.model.data;
      setEvaluation(nextChartSlot(emptyChartSlot<number>(), data?.chartData));
      setKeywords((now) => keywordsAfter(now, data?.keywords, keyword || undefined));
    },
    [id, signal, latest, fail, loaded],
  );

  const loadParticipate = useCallback(
    async (type: ChartScope) => {
      const r = await latest('participate', () => getParticipateChart(id, type, signal));
      if (!r) return;
      if (!r.ok) return fail('participate', r);
      loaded('participate');
      setParticipate(participateBars(r.model.data));
    },
    [id, signal, latest, fail, loaded],
  );

  const loadAbility = useCallback(
    async (type: ChartScope) => {
      const r = await latest('ability', () => getAbilityChart(id, type, signal));
      if (!r) return;
      if (!r.ok) return fail('ability', r);
      loaded('ability');
      setAbility(nextChartSlot(emptyChartSlot<number>(), r.model.data));
    },
    [id, signal, latest, fail, loaded],
  );

  const loadAll = useCallback(
    (type: ChartScope) => {
      void loadParticipate(type);
      void loadAbility(type);
      void loadEvaluation(type);
    },
    [loadParticipate, loadAbility, loadEvaluation],
  );

  useEffect(() => loadAll(CHART_SCOPES[0].value), [loadAll]);

  /** a chosen scope loads the three charts again, also the one shown */
  const chooseScope = (option: ScopeOption) => {
    setScope(option);
    loadAll(option.value);
  };

  const tapKeyword = (keyword: string) => {
    setKeywords((now) => ({ ...now, keyword }));
    void loadEvaluation(scope.value, keyword);
  };

  /** loads one failed chart again, in the scope shown (the evaluation with the keyword chosen) */
  const retry = (which: ChartName) => {
    if (which === 'participate') void loadParticipate(scope.value);
    else if (which === 'ability') void loadAbility(scope.value);
    else void loadEvaluation(scope.value, keywords.keyword);
  };

  return { scope, chooseScope, participate, ability, evaluation, keywords, tapKeyword, failed, retry };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { emptyChartSlot, nextChartSlot, type ColumnEntry, type KeywordSlot } from '../../../kit/chart/index.ts';
import { getAbilityChart, getEvaluationChart, getParticipateChart, type ChartScope } from '../api/topicApi.ts';
import { keywordsAfter, participateBars } from './charts.ts';

export interface ScopeOption {
  key: string;
  value: ChartScope;
}

export const CHART_SCOPES: ScopeOption[] = [
  { key: '班级', value: '1' },
  { key: '年级', value: '2' },
];

/**
 * The three charts of an activity for a scope, each with a request of its own, sent side by side;
 * of two requests of one chart the later one's reply is drawn. A keyword tap asks for that
 * keyword's levels only.
 */
export function useTopicCharts(id: number) {
  const signal = usePageSignal();
  const [scope, setScope] = useState(CHART_SCOPES[0]);
  const [participate, setParticipate] = useState<ColumnEntry[]>([]);
  const [ability, setAbility] = useState(() => emptyChartSlot<number>());
  const [evaluation, setEvaluation] = useState(() => emptyChartSlot<number>());
  const [keywords, setKeywords] = useState<KeywordSlot>({ keywordList: [], keyword: '' });
  const asked = useRef({ participate: 0, ability: 0, evaluation: 0 });

  const latest = useCallback(async <R>(which: keyof typeof asked.current, send: () => Promise<R>): Promise<R | undefined> => {
    const n = ++asked.current[which];
    const r = await send();
    return n === asked.current[which] ? r : undefined;
  }, []);

  const loadEvaluation = useCallback(
    async (type: ChartScope, keyword = '') => {
      const r = await latest('evaluation', () => getEvaluationChart(id, type, keyword, signal));
      if (!r) return;
      if (!r.ok) return showLoadFailure(r, 'middle');
      const data = r.model.data;
      setEvaluation(nextChartSlot(emptyChartSlot<number>(), data?.chartData));
      setKeywords((now) => keywordsAfter(now, data?.keywords, keyword || undefined));
    },
    [id, signal, latest],
  );

  const loadAll = useCallback(
    (type: ChartScope) => {
      void latest('participate', () => getParticipateChart(id, type, signal)).then((r) => {
        if (r) return r.ok ? setParticipate(participateBars(r.model.data)) : showLoadFailure(r, 'middle');
      });
      void latest('ability', () => getAbilityChart(id, type, signal)).then((r) => {
        if (r) return r.ok ? setAbility(nextChartSlot(emptyChartSlot<number>(), r.model.data)) : showLoadFailure(r, 'middle');
      });
      void loadEvaluation(type);
    },
    [id, signal, latest, loadEvaluation],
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

  return { scope, chooseScope, participate, ability, evaluation, keywords, tapKeyword };
}

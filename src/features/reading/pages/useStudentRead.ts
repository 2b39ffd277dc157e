import { useCallback, useMemo, useRef, useState } from 'react';

import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { emptyChartSlot, nextChartSlot, type ChartSlot } from '../../../kit/chart/index.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { type PageLoader } from '../../../kit/paged/usePagedList.ts';
import { getGradeTrend, getSummary, plazaLoader } from '../api/readingApi.ts';
import { useChoiceList } from '../logic/useChoiceList.ts';
import { EVALUATIONS, GRADES, PLAZA_SCOPES, type Choice } from '../parts/choices.ts';
import type { ReadingSummaryReadPlazaModelDataList } from '../records/signIn.ts';

const PULL_WAIT_MS = 1000;

/** a plaza sign-in with the evaluation filter of the list it came in, which its mark depends on */
export interface PlazaEntry {
  signIn: ReadingSummaryReadPlazaModelDataList;
  filter: string;
}

const entriesOf =
  (scope: string, filter: string): PageLoader<PlazaEntry> =>
  async (page, signal) => {
    const p = await plazaLoader(scope, filter)(page, signal);
    return { ...p, items: p.items.map((signIn) => ({ signIn, filter })) };
  };

/**
 * The reading overview's state: the summary, one grade's trend, and the plaza under its two
 * filters. A filter starts the plaza again from page 1; any event of the message centre loads
 * all three again.
 */
export function useStudentRead() {
  // each block shows its own failure in place of what it draws, never a count or a line it did not get
  const summary = useLoad(getSummary, (m) => m.data);

  const [grade, setGrade] = useState<Choice>(GRADES[0]);
  const gradeAsked = useRef(grade.value);
  // a grade whose reply has no line keeps the line drawn before
  const trend = useLoad(
    (signal) => getGradeTrend(gradeAsked.current, signal),
    (m, shown: ChartSlot | undefined) => (m.data ? nextChartSlot(shown ?? emptyChartSlot(), m.data) : undefined),
  );
  const { reload: reloadTrend } = trend;
  const chooseGrade = useCallback(
    (c: Choice) => {
      setGrade(c);
      gradeAsked.current = c.value;
      void reloadTrend();
    },
    [reloadTrend],
  );

  const [evaluation, setEvaluation] = useState<Choice>(EVALUATIONS[0]);
  const [scope, setScope] = useState<Choice>(PLAZA_SCOPES[0]);
  const loader = useMemo(() => entriesOf(scope.value, evaluation.value), [scope, evaluation]);
  const plaza = useChoiceList(loader, { loadMoreDelayMs: PULL_WAIT_MS, endAfterPullUp: true, endClearsOnReload: true });

  useEventBus(() => {
    void summary.reload();
    void trend.reload();
    void plaza.reload();
  });

  return { summary, trend, grade, chooseGrade, evaluation, setEvaluation, scope, setScope, plaza };
}

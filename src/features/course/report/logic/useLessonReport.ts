/*
 * Holds the state behind one lesson's report, filled by seven requests that run side by side, each
 * under its own name. Two of the replies fill two pieces of state, a chart and the names that go
 * with it. The effect sends the first round, and load is handed out so that the page can repeat
 * it; when rounds overlap, useAsk uses only the reply to the later request of a name.
 */
import { useCallback, useEffect, useState } from 'react';

import { emptyChartSlot, type ColumnEntry } from '../../../../kit/chart/index.ts';
import {
  getAverageScores,
  getEvaluatedShare,
  getFeedbackCounts,
  getLessonRing,
  getScoreSpread,
  getTopPerformers,
  getUseCounts,
} from '../api/reportApi.ts';
import type { CourseReportStudentModelDataList } from '../records/reportRecords.ts';
import {
  emptyRing,
  emptySummary,
  evaluatedColumns,
  evaluateSummaryOf,
  feedbackOf,
  ringOf,
  signSummaryOf,
  type FeedbackCounts,
} from './reportSlots.ts';
import { having, slotOf, useAsk } from './useReportRequests.ts';

/**
 * The report of one lesson: its feedback, attendance, evaluated share, evaluation items and top
 * performers, all asked for at once; `load` asks for all of them again.
 */
export function useLessonReport(courseId: number, lessonId: number) {
  const { ask, failure } = useAsk();
  const [feedback, setFeedback] = useState<FeedbackCounts>(() => feedbackOf(undefined));
  const [ring, setRing] = useState(emptyRing);
  // The counts start undefined, so the lines show their head word alone until the reply comes.
  const [signed, setSigned] = useState(emptySummary);
  const [evaluated, setEvaluated] = useState<ColumnEntry[]>([]);
  const [evaluatedNames, setEvaluatedNames] = useState(emptySummary);
  const [average, setAverage] = useState(() => emptyChartSlot<number>());
  const [useCount, setUseCount] = useState(() => emptyChartSlot<number>());
  const [scores, setScores] = useState(() => emptyChartSlot<number>());
  const [performers, setPerformers] = useState<CourseReportStudentModelDataList[]>([]);

  // Nothing is reset here: in a repeated round a block that has loaded keeps its values until its
  // new reply arrives, and also when that request fails.
  const load = useCallback(() => {
    const lesson = { courseId, lessonId };
    void ask(
      'feedback',
      (s) => getFeedbackCounts('lesson', lessonId, s),
      (m) => having(m.data, (d) => setFeedback(feedbackOf(d))),
    );
    void ask(
      'ring',
      (s) => getLessonRing(lesson, s),
      (m) =>
        having(m.data, (d) => {
          // The ring and the names are set together or not at all: without data neither setter
          // runs, and one failure under 'ring' stands for both.
          setRing(ringOf(d.signPieData));
          setSigned(signSummaryOf(d));
        }),
    );
    void ask(
      'evaluated',
      (s) => getEvaluatedShare(lesson, s),
      (m) =>
        having(m.data, (d) => {
          // A reply with other than two series empties the columns but still counts as loaded,
          // because its block came; the names are taken either way.
          setEvaluated(evaluatedColumns(d.evaluateColumnData));
          setEvaluatedNames(evaluateSummaryOf(d));
        }),
    );
    void ask(
      'average',
      (s) => getAverageScores(lesson, s),
      (m) => having(m.data, (d) => setAverage(slotOf(d))),
    );
    void ask(
      'useCount',
      (s) => getUseCounts(lesson, s),
      (m) => having(m.data, (d) => setUseCount(slotOf(d))),
    );
    void ask(
      'scores',
      (s) => getScoreSpread(lesson, s),
      (m) => having(m.data, (d) => setScores(slotOf(d))),
    );
    // a reply without a list keeps the rows shown
    void ask(
      'performers',
      (s) => getTopPerformers(lesson, s),
      (m) => having(m.data?.list, setPerformers),
    );
  }, [ask, courseId, lessonId]);

  // load returns nothing, so the effect has no clean-up; it runs again when the course or the
  // lesson changes.
  useEffect(() => load(), [load]);

  return { feedback, ring, signed, evaluated, evaluatedNames, average, useCount, scores, performers, load, failure };
}

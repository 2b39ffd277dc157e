/*
 * Holds the state behind a course's report and fills it from seven requests sent side by side.
 * Each goes through the shared ask under its own name, so a reply touches only its own state and a
 * failure is found by that same name. The keyword chart keeps its slot and chips in
 * useKeywordChart but asks through the same ask.
 */
import { useCallback, useEffect, useState } from 'react';

import { emptyChartSlot } from '../../../../kit/chart/index.ts';
import {
  getAverageScores,
  getCourseUseCountAll,
  getCourseUseCountOf,
  getFeedbackCounts,
  getScoreSpread,
  getTopPerformers,
  getUseCounts,
} from '../api/reportApi.ts';
import type { CourseReportStudentModelDataList } from '../records/reportRecords.ts';
import { feedbackOf, type FeedbackCounts } from './reportSlots.ts';
import { having, slotOf, useAsk, useKeywordChart } from './useReportRequests.ts';

/** the report of a course: its evaluation items and their course over the lessons, its top performers and feedback */
export function useCourseReport(courseId: number) {
  const { ask, failure } = useAsk();
  const [average, setAverage] = useState(() => emptyChartSlot<number>());
  const [useCount, setUseCount] = useState(() => emptyChartSlot<number>());
  const [scores, setScores] = useState(() => emptyChartSlot<number>());
  const [useAll, setUseAll] = useState(() => emptyChartSlot<number>());
  const [performers, setPerformers] = useState<CourseReportStudentModelDataList[]>([]);
  const [feedback, setFeedback] = useState<FeedbackCounts>(() => feedbackOf(undefined));
  // The request has to keep its identity between renders: load is built from it and is a
  // dependency of the effect below, so a new function on each render would send all the requests
  // again after each state change.
  const keyworded = useKeywordChart(
    ask,
    useCallback((keyword: string, signal: AbortSignal) => getCourseUseCountOf(courseId, keyword, signal), [courseId]),
  );
  // Taken out by itself because keyworded is a new object on each render, while load changes only
  // with ask or the request.
  const loadKeyword = keyworded.load;

  useEffect(() => {
    const course = { courseId };
    void ask(
      'average',
      (s) => getAverageScores(course, s),
      (m) => having(m.data, (d) => setAverage(slotOf(d))),
    );
    void ask(
      'useCount',
      (s) => getUseCounts(course, s),
      (m) => having(m.data, (d) => setUseCount(slotOf(d))),
    );
    void ask(
      'scores',
      (s) => getScoreSpread(course, s),
      (m) => having(m.data, (d) => setScores(slotOf(d))),
    );
    // This reply keeps its series under chartData, so that part goes to slotOf and not the whole
    // block.
    void ask(
      'useAll',
      (s) => getCourseUseCountAll(courseId, s),
      (m) => having(m.data, (d) => setUseAll(slotOf(d.chartData))),
    );
    void loadKeyword();
    // a reply without a list keeps the rows shown
    void ask(
      'performers',
      (s) => getTopPerformers(course, s),
      (m) => having(m.data?.list, setPerformers),
    );
    void ask(
      'feedback',
      (s) => getFeedbackCounts('course', courseId, s),
      (m) => having(m.data, (d) => setFeedback(feedbackOf(d))),
    );
  }, [ask, courseId, loadKeyword]);

  // failure takes the names used with ask above; the keyword chart's is 'keyword', set inside
  // useKeywordChart.
  return { average, useCount, scores, useAll, keyworded, performers, feedback, failure };
}

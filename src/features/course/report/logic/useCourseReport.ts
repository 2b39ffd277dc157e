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
} from '../../api/reportApi.ts';
import type { CourseReportStudentModelDataList } from '../../records/reportRecords.ts';
import { feedbackOf, type FeedbackCounts } from './reportSlots.ts';
import { slotOf, useAsk, useKeywordChart } from './useReportRequests.ts';

/** the report of a course: its evaluation items and their course over the lessons, its top performers and feedback */
export function useCourseReport(courseId: number) {
  const ask = useAsk();
  const [average, setAverage] = useState(() => emptyChartSlot<number>());
  const [useCount, setUseCount] = useState(() => emptyChartSlot<number>());
  const [scores, setScores] = useState(() => emptyChartSlot<number>());
  const [useAll, setUseAll] = useState(() => emptyChartSlot<number>());
  const [performers, setPerformers] = useState<CourseReportStudentModelDataList[]>([]);
  const [feedback, setFeedback] = useState<FeedbackCounts>(() => feedbackOf(undefined));
  const keyworded = useKeywordChart(
    ask,
    useCallback((keyword: string, signal: AbortSignal) => getCourseUseCountOf(courseId, keyword, signal), [courseId]),
  );
  const loadKeyword = keyworded.load;

  useEffect(() => {
    const course = { courseId };
    void ask(
      'average',
      (s) => getAverageScores(course, s),
      (m) => setAverage(slotOf(m.data)),
    );
    void ask(
      'useCount',
      (s) => getUseCounts(course, s),
      (m) => setUseCount(slotOf(m.data)),
    );
    void ask(
      'scores',
      (s) => getScoreSpread(course, s),
      (m) => setScores(slotOf(m.data)),
    );
    void ask(
      'useAll',
      (s) => getCourseUseCountAll(courseId, s),
      (m) => setUseAll(slotOf(m.data?.chartData)),
    );
    void loadKeyword();
    void ask(
      'performers',
      (s) => getTopPerformers(course, s),
      (m) => setPerformers((now) => m.data?.list ?? now),
    );
    void ask(
      'feedback',
      (s) => getFeedbackCounts('course', courseId, s),
      (m) => setFeedback(feedbackOf(m.data)),
    );
  }, [ask, courseId, loadKeyword]);

  return { average, useCount, scores, useAll, keyworded, performers, feedback };
}

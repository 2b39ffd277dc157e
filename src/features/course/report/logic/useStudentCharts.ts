/*
 * Holds the state behind one student's charts in a course: three requests of its own and the
 * keyword chart's, sent together from one effect. They share one ask, so the failure handed out
 * covers the keyword chart too, under 'keyword'.
 */
import { useCallback, useEffect, useState } from 'react';

import { emptyChartSlot } from '../../../../kit/chart/index.ts';
import { getAverageScores, getStudentRing, getStudentScoresAll, getStudentScoresOf } from '../api/reportApi.ts';
import { emptyRing, ringOf } from './reportSlots.ts';
import { having, slotOf, useAsk, useKeywordChart } from './useReportRequests.ts';

/** one student's charts in a course: attendance, average scores, scores over the lessons, of all items and of one */
export function useStudentCharts(courseId: number, studentId: number) {
  const { ask, failure } = useAsk();
  const [ring, setRing] = useState(emptyRing);
  const [average, setAverage] = useState(() => emptyChartSlot<number>());
  const [scoresAll, setScoresAll] = useState(() => emptyChartSlot<number>());
  // The callback depends on the two ids and builds the scope object inside; depending on an object
  // made during the render would repeat the requests on each render.
  const keyworded = useKeywordChart(
    ask,
    useCallback(
      (keyword: string, signal: AbortSignal) => getStudentScoresOf({ courseId, studentId }, keyword, signal),
      [courseId, studentId],
    ),
  );
  const loadKeyword = keyworded.load;

  useEffect(() => {
    const student = { courseId, studentId };
    void ask(
      'ring',
      (s) => getStudentRing(student, s),
      (m) => having(m.data, (d) => setRing(ringOf(d.signPieData))),
    );
    void ask(
      'average',
      (s) => getAverageScores(student, s),
      (m) => having(m.data, (d) => setAverage(slotOf(d))),
    );
    // This block carries its series directly, so it goes to slotOf whole.
    void ask(
      'scoresAll',
      (s) => getStudentScoresAll(student, s),
      (m) => having(m.data, (d) => setScoresAll(slotOf(d))),
    );
    void loadKeyword();
  }, [ask, courseId, studentId, loadKeyword]);

  return { ring, average, scoresAll, keyworded, failure };
}

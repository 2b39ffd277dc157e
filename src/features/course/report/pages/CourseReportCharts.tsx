/*
 * Stacks four charts of one student: the attendance ring, the average scores, the scores of all
 * items and those of a single keyword. `useStudentCharts` supplies the data and a failure for each
 * chart, so a failed one is replaced in its place while the others stay.
 */
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { RingPercentage } from '../../../../kit/chart/index.ts';
import { hdp } from '../../../../kit/fit.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import type { ParticipationPages } from '../../names.ts';
import { useStudentCharts } from '../logic/useStudentCharts.ts';
import { InPlace } from '../parts/InPlace.tsx';
import { SlotLine, SlotRadar } from '../parts/SlotCharts.tsx';

/** "评价汇总": one student's attendance, average scores and scores over the lessons, of all items and of one */
export default function CourseReportCharts({ courseId, studentId }: PageProps<typeof ParticipationPages.CourseReportCharts>) {
  const { ring, average, scoresAll, keyworded, failure } = useStudentCharts(courseId, studentId);
  // A tap on a keyword runs from the chart through `keyworded.tap` into the hook, and the new slot
  // and chosen keyword come back here as props. The failure of this chart is looked up under
  // `keyword`, not under the field name `keyworded`.
  const { slot: byKeyword, keywords } = keyworded;
  return (
    <WScaffold
      title="评价汇总"
      body={
        <div style={{ paddingBottom: hdp(40) }}>
          <InPlace failure={failure('ring')}>
            <RingPercentage title="出勤率" data={ring.data} legendNames={ring.legendNames} color={ring.color} />
          </InPlace>
          <InPlace failure={failure('average')}>
            <SlotRadar title="平均分" slot={average} unit="分" />
          </InPlace>
          <InPlace failure={failure('scoresAll')}>
            <SlotLine slot={scoresAll} />
          </InPlace>
          <InPlace failure={failure('keyword')}>
            <SlotLine slot={byKeyword} keywordList={keywords.keywordList} keyword={keywords.keyword} keywordCallback={keyworded.tap} />
          </InPlace>
        </div>
      }
    />
  );
}

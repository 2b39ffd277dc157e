/*
 * Shows the report of one lesson as a column of sections, each block fed from the state of a
 * single `useLessonReport` call. Every block is wrapped together with its own failure, so one
 * request that fails leaves the other blocks readable. The buttons and name lines lead away to the
 * attendance and evaluation pages. Leaving through them raises a flag, and the next focus of this
 * page lowers it and loads the report again.
 */
import { useRef } from 'react';

import { usePageFocus } from '../../../../core/nav/navigator.tsx';
import { open } from '../../../../core/nav/open.ts';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ColumnPercentage, RingPercentage } from '../../../../kit/chart/index.ts';
import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { LessonPages } from '../../names.ts';
import { EVALUATED_LABELS, nameLine } from '../logic/reportSlots.ts';
import { useLessonReport } from '../logic/useLessonReport.ts';
import { InPlace } from '../parts/InPlace.tsx';
import { LessonReportHeader } from '../parts/LessonReportHeader.tsx';
import { NameLineRow } from '../parts/NameLineRow.tsx';
import { PillButton } from '../parts/PillButton.tsx';
import { ReportHeading } from '../parts/ReportHeading.tsx';
import { SlotBar, SlotRadar } from '../parts/SlotCharts.tsx';
import { TopPerformers } from '../parts/TopPerformers.tsx';

/** "课时详情": one lesson's feedback, attendance, evaluations, evaluation items and top performers */
export default function CourseClassDetailPage({
  courseId,
  lessonId,
  courseName,
  lesson,
}: PageProps<typeof LessonPages.CourseClassDetailPage>) {
  // One hook holds the state for the whole page. `failure(key)` picks the failure of a single
  // block, so the key passed to an `InPlace` must belong to the data drawn inside it.
  const report = useLessonReport(courseId, lessonId);
  const busy = useBusyAction();
  // attendance or an evaluation made from here changes what the report shows: read it again on return
  const away = useRef(false);
  // A focus with the flag down, such as one that follows no trip through `openAway`, returns early
  // and asks for nothing. The flag is lowered before loading, so one trip leads to one reload.
  usePageFocus(() => {
    if (!away.current) return;
    away.current = false;
    report.load();
  });
  // Builds a tap handler and opens nothing by itself. Both handlers go through the same `busy`,
  // which receives the result of `open`.
  const openAway = (name: typeof LessonPages.ClassSingnPage | typeof LessonPages.ClasscommentsPage) =>
    busy(() => {
      // Raised before `open` is called, so the flag is already up whenever the focus comes back.
      // It is a ref because changing it must not draw the page again.
      away.current = true;
      return open(name, { lesson, courseName: courseName ?? '' });
    });
  // Shared by the button and both attendance lines, so tapping the present or the absent names
  // leads to the same page.
  const signIn = openAway(LessonPages.ClassSingnPage);
  const evaluate = openAway(LessonPages.ClasscommentsPage);
  // `signed` and `evaluatedNames` are pairs: `first` holds the names that have it done, `second`
  // those still missing. Swapping them would put the names under the wrong label.
  const { ring, signed, evaluatedNames, average, useCount, scores, failure } = report;

  return (
    <WScaffold
      title="课时详情"
      body={
        <div style={{ paddingBottom: hdp(40) }}>
          <LessonReportHeader courseName={courseName} lesson={lesson} feedback={report.feedback} failure={failure('feedback')} />
          <FatDivider16 />
          <section data-testid="attendance">
            <ReportHeading title="签到情况">
              <PillButton text="签到" onTap={signIn} />
            </ReportHeading>
            <InPlace failure={failure('ring')}>
              <RingPercentage title="出勤率" data={ring.data} legendNames={ring.legendNames} color={ring.color} />
              <NameLineRow testId="signed-line" line={nameLine('出勤', signed.first)} onTap={signIn} />
              <NameLineRow testId="absent-line" line={nameLine('未出勤', signed.second, true)} onTap={signIn} />
            </InPlace>
          </section>
          <FatDivider16 />
          <section data-testid="evaluation">
            <ReportHeading title="综合评价">
              <PillButton text="评价" onTap={evaluate} />
            </ReportHeading>
            <InPlace failure={failure('evaluated')}>
              <ColumnPercentage title="评价率" categories={EVALUATED_LABELS} data={report.evaluated} />
              <NameLineRow testId="evaluated-line" line={nameLine('已评价', evaluatedNames.first)} onTap={evaluate} />
              <NameLineRow testId="not-evaluated-line" line={nameLine('未评价', evaluatedNames.second)} onTap={evaluate} />
            </InPlace>
            <InPlace failure={failure('average')}>
              <SlotRadar title="平均分" slot={average} unit="分" />
            </InPlace>
          </section>
          <FatDivider16 />
          <section data-testid="items">
            <ReportHeading title="评价项分布" />
            <InPlace failure={failure('useCount')}>
              <SlotRadar title="使用次数" slot={useCount} unit="次" />
            </InPlace>
            <div style={{ paddingBottom: hdp(32) }}>
              <InPlace failure={failure('scores')}>
                <SlotBar slot={scores} />
              </InPlace>
            </div>
          </section>
          <FatDivider16 />
          <TopPerformers rows={report.performers} failure={failure('performers')} />
          <FatDivider16 />
          <div style={{ height: wdp(1) }} />
        </div>
      }
    />
  );
}

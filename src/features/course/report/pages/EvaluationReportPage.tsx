/*
 * Shows a course's evaluation data in two views, the charts and the honours, chosen by tabs that
 * sit below the title. The page loads the data of both views through one hook, so switching swaps
 * what is mounted and asks for nothing. Since both views scroll in the same element, the page
 * notes the position of the view being left and sets that of the view being opened.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { FatDivider16, PracticeAllSelectDivider } from '../../../../kit/divider/dividers.tsx';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { useContentScroller } from '../../../../kit/paged/usePagedListScroll.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { LessonPages } from '../../names.ts';
import { useCourseReport } from '../logic/useCourseReport.ts';
import { FeedbackPill } from '../parts/FeedbackPill.tsx';
import { InPlace } from '../parts/InPlace.tsx';
import { ReportHeading } from '../parts/ReportHeading.tsx';
import { SlotBar, SlotRadar } from '../parts/SlotCharts.tsx';
import { TopPerformers } from '../parts/TopPerformers.tsx';

/**
 * The order carries meaning: index 0 stands for the charts, `report` being true, and index 1 for
 * the honours.
 */
const VIEWS = ['数据报表', '荣誉榜单'] as const;

/**
 * Keeps no state of its own: the page passes the current view in and decides in `onChoose` what a
 * tap does.
 */
function Menu({ report, onChoose }: { report: boolean; onChoose: (report: boolean) => void }) {
  return (
    <div>
      <div role="tablist" style={{ display: 'flex', background: argb(Colors.white), height: hdp(88) }}>
        {VIEWS.map((label, i) => {
          // With `report` false, index 0 gives true === false, so it is not chosen, and index 1
          // gives false === false, so it is.
          const chosen = (i === 0) === report;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={chosen}
              onClick={() => onChoose(i === 0)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                fontSize: sp(30),
                fontWeight: 700,
                color: argb(chosen ? Colors.blue : Colors.ink),
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <PracticeAllSelectDivider />
    </div>
  );
}

/** "评价报表": a course's evaluation items as charts, or its top performers and the feedback of students and parents */
export default function EvaluationReportPage({ courseId }: PageProps<typeof LessonPages.EvaluationReportPage>) {
  const [showReport, setShowReport] = useState(true);
  // the two views share the page's scroll: each comes back where it was left, the first time at its top
  const marker = useRef<HTMLDivElement>(null);
  // Found from the marker inside the body. It can be absent, hence the optional calls below.
  const { scroller } = useContentScroller(marker);
  // Positions by view, with true for the charts and false for the honours. A ref, as noting a
  // position need not draw anything.
  const leftAt = useRef(new Map<boolean, number>());
  const choose = (report: boolean) => {
    // A tap on the tab already open changes nothing, neither the view nor its position.
    if (report === showReport) return;
    // Must be read before the view changes: a shorter view could cut the shared position down.
    // Leaving the charts at 600 stores true → 600, which is set again on return.
    leftAt.current.set(showReport, scroller?.scrollTop ?? 0);
    setShowReport(report);
  };
  // Runs once the new view is in the document but before it is painted, so the old position does
  // not flash up. It depends on `scroller` too, so it runs again when that element becomes known.
  useLayoutEffect(() => {
    scroller?.scrollTo({ top: leftAt.current.get(showReport) ?? 0 });
  }, [showReport, scroller]);
  // Called in the page and not inside a view, so the replies and the chosen keyword outlive a
  // switch.
  const { average, useCount, scores, useAll, keyworded, performers, feedback, failure } = useCourseReport(courseId);
  const { slot: byKeyword, keywords } = keyworded;
  const counts = { labelStyle: TextStyleMe.feedbackTitle, countStyle: TextStyleMe.feedbackTimes };

  // Both views are built as elements on each render, but just the one picked in the body is
  // mounted.
  const data = (
    <>
      <section data-testid="overall">
        <ReportHeading title="评价项综合" />
        <InPlace failure={failure('average')}>
          <SlotRadar title="平均分" slot={average} unit="分" />
        </InPlace>
      </section>
      <FatDivider16 />
      <section data-testid="spread">
        <ReportHeading title="评价项分布" />
        <InPlace failure={failure('useCount')}>
          <SlotRadar title="使用次数" slot={useCount} unit="次" />
        </InPlace>
        <InPlace failure={failure('scores')}>
          <SlotBar slot={scores} />
        </InPlace>
      </section>
      <FatDivider16 />
      <section data-testid="trend">
        <ReportHeading title="评价项走势" />
        <InPlace failure={failure('useAll')}>
          <SlotBar slot={useAll} />
        </InPlace>
        <InPlace failure={failure('keyword')}>
          <SlotBar slot={byKeyword} keywordList={keywords.keywordList} keyword={keywords.keyword} keywordCallback={keyworded.tap} />
        </InPlace>
      </section>
    </>
  );

  // The two pills share one failure, since their counts come from the same `feedback`. A failure
  // takes the place of both.
  const honours = (
    <>
      <TopPerformers rows={performers} failure={failure('performers')} />
      <FatDivider16 />
      <section data-testid="feedback">
        <ReportHeading title="家长及学生反馈" />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${hdp(24)}px ${wdp(32)}px ${hdp(40)}px` }}>
          <InPlace failure={failure('feedback')}>
            <FeedbackPill who="student" count={feedback.studentCount} {...counts} />
            <FeedbackPill who="parent" count={feedback.parentCount} {...counts} />
          </InPlace>
        </div>
      </section>
    </>
  );

  return (
    <WScaffold
      title="评价报表"
      bottom={<Menu report={showReport} onChoose={choose} />}
      body={
        <div ref={marker} style={{ paddingBottom: hdp(40) }}>
          {showReport ? data : honours}
        </div>
      }
    />
  );
}

/*
 * Shows the reading overview: a summary, a sign-in trend for one grade and a filtered plaza of
 * sign-ins. The hook useStudentRead holds the three loads and the current choices; the selectors
 * here open a sheet and hand the picked option to the hook's setters, and the page draws whatever
 * the hook then holds. A tapped card goes the other way, through openSignIn to the details page.
 */
import { useCallback, useMemo } from 'react';

import { navigator, usePageScope } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WaterfallGrid } from '../../../kit/grid/WaterfallGrid.tsx';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { dropDown, readPreview } from '../assets/index.ts';
import { ReadingPages } from '../names.ts';
import { chooseFrom, EVALUATIONS, GRADES, PLAZA_SCOPES } from '../parts/choices.ts';
import { NothingYet } from '../parts/NothingYet.tsx';
import { PlazaCard } from '../parts/PlazaCard.tsx';
import { ReadingChart } from '../parts/ReadingChart.tsx';
import { SectionHead, Selector } from '../parts/SectionHead.tsx';
import { SummaryCard } from '../parts/SummaryCard.tsx';
import { buttonReset, plain } from '../parts/text.ts';
import { useStudentRead, type PlazaEntry } from './useStudentRead.ts';

const GAP = 8;

/**
 * The id keeps a card's identity when the list grows or changes; the position stands in only for a
 * sign-in without one.
 */
const plazaKey = (e: PlazaEntry, i: number) => e.signIn.id ?? `i${i}`;

/** the students' reading: the division's summary, a grade's sign-in trend and the reading plaza */
export default function StudentReadPage() {
  const r = useStudentRead();
  const busy = useBusyAction();
  const here = usePageScope();
  const { setEvaluation, setScope, chooseGrade } = r;

  // the sign-in opens directly above the overview, whatever was above it
  const openSignIn = useMemo(
    () =>
      busy((id: number | undefined) => {
        // A sign-in without an id cannot be loaded by the details page, so a tap on its card does
        // nothing.
        if (id === undefined) return;
        const args = { id, entrance: '阅读广场' as const };
        // With a page scope, the pages above this one are removed as the details open, so going
        // back from them leads here. Without a scope there is no name to stop at, and the page is
        // simply opened.
        return here
          ? navigator.pushNamedAndRemoveUntil(ReadingPages.SignDetailsPage, here.name, args)
          : open(ReadingPages.SignDetailsPage, args);
      }),
    [busy, here],
  );

  // one card function for every page: the cards drawn stay as they are when a page comes in
  const renderCard = useCallback(
    (e: PlazaEntry) => <PlazaCard signIn={e.signIn} filter={e.filter} onTap={() => openSignIn(e.signIn.id)} />,
    [openSignIn],
  );
  // Draws the entries as one grid, not one grid per page, so the columns run on across page
  // borders. Its identity changes only with renderCard, which changes only with openSignIn; an
  // inline function in that chain would undo the reuse of drawn cards. Each entry brings its own
  // filter, so a card's marks do not depend on the choice the selector shows at that moment.
  const renderPlaza = useCallback(
    (entries: PlazaEntry[]) => (
      <WaterfallGrid items={entries} columnGap={wdp(GAP * 2)} rowGap={wdp(GAP * 2)} itemKey={plazaKey} renderItem={renderCard} />
    ),
    [renderCard],
  );

  // A failed load is shown in its own place with its own retry. The summary card stays and
  // receives the failure as a prop, which keeps its button to the books within reach, while a
  // failed trend takes the chart's place entirely.
  return (
    <WScaffold
      title="学生阅读"
      body={
        <div style={{ padding: `0 ${wdp(24)}px`, background: argb(Colors.white) }}>
          <SectionHead
            gap={30}
            title={
              <>
                <img src={readPreview} alt="" style={{ width: wdp(40), height: wdp(40) }} />
                学部预览
              </>
            }
          />
          <SummaryCard
            summary={r.summary.value}
            onBooks={busy(() => open(RouteNames.ReadingListPage))}
            failure={
              r.summary.failed ? <LoadFailed compact message={r.summary.message} onRetry={() => void r.summary.reload()} /> : undefined
            }
          />
          <SectionHead title="阅读打卡趋势">
            <Selector name="选择年级" label={r.grade.key} strong onTap={busy(() => chooseFrom(GRADES, chooseGrade, { tall: true }))} />
          </SectionHead>
          {r.trend.failed ? (
            <div data-testid="trend-failed">
              <LoadFailed compact message={r.trend.message} onRetry={() => void r.trend.reload()} />
            </div>
          ) : (
            <ReadingChart kind="line" title="阅读打卡趋势" slot={r.trend.value} unit=" " />
          )}
          <SectionHead
            title={
              <>
                阅读笔记
                <button
                  type="button"
                  aria-label={`选择评价 ${r.evaluation.key}`}
                  onClick={busy(() => chooseFrom(EVALUATIONS, setEvaluation))}
                  style={{
                    ...buttonReset,
                    ...plain(24, argb(Colors.text)),
                    fontWeight: 400,
                    display: 'flex',
                    alignItems: 'center',
                    gap: wdp(4),
                    padding: `${hdp(4)}px ${wdp(16)}px`,
                    border: `1px solid ${argb(Colors.lineDark)}`,
                    borderRadius: 999,
                  }}
                >
                  {r.evaluation.key}
                  <img src={dropDown} alt="" style={{ width: wdp(22), height: wdp(22) }} />
                </button>
              </>
            }
          >
            <Selector name="选择范围" label={r.scope.key} onTap={busy(() => chooseFrom(PLAZA_SCOPES, setScope))} />
          </SectionHead>
          <div data-testid="reading-plaza" style={{ paddingBottom: hdp(20) }}>
            <PagedList list={r.plaza} pullToRefresh={false} renderAll={renderPlaza} empty={<NothingYet />} endHeight={hdp(30)} />
          </div>
        </div>
      }
    />
  );
}

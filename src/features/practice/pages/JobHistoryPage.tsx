/*
 * Shows one month of practice records, either as a paged history table or as statistics. Three
 * pieces of state drive both: `day` sets the month, `history` the tab and `refreshes` forces a new
 * load; together they form the list's reset key, and `day` and `refreshes` the key of the
 * statistics. Bus events from other pages change single rows in place or bump `refreshes`. Tapping
 * a row opens its evaluation if it has one, otherwise the form to write it, and the form's result
 * comes back over the bus.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { wdp } from '../../../kit/fit.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { usePagedList, type PageLoader } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { dayText } from '../../../lib/dateText.ts';
import { getStatistics, historyLoader } from '../api/practiceApi.ts';
import {
  clockText,
  dayOfText,
  dayWithWeekday,
  dottedDay,
  historyRange,
  monthArrows,
  monthText,
  shareText,
  shiftedMonth,
} from '../logic/days.ts';
import { rowStudents, withEvaluated, withoutRow } from '../logic/history.ts';
import { PracticePages } from '../names.ts';
import { HistoryTabs, MonthSelector, Table, TableRow } from '../parts/HistoryParts.tsx';
import { ScrolledList } from '../parts/ScrolledList.tsx';
import { fillPage } from '../parts/styles.ts';
import type { ListHistoryBean, PracticeStatisticsModelData } from '../records/history.ts';

/**
 * One width per column, in the order of the head and the cells. Both sets add up to 704, so the
 * two tables are equally wide; a change to one column has to be made up in another.
 */
const HISTORY_COLUMNS = [140, 382, 182];
const STATISTICS_COLUMNS = [270, 132, 122, 180];
/**
 * Given to the list while the statistics are shown: the hook has to run on every render, and this
 * loader satisfies it without a request. Being a module constant, it keeps its identity between
 * renders.
 */
const nothing: PageLoader<ListHistoryBean> = async () => ({ items: [], hasNextPage: false });
const blueText = { ...TextStyleMe.practiceTableNumber, color: argb(Colors.blue), border: 'none', background: 'none', padding: 0 } as const;

/**
 * The index is part of the key because a type name may be missing or repeated.
 */
function StatisticsTable({ rows }: { rows: readonly PracticeStatisticsModelData[] }) {
  return rows.length === 0 ? (
    <CommonEmpty emptyStr="暂无岗位实践数据~" minHeight={400} maxHeight={400} />
  ) : (
    <Table label="实践统计" widths={STATISTICS_COLUMNS} head={['全校', '人数', '占比', '操作']}>
      {rows.map((r, i) => (
        <TableRow
          key={`${i}-${r.typeName ?? ''}`}
          testId="statistics-row"
          widths={STATISTICS_COLUMNS}
          cells={[
            { content: r.typeName ?? '', style: { ...TextStyleMe.practiceTableTd, justifyContent: 'flex-start', textAlign: 'left' } },
            { content: String(r.number ?? 0) },
            { content: shareText(r.schedule) },
            { content: '查看详情', style: { color: argb(0xffe4e4e4) } },
          ]}
        />
      ))}
    </Table>
  );
}

/**
 * The month's statistics. The rows of the last reply (`kept`, of any month or visit of the tab)
 * stay until a reply replaces them; a failure under them is said in a toast.
 */
function Statistics({
  day,
  kept,
  onRows,
}: {
  day: string;
  /**
   * Undefined means that no reply has come yet. An empty array is a reply too, and shows the
   * placeholder for no data.
   */
  kept: readonly PracticeStatisticsModelData[] | undefined;
  /**
   * Hands the rows to the parent, since this component's own state is lost when its key changes or
   * the tab is left.
   */
  onRows: (rows: PracticeStatisticsModelData[]) => void;
}) {
  // The parent's key mounts this anew for each day and refresh, and that starts the load. A reply
  // without data counts as an empty month, not as a failure.
  const load = useLoad(
    (signal) => getStatistics(day, signal),
    (m) => m.data ?? [],
    { onLoaded: onRows, toastOnly: kept !== undefined },
  );
  // The reply of this mount wins over the older rows. Only with neither does the gate below show
  // the loading or the failure.
  const rows = load.value ?? kept;
  if (rows !== undefined) return <StatisticsTable rows={rows} />;
  return <LoadGate load={load}>{(r) => <StatisticsTable rows={r} />}</LoadGate>;
}

/** "岗位实践": the month's records with their evaluation, and the month's statistics */
export default function JobHistoryPage() {
  // Read once, so the range and the opening day hold still even if the page stays open past
  // midnight.
  const [now] = useState(() => new Date());
  const range = useMemo(() => historyRange(SpUtil.getString('semesterStartTime'), SpUtil.getString('semesterEndTime'), now), [now]);
  // the month shown, as a day: the opening day until an arrow is tapped, then the month's first
  const [day, setDay] = useState(() => dayText(now));
  const [history, setHistory] = useState(true);
  // bumped by every refresh: page 1 again, older replies dropped
  const [refreshes, setRefreshes] = useState(0);
  // the statistics last shown, kept over a tab switch, a month or a refresh until the next reply
  const [statistics, setStatistics] = useState<PracticeStatisticsModelData[]>();
  // Only year and month go to the history: '2021-03-15' becomes '2021-03'. The memo keeps the
  // loader the same between renders until the tab or the day changes.
  const loader = useMemo(() => (history ? historyLoader(day.slice(0, 7)) : nothing), [history, day]);
  // A refresh leaves the loader unchanged, so the counter has to be in the key for the list to
  // start over.
  const list = usePagedList(loader, { resetKey: `${day}|${history}|${refreshes}` });
  const table = useRef<HTMLDivElement>(null);
  const busy = useBusyAction();
  const arrows = monthArrows(range, day);
  // a history page on its way holds the month where it is
  const loading = history && (list.items === undefined || list.footer === 'loading');

  // The arrows are disabled by the range alone, so a tap during a load does arrive and is dropped
  // here. Going back from '2021-03-15' gives '2021-02-01'. The statistics tab is not held up, as
  // `loading` is false there.
  const turn = (by: -1 | 1) => {
    if (loading) return;
    setDay(shiftedMonth(day, by));
  };

  // Taken out of `list` so that the effect depends on this function alone and does not subscribe
  // again whenever the list object changes.
  const { setItems } = list;
  // The page stays subscribed while others lie on top of it, which is when evaluations are saved
  // or deleted. `off` needs the very functions given to `on`, hence the named constants.
  useEffect(() => {
    // The updater form works on the rows as they are when the event arrives, not on those of the
    // render that subscribed.
    const removed = (id: unknown) => setItems((rows) => withoutRow(rows, id));
    const evaluated = (saved: unknown) => setItems((rows) => withEvaluated(rows, saved));
    // Takes no notice of what the event carries. The updater is needed because this closure
    // outlives the render it was made in.
    const refresh = () => setRefreshes((n) => n + 1);
    kBus.on(KBusEvents.deletePractice, removed);
    kBus.on(KBusEvents.refreshSinglePracticeHistory, evaluated);
    kBus.on(KBusEvents.refreshPracticeHistoryData, refresh);
    return () => {
      kBus.off(KBusEvents.deletePractice, removed);
      kBus.off(KBusEvents.refreshSinglePracticeHistory, evaluated);
      kBus.off(KBusEvents.refreshPracticeHistoryData, refresh);
    };
  }, [setItems]);

  const row = useCallback(
    (r: ListHistoryBean, i: number) => {
      // Without a usable `jobTime` the brackets in the cell stay empty and the opened page gets no
      // `dateStr`.
      const jobDay = dayOfText(r.jobTime);
      const dateWeekStr = jobDay ? dayWithWeekday(jobDay) : undefined;
      const studentList = rowStudents(r);
      // Two different ids are at work. `r.id` is the history row and goes to the details page as
      // `id`, but to the form as `tableId`; the form's own `id` is the practice record. After a
      // save the form reports `tableId` as the old id, and `withEvaluated` finds the row by it, so
      // swapping them would leave the row unmarked. Null counts as not evaluated, here and in the
      // button's text.
      const openRow = busy(() =>
        r.commentStatus === true
          ? open(PracticePages.PracticeEvaDel, { id: r.id ?? 0, jobName: r.jobName, jobTime: r.jobTime, dateStr: dateWeekStr, studentList })
          : open(RouteNames.JobEvaluationeDitoPage, {
              jobName: r.jobName,
              jobTime: r.jobTime,
              dateStr: dateWeekStr,
              id: r.practiceRecordId,
              tableId: r.id,
              studentList,
            }),
      );
      return (
        <TableRow
          key={r.id ?? `i${i}`}
          testId="history-row"
          widths={HISTORY_COLUMNS}
          cells={[
            { content: clockText(r.commentTime) },
            {
              content: (
                <span style={{ overflowWrap: 'anywhere' }}>
                  {`${r.jobName ?? ''}(${jobDay ? dottedDay(jobDay) : ''}):`}
                  <br />
                  {r.studentName ?? ''}
                </span>
              ),
            },
            {
              content: (
                <button type="button" onClick={openRow} style={blueText}>
                  {r.commentStatus === true ? '查看详情' : '未评价'}
                </button>
              ),
            },
          ]}
        />
      );
    },
    [busy],
  );

  // Both tabs scroll in the same element, which `ScrolledList` gets as its scroller. `minHeight:
  // 0` lets that element shrink below its content, so the table scrolls within it instead of
  // stretching the page.
  return (
    <WScaffold
      title="岗位实践"
      body={
        <div style={fillPage}>
          <MonthSelector
            text={monthText(day)}
            previousDisabled={arrows.previousDisabled}
            nextDisabled={arrows.nextDisabled}
            onPrevious={() => turn(-1)}
            onNext={() => turn(1)}
          />
          <HistoryTabs
            history={history}
            onHistory={() => {
              // Switching tabs changes the reset key, so the history starts again from page 1 when
              // it is shown again.
              if (!history) setHistory(true);
            }}
            onStatistics={() => {
              if (history) setHistory(false);
            }}
          />
          <div ref={table} data-testid="history-table" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: wdp(20) }}>
            {history ? (
              <ScrolledList
                list={list}
                scroller={table}
                empty={<CommonEmpty minHeight={400} maxHeight={400} />}
                layout={(rows) => (
                  <Table label="历史记录" widths={HISTORY_COLUMNS} head={['评价日期', '岗位及学生', '操作']}>
                    {rows}
                  </Table>
                )}
                row={row}
              />
            ) : (
              <Statistics key={`${day}|${refreshes}`} day={day} kept={statistics} onRows={setStatistics} />
            )}
          </div>
        </div>
      }
    />
  );
}

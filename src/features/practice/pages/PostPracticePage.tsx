/*
 * Holds one chosen day and derives the rest of the page from it. The day's text picks the loader,
 * the counter `n` restarts the paged list, and `isToday` decides whether the button for a new post
 * is shown. A tap on the calendar and the `freshPracticeList` event both go through that one
 * state, so a reload keeps the day on show. Buttons and rows open other pages through `busy`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { dayText } from '../../../lib/dateText.ts';
import { dayRecordsLoader } from '../api/practiceApi.ts';
import { calendarRange } from '../logic/days.ts';
import { MonthCalendar } from '../parts/MonthCalendar.tsx';
import { PracticeRow } from '../parts/PracticeRow.tsx';
import { ScrolledList } from '../parts/ScrolledList.tsx';
import type { PracticeListModelDataList } from '../records/practiceList.ts';

/**
 * Shared by both buttons. The radius of 36 is half the height of 72, which rounds the ends fully.
 */
const pill = {
  ...TextStyleMe.practicePageButton,
  height: hdp(72),
  padding: `0 ${wdp(48)}px`,
  border: 'none',
  borderRadius: hdp(36),
  background: argb(Colors.blue),
} as const;

/** "岗位实践": the semester's calendar, the records of the chosen day, a new post today, the history */
export default function PostPracticePage() {
  // Fixed at the first render, so the calendar's range does not move while the page stays open.
  const [now] = useState(() => new Date());
  const range = useMemo(() => calendarRange(SpUtil.getString('semesterStartTime'), SpUtil.getString('semesterEndTime'), now), [now]);
  const [chosen, setChosen] = useState(() => ({ day: now, isToday: true, n: 0 }));
  const date = dayText(chosen.day);
  // Two `Date` values of the same day give the same text and so the same loader; in that case it
  // is `n` alone that restarts the list.
  const loader = useMemo(() => dayRecordsLoader(date), [date]);
  // every choice of a day, the chosen one too, and every reload starts from page 1, dropping older replies
  const list = usePagedList(loader, { resetKey: chosen.n });
  const busy = useBusyAction();

  // `isToday` is measured against a fresh clock, not `now`: with the page opened on 31 January, a
  // tap on that day after midnight gives false and the new-post button goes.
  const choose = useCallback((day: Date) => setChosen((c) => ({ day, isToday: dayText(day) === dayText(new Date()), n: c.n + 1 })), []);

  useEffect(() => {
    // Reads the state through the updater, so the effect can subscribe once and still reload the
    // day chosen last.
    const reload = () => setChosen((c) => ({ ...c, n: c.n + 1 }));
    kBus.on(KBusEvents.freshPracticeList, reload);
    return () => kBus.off(KBusEvents.freshPracticeList, reload);
  }, []);

  const row = useCallback(
    (r: PracticeListModelDataList, i: number) => (
      <PracticeRow
        key={r.id ?? `i${i}`}
        row={r}
        onOpen={busy(() => {
          // Stored before the page opens, because the route call carries no record with it.
          SpUtil.putObject('practice', r.toJson());
          return open(RouteNames.JobDeletePage);
        })}
        onEvaluate={busy(() => open(RouteNames.JobEvaluationPage, { jobName: r.jobName, id: r.id ?? 0, date }))}
      />
    ),
    [busy, date],
  );

  return (
    <WScaffold
      title="岗位实践"
      backgroundColor={Colors.cardBlueGrey}
      body={
        <div style={{ paddingBottom: hdp(40) }}>
          <MonthCalendar selected={chosen.day} first={range.first} last={range.last} onSelect={choose} />
          <div style={{ display: 'flex', justifyContent: chosen.isToday ? 'space-evenly' : 'center', padding: `${hdp(32)}px 0` }}>
            {chosen.isToday && (
              <button type="button" style={pill} onClick={busy(() => open(RouteNames.AddPostPage))}>
                新增实践岗位
              </button>
            )}
            <button type="button" style={pill} onClick={busy(() => open(RouteNames.JobHistoryPage))}>
              查看历史统计
            </button>
          </div>
          <div style={{ padding: `0 ${wdp(24)}px ${hdp(24)}px` }}>
            <div style={{ ...TextStyleMe.practiceCommentListH4, fontWeight: 700 }}>今日实践岗位</div>
            <div style={{ width: wdp(56), height: hdp(6), borderRadius: hdp(3), marginTop: hdp(8), background: argb(Colors.blue) }} />
          </div>
          <ScrolledList list={list} row={row} empty={<CommonEmpty emptyStr="本日暂无实践岗位哦 ~" minHeight={500} maxHeight={500} />} />
        </div>
      }
    />
  );
}

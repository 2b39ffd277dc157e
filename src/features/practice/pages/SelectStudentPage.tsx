/*
 * Gathers the students and the two days of a new practice record, then saves it. Students come
 * from a scan, which looks up one student on the server, or from the search page, which hands back
 * its whole list; all of them meet in the `students` state. The save button is enabled once there
 * is a student and both days are set. After a save, the day's list is told to reload and
 * navigation goes back to it.
 */
import { useEffect, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { ScanUtil } from '../../../core/device/ScanUtil.ts';
import { showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { assetImage } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { StudentChips } from '../../../kit/chips/StudentChips.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { pickDay } from '../../../kit/dialog/DaySheet.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { PracticeScanDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { dayText } from '../../../lib/dateText.ts';
import { addRecord, getScannedStudent } from '../api/practiceApi.ts';
import { dayBounds, dayLabel, latestEnd } from '../logic/days.ts';
import { recordLanded, recordsLike } from '../logic/readBack.ts';
import { newRecordBody, withScanned } from '../logic/students.ts';
import type { PracticeStudentAddModelDataList as Student } from '../records/students.ts';

/** the toast of a code that names no student */
export const NO_STUDENT = '学生信息有误，请您核对后再输入';

/**
 * Shows the chosen day, or the hint in grey while there is none. The `aria-label` keeps the
 * button's accessible name to the label, whatever day is shown.
 */
function DateRow({ label, day, hint, onTap }: { label: string; day: Date | undefined; hint: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: hdp(110),
        padding: 0,
        border: 'none',
        borderBottom: `1px solid ${argb(Colors.line)}`,
        background: 'none',
      }}
    >
      <span style={TextStyleMe.practiceSelectStudentH4}>{label}</span>
      <span style={{ ...TextStyleMe.practiceSelectStudentItem, color: day ? undefined : argb(Colors.greyLight) }}>
        {day ? dayLabel(day) : hint}
      </span>
    </button>
  );
}

/** "选择实践岗位学生": up to ten students by scan or search, the first and last day, then the record is saved */
export default function SelectStudentPage({ id, jobName, isSiteJob }: PageProps<typeof RouteNames.SelectStudentPage>) {
  const [students, setStudents] = useState<Student[]>([]);
  // the list as it is when a scan's reply arrives, not as it was when the scan began
  const current = useRef(students);
  // Renewed on every render, so code that resumes after an `await` can read the latest list
  // instead of the one its closure caught.
  current.current = students;
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  const signal = usePageSignal();
  const busy = useBusyAction();
  const write = useWrite();

  useEffect(() => {
    // The payload is untyped, so anything but an array is ignored. The list received replaces the
    // one held here and is not added to it, which makes it harmless that the search page has
    // already passed the same list through `onChange`.
    const take = (list: unknown) => Array.isArray(list) && setStudents(list as Student[]);
    kBus.on(KBusEvents.refreshPracticeAddStudentList, take);
    return () => kBus.off(KBusEvents.refreshPracticeAddStudentList, take);
  }, []);

  // Four ways to stop early: no text scanned, a failed request, a reply without a student, and a
  // list that refuses the student. The first is silent, the others leave the list untouched.
  const scan = busy(async () => {
    const text = await ScanUtil.scan();
    if (!text) return;
    const r = await getScannedStudent(text, signal);
    // a refusal says its own message at the bottom, or nothing
    if (!r.ok) return showLoadFailure(r, 'bottom');
    if (!r.model.data) return ToastUtil.showBottomToast(NO_STUDENT);
    // Two awaits lie between the tap and this line, and a chip may have been removed meanwhile;
    // taking `students` from the closure would bring that student back.
    const next = withScanned(current.current, r.model.data);
    // The result is either a new list or an object with a `refused` text. An array has no such
    // key, so `in` tells the two apart.
    if ('refused' in next) return ToastUtil.showBottomToast(next.refused);
    setStudents(next);
  });

  // The search page starts from the list as rendered now, and `setStudents` lets it write each
  // change straight back.
  const search = busy(() => open(RouteNames.StudentQueryPage, { selectedStudents: students, onChange: setStudents }));

  const pickStart = busy(async () => {
    const now = new Date();
    // The span ends at the chosen last day if there is one. With an end of 5 February, a start
    // after the 5th is not offered, so the two days stay in order whichever is picked first.
    const day = await pickDay(dayBounds(now, end ?? latestEnd(now)));
    // Closing the sheet without a day keeps the earlier choice.
    if (day) setStart(day);
  });
  const pickEnd = busy(async () => {
    const now = new Date();
    // The mirror of the start: the span begins at the chosen first day, or today without one. The
    // clock is read at each tap, so a page left open overnight offers the new day's span.
    const day = await pickDay(dayBounds(start ?? now, latestEnd(now)));
    if (day) setEnd(day);
  });

  const save = () =>
    write(async ({ send }) => {
      // Narrows both days to `Date` for the calls below; the disabled button already keeps an
      // incomplete form from getting here.
      if (!start || !end) return;
      // The days go in as text, and a post without an id is sent with 0.
      const body = newRecordBody({ id: id === undefined ? 0 : id, jobName, isSiteJob }, dayText(start), dayText(end), students);
      // one like it may be on the day already: only one the day lacked just before the send is this try's
      const r = await send(() => addRecord(body), {
        // Read before the send and passed to `readBack` as `before`. If the day held record A and
        // shows just A afterwards, the save did not land; if it shows A and a new B, then B is the
        // one sent.
        baseline: (s) => recordsLike(body, s),
        readBack: (s, before) => recordLanded(body, s, before),
      });
      // On failure the students and days stay in the state, so the same form can be sent again.
      if (!r.ok) return;
      ToastUtil.showBottomToast('岗位实践新增成功');
      // `PostPracticePage` listens for this and starts its list again from page 1 for the day it
      // has chosen, so the new record is fetched for the return to it.
      kBus.emit(KBusEvents.freshPracticeList);
      void navigator.popUntil(RouteNames.PostPracticePage);
      return LEFT_PAGE;
    });

  const ready = students.length > 0 && start !== undefined && end !== undefined;

  // Chips are keyed and removed by position, because a student may lack an id: two such students
  // get the keys x-0 and x-1, and removing one leaves the other.
  return (
    <WScaffold
      title="选择实践岗位学生"
      body={
        <div style={{ padding: `${hdp(30)}px ${wdp(30)}px 0` }}>
          <div style={{ ...TextStyleMe.practiceCommentListName, textAlign: 'center' }}>{jobName ?? ''}</div>
          <button
            type="button"
            aria-label="扫码"
            onClick={scan}
            style={{ display: 'block', margin: `${hdp(30)}px auto`, padding: 0, border: 'none', background: 'none' }}
          >
            <img src={assetImage('tool/Scan.png')} alt="" style={{ width: wdp(272), height: wdp(272), display: 'block' }} />
          </button>
          <button
            type="button"
            aria-label="手动输入学号或姓名查询"
            onClick={search}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              height: hdp(84),
              padding: 0,
              border: 'none',
              borderRadius: hdp(42),
              background: argb(Colors.fill),
            }}
          >
            <span style={{ ...TextStyleMe.practiceSelectStudentInputText, flex: 1, textAlign: 'left', paddingLeft: wdp(36) }}>
              手动输入学号或姓名
            </span>
            <span style={{ width: 1, height: hdp(36), background: argb(Colors.lineDark) }} />
            <span style={{ ...TextStyleMe.practiceSelectStudentInputSearch, padding: `0 ${wdp(36)}px` }}>查询</span>
          </button>
          {students.length > 0 ? (
            <section aria-label="已选学生" style={{ marginTop: hdp(40) }}>
              <div style={TextStyleMe.practiceSelectStudentH4}>已选学生</div>
              <div style={{ padding: `${hdp(10)}px 0 ${hdp(30)}px` }}>
                <StudentChips
                  chips={students.map((s, i) => ({ key: `${s.id ?? 'x'}-${i}`, name: s.name ?? '' }))}
                  onRemove={(i) => setStudents((list) => list.filter((_, k) => k !== i))}
                />
              </div>
              <PracticeScanDivider />
            </section>
          ) : (
            <div style={{ height: hdp(30) }} />
          )}
          <DateRow label="开始时间" day={start} hint="请选择开始时间" onTap={pickStart} />
          <DateRow label="结束时间" day={end} hint="请选择结束时间" onTap={pickEnd} />
          <WCommonButton text="确认添加" isDisabled={!ready} onPressed={save} left={0} right={0} top={80} bottom={60} />
        </div>
      }
    />
  );
}

import { useCallback, useEffect, useMemo, useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { Colors } from '../../../../kit/color.ts';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { useWrite } from '../../../../kit/dialog/useWrite.ts';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { usePagedList, type PageLoader } from '../../../../kit/paged/usePagedList.ts';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { getRegistrations, type SignTab } from '../../api/runningApi.ts';
import { changeSignUp } from '../../api/studentsApi.ts';
import { removalQuestion, signUpQuestion, withoutFirstOf } from '../../logic/running.ts';
import { signedAmong } from '../../logic/signedList.ts';
import type { CourseDetailSignModelDataList } from '../../records/courseSign.ts';

// The sign-up lists of a course and what the page does with them: the shown tab, the edit mode
// of the signed list with its ticked students, signing one interested student up, taking the
// ticked ones off.

export type SignEntry = CourseDetailSignModelDataList;

const studentIds = (entries: readonly SignEntry[]) => entries.flatMap((e) => (e.studentId === undefined ? [] : [e.studentId]));

export function useSignUp(courseId: number, courseName: string | undefined) {
  const [tab, setTab] = useState<SignTab>('signed');
  // a new round reloads page 1 even of the tab shown; replies of an older round are dropped
  const [round, setRound] = useState(0);
  const [editing, setEditing] = useState(false);
  const [selected, setSelected] = useState<SignEntry[]>([]);
  const busy = useBusyAction();
  const write = useWrite();

  const loader = useMemo<PageLoader<SignEntry>>(
    () => async (page, signal) =>
      // a reply without a page adds nothing and ends the list
      pageOfReply(await getRegistrations(courseId, tab, page, signal), (m) => m.data, { noDataIsLastPage: true }),
    [courseId, tab],
  );
  // a refused page says why in the middle of the screen
  const list = usePagedList(loader, { resetKey: `${tab}#${round}`, toastAt: 'middle' });
  const { setItems } = list;

  // the course changed elsewhere (a student enrolled by scan or search): the signed list anew
  useEffect(() => {
    const onChanged = () => {
      setEditing(false);
      setTab('signed');
      setRound((n) => n + 1);
    };
    kBus.on(KBusEvents.refreshCourseInfo, onChanged);
    return () => kBus.off(KBusEvents.refreshCourseInfo, onChanged);
  }, []);

  const chooseTab = useCallback((next: SignTab) => setTab((shown) => (shown === next ? shown : next)), []);

  const toggleEdit = useCallback(() => {
    setSelected([]);
    setEditing((on) => !on);
  }, []);

  const toggle = useCallback(
    (entry: SignEntry) => {
      if (!editing) return;
      setSelected((s) => (s.includes(entry) ? s.filter((e) => e !== entry) : [...s, entry]));
    },
    [editing],
  );

  const cancel = useCallback(() => {
    setSelected([]);
    setEditing(false);
  }, []);

  /** sends the change; on success the students leave the list shown and the course is read again */
  const send = useCallback(
    (isApply: boolean, ids: number[]) =>
      write(async ({ send }) => {
        const r = await send(() => changeSignUp(courseId, isApply, ids), {
          key: `apply-${String(isApply)}`,
          at: 'bottom',
          // it may have gone through: the signed list says whether these students are in it
          readBack: async (signal) => {
            const found = await signedAmong(courseId, ids, signal);
            return found && (isApply ? found.size === ids.length : found.size === 0);
          },
          // a sign-up refused as done already ("学生已报名该课程"): an earlier try landed?
          refusedOnceLanded: isApply,
        });
        if (!r.ok) return;
        // found done: the course, its counts and its signed list anew
        if ('landed' in r) return kBus.emit(KBusEvents.refreshCourseInfo);
        setItems((items) => withoutFirstOf(items, ids, (e) => e.studentId));
        setSelected([]);
        kBus.emit(KBusEvents.refreshCourseInfoOnly, { isSignedEdit: editing, currentActive: tab });
        if (isApply) kBus.emit(KBusEvents.refreshCourseList, { courseStatus: 2 });
        ToastUtil.showBottomToast(isApply ? '报名成功' : '取消报名成功');
      }),
    [write, courseId, setItems, editing, tab],
  );

  const signUp = useMemo(
    () =>
      busy(async (entry: SignEntry) => {
        if (entry.studentId === undefined) return;
        const answer = await CommonAlert.showAlertDialog(null, signUpQuestion(entry, courseName), {
          title: '报名课程',
          confirmText: '报名',
          confirmColor: Colors.blue,
        });
        if (answer === 'confirm') send(true, [entry.studentId]);
      }),
    [busy, courseName, send],
  );

  const removeSelected = useMemo(
    () =>
      busy(async () => {
        if (selected.length === 0) return ToastUtil.showBottomToast('未选中任何学生');
        const answer = await CommonAlert.showAlertDialog(null, removalQuestion(selected), { title: '删除学生', confirmColor: Colors.red });
        if (answer === 'confirm') send(false, studentIds(selected));
      }),
    [busy, selected, send],
  );

  return { tab, editing, selected, list, chooseTab, toggleEdit, toggle, cancel, signUp, removeSelected };
}

export type SignUp = ReturnType<typeof useSignUp>;

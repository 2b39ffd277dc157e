import { useCallback, useMemo, useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { sp } from '../../../../kit/fit.ts';
import { usePagedList } from '../../../../kit/paged/usePagedList.ts';
import type { SignModelDataList } from '../../records/lessonSign.ts';
import { postAttendance } from '../api/lessonApi.ts';
import {
  chooseWhere,
  chosenCounts,
  idsToSend,
  isChosen,
  isSigned,
  lessonStudentLoader,
  shortName,
  toggled,
} from '../logic/lessonStudents.ts';
import { signsLanded } from '../logic/readBack.ts';
import { BarButton, FloatingBar } from '../parts/FloatingBar.tsx';
import { LessonStudentsPage } from '../parts/LessonStudentsPage.tsx';
import { CheckMark, LabelledCheck, StateTag, StudentLine } from '../parts/StudentLine.tsx';

// "签到": the attendance of one lesson. The teacher chooses students, one by one or all the
// unsigned or all the signed ones, and signs the chosen unsigned ones in, or cancels the chosen
// signed ones, with one request.

/** students a page, as the teacher scrolls */
const PAGE_SIZE = 50;
const NAME_WIDTH = 130;

export default function ClassSingnPage({ lesson, courseName }: PageProps<'ClassSingnPage'>) {
  const signal = usePageSignal();
  const write = useWrite();
  const list = usePagedList(
    useMemo(() => lessonStudentLoader(lesson, true, PAGE_SIZE), [lesson]),
    {},
  );
  const { setItems } = list;
  const rows = list.items ?? [];
  // a select-all control changes its image only when it is tapped: unticking one of its rows
  // leaves it on, and its next tap unticks them all
  const [allOn, setAllOn] = useState({ signed: false, unsigned: false });

  const counts = chosenCounts(rows);
  const unsignedOn = allOn.unsigned;
  const signedOn = allOn.signed;

  const toggleRow = useCallback((row: SignModelDataList) => setItems((all) => toggled(all, row)), [setItems]);
  const chooseAll = (signed: boolean, on: boolean) => {
    setAllOn((a) => ({ ...a, [signed ? 'signed' : 'unsigned']: !on }));
    setItems((all) => chooseWhere(all, (r) => isSigned(r) === signed, !on));
  };

  const done = (sign: boolean) => {
    kBus.emit(KBusEvents.refreshCourseInfo);
    ToastUtil.showBottomToast(sign ? '签到成功' : '取消签到成功');
    void navigator.pop();
    return LEFT_PAGE;
  };

  const send = (sign: boolean) =>
    write(async ({ send }) => {
      const studentIds = idsToSend(rows, sign);
      // each choice of students is a write of its own, read back by its own students: a try
      // that adds a student to a lost one is sent (it only sets again what the lost one set)
      const r = await send(
        () => postAttendance({ courseId: lesson.courseId, lessonId: lesson.id, lessonTime: lesson.lessonTime, sign, studentIds }, signal),
        {
          key: `sign-${String(sign)}-${[...studentIds].sort((a, b) => a - b).join(',')}`,
          at: 'bottom',
          readBack: (s) => signsLanded(lesson, studentIds, sign, s),
        },
      );
      if (r.ok) return done(sign);
    });

  const renderRow = useCallback(
    (row: SignModelDataList) => (
      <StudentLine
        row={row}
        name={shortName(row.studentName)}
        nameWidth={NAME_WIDTH}
        tag={<StateTag on={isSigned(row)} text={isSigned(row) ? '已签到' : '未签到'} />}
        end={<CheckMark on={isChosen(row)} label={`选择${row.studentName ?? ''}`} onTap={() => toggleRow(row)} />}
      />
    ),
    [toggleRow],
  );

  return (
    <LessonStudentsPage
      title="签到"
      courseName={courseName}
      lesson={lesson}
      noCount="0"
      list={list}
      renderRow={renderRow}
      controls={
        <>
          <LabelledCheck on={unsignedOn} label="选择未签" onTap={() => chooseAll(false, unsignedOn)} />
          <LabelledCheck on={signedOn} label="选择已签" onTap={() => chooseAll(true, signedOn)} />
        </>
      }
      over={
        <FloatingBar testId="sign-bar">
          <span data-testid="chosen-counts" style={{ flex: 1, fontSize: sp(26), color: argb(Colors.text) }}>
            {`选中已签到${counts.signed}人,未签到${counts.unsigned}人`}
          </span>
          <BarButton text="取消签到" color={Colors.red} active={counts.signed >= 1} onTap={() => send(false)} />
          <BarButton text="签到" color={Colors.blue} active={counts.unsigned >= 1} onTap={() => send(true)} />
        </FloatingBar>
      }
    />
  );
}

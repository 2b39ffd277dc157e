import { useCallback, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { charCount } from '../../../../lib/textLength.ts';
import { sendNotingRefusal } from '../../logic/refusedTry.ts';
import type { SetupPages } from '../../names.ts';
import { addLessons, updateLesson } from '../api/setupApi.ts';
import { addedSince, lessonsAt, slotOf } from '../logic/addedLessons.ts';
import { assistTeachersBody } from '../logic/assistTeachers.ts';
import { dashedLessonTime, lessonDateTexts, lessonDayRange } from '../logic/lessonDates.ts';
import { MOST_ROWS, newRow, PROBLEM_TEXT, rowsProblem, sentRows, type EditorRow } from '../logic/lessonRows.ts';
import { lessonMovedTo } from '../logic/setupReadBacks.ts';
import { readStoredCourse } from '../logic/storedCourse.ts';
import { useAssistTeachers } from '../logic/useAssistTeachers.ts';
import { useLessonTimes } from '../logic/useLessonTimes.ts';
import { AddressField, AssistTeacherChips, ConfirmCancel, CourseSummary, FormBody, TitleWithAdd } from '../parts/CourseForm.tsx';
import { pickLessonDay } from '../parts/LessonDateSheet.tsx';
import { LessonRowLines } from '../parts/LessonRowLines.tsx';
import { showSectionWheel } from '../parts/SectionWheel.tsx';

type Props = PageProps<typeof SetupPages.CourseAddLessonPage>;

/** "增加课时" (up to five lessons at once) or "修改课时" (one lesson): days, sections, room and assistants */
export default function CourseAddLessonPage({ courseId, lessonId, isEdit, lesson }: Props) {
  const [course] = useState(() => readStoredCourse());
  const [rows, setRows] = useState<EditorRow[]>(() => [
    isEdit && lessonId !== 0 && lesson
      ? newRow({ lessonTime: dashedLessonTime(lesson.lessonTime), addTime: dashedLessonTime(lesson.lessonTime), sort: lesson.sort ?? '' })
      : newRow(),
  ]);
  const [address, setAddress] = useState(() => (isEdit ? (lesson?.classroomAddress ?? '') : ''));
  const assist = useAssistTeachers(course.assistTeachers);
  const { teachers } = assist;
  const currentRow = useRef(0);
  const busy = useBusyAction();
  const write = useWrite();
  const signal = usePageSignal();

  const setRow = useCallback((index: number, change: Partial<EditorRow>) => {
    setRows((all) => all.map((r, i) => (i === index ? { ...r, ...change } : r)));
  }, []);
  const { sectionList, termEnd } = useLessonTimes((section) => setRow(currentRow.current, { sort: section.label ?? '' }));

  const addRow = () => {
    if (rows.length >= MOST_ROWS) return ToastUtil.showGravityToast('一次最多添加五个课时', 'middle');
    setRows((all) => [...all, newRow()]);
  };

  const pickDay = busy(async (index: number) => {
    const range = lessonDayRange(termEnd, new Date());
    if (range === 'none') return;
    if (range === 'ended') return ToastUtil.showGravityToast('本学期已结束，没有可选的上课日期', 'middle');
    const day = await pickLessonDay(range.min, range.max);
    if (day) setRow(index, lessonDateTexts(day));
  });

  const pickSection = busy(async (index: number) => {
    currentRow.current = index;
    await showSectionWheel(sectionList);
  });

  // the lessons at an addition's slots before its first try, by the rows tried: a lesson there
  // that was not is that addition's, since the back end holds one lesson a slot
  const before = useRef(new Map<string, ReadonlyMap<string, number[]> | undefined>());

  const confirm = () => {
    const problem = rowsProblem(rows, address);
    if (problem) return ToastUtil.showGravityToast(PROBLEM_TEXT[problem], 'middle');
    write(async ({ send }) => {
      const common = { ...assistTeachersBody(teachers), classroomAddress: address, courseId };
      const timeList = sentRows(rows);
      const reload = () => {
        kBus.emit(KBusEvents.refreshCourseInfo);
        if (isEdit) kBus.emit(KBusEvents.refreshAllLesson);
      };
      const done = (text?: string) => {
        if (text) ToastUtil.showBottomToast(text);
        reload();
        void navigator.pop();
        return LEFT_PAGE;
      };
      if (isEdit) {
        // it may have gone through: the lesson is read back at the day and section sent
        const r = await send(() => updateLesson({ ...common, id: lessonId, timeList }), {
          key: 'update',
          readBack: lessonMovedTo(courseId, lessonId, timeList[0]),
        });
        if (!r.ok) {
          // refused as gone ("课时不存在"): the lessons behind this page are read again
          if (r.kind === 'refused') reload();
          return;
        }
        return done('修改成功');
      }
      const tried = timeList.map((r) => slotOf(r.lessonTime, r.sort)).join('|');
      const { r, refused } = await sendNotingRefusal(
        send,
        async () => {
          if (!before.current.has(tried)) before.current.set(tried, await lessonsAt(courseId, timeList, signal));
          return addLessons({ ...common, timeList });
        },
        {
          readBack: async (s) => addedSince(before.current.get(tried), await lessonsAt(courseId, timeList, s), timeList),
          // "该时间已有课时" after a try whose reply was lost: it may have been that try's lessons
          refusedOnceLanded: true,
        },
      );
      if (!r.ok) return;
      // found added after a refusal: the refusal was said, and the lessons are in the list
      return done('landed' in r && refused ? undefined : '添加成功');
    });
  };

  return (
    <WScaffold
      title={isEdit ? '修改课时' : '增加课时'}
      body={
        <FormBody>
          <CourseSummary course={course} />
          <FatDivider16 />
          <div style={{ padding: `${hdp(32)}px ${wdp(32)}px 0` }}>
            <TitleWithAdd label="上课时间" onAdd={isEdit ? undefined : addRow} addLabel="增加上课时间" />
            {rows.map((row, i) => (
              <LessonRowLines
                key={row.key}
                row={row}
                index={i}
                onDay={pickDay}
                onSection={pickSection}
                onDelete={i === 0 ? undefined : () => setRows((all) => all.filter((r) => r.key !== row.key))}
              />
            ))}
          </div>
          <FatDivider16 />
          <AddressField value={address} onChange={setAddress} counted={charCount(address)} />
          <FatDivider16 />
          <AssistTeacherChips teachers={teachers} onAdd={busy(assist.add)} onRemove={assist.remove} />
          <ConfirmCancel onConfirm={confirm} onCancel={() => void navigator.pop()} />
        </FormBody>
      }
    />
  );
}

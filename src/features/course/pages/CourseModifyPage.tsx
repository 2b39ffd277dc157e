/*
 * Edits a course's classroom address, enrolment limit and assistant teachers, starting from the
 * course held in the store and saving under the `id` the page was opened with. The edits live in
 * local state until `save` checks the limit and sends all three together. An accepted change is
 * announced on the bus before the page closes; a refused one leaves the page open with its input.
 * The course must therefore be in the store before this page opens.
 */
import { useEffect, useState } from 'react';
import { KBusEvents, kBus } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { FatDivider16 } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { charCount } from '../../../lib/textLength.ts';
import { changeCourse } from '../api/setupApi.ts';
import { assistTeachersBody, checkedListText, type CheckedList } from '../logic/assistTeachers.ts';
import { limitOf, typedLimit } from '../logic/typing.ts';
import { sayRefusal } from '../logic/sayRefusal.ts';
import { readStoredCourse } from '../logic/storedCourse.ts';
import { AddressField, AssistTeacherChips, ConfirmCancel, CourseSummary, FormBody } from '../parts/CourseForm.tsx';
import type { SetupPages } from '../setupPages.ts';

/** "修改课程": a course's classroom address, enrolment limit and assistant teachers */
export default function CourseModifyPage({ id }: PageProps<typeof SetupPages.CourseModifyPage>) {
  // Read once, on the first render: a later change of the stored course does not overwrite what
  // the user is typing.
  const [course] = useState(() => readStoredCourse());
  const [address, setAddress] = useState(course.classroomAddress);
  // Kept as text so that the field can be empty while it is being edited; `save` turns it back
  // into a number.
  const [limit, setLimit] = useState(String(course.limitNum));
  const [teachers, setTeachers] = useState<CheckedList[]>(course.assistTeachers);
  const busy = useBusyAction();
  const write = useWrite();

  useEffect(() => {
    // Runs on opening and after each change of the list, in development builds only.
    if (import.meta.env.DEV) console.log('_courseObj.assistTeacher', `[${teachers.map(checkedListText).join(', ')}]`);
  }, [teachers]);

  const addTeachers = busy(async () => {
    const picked = await open(RouteNames.AddTeacherPage, { chosenTeachers: teachers });
    // Coming back without a choice leaves the list alone. The picked teachers are appended to the
    // list as it is on return, not as it was before the wait: two listed and one picked make
    // three.
    if (Array.isArray(picked) && picked.length > 0) setTeachers((all) => [...all, ...(picked as CheckedList[])]);
  });

  const save = () => {
    // Undefined is the only value that stops the save, so the test below must not become a plain
    // falsy check, which would also catch 0.
    const limitNum = limitOf(limit);
    // the back end needs a number: an empty limit is not sent
    if (limitNum === undefined) return ToastUtil.showBottomToast('请输入限制人数');
    write(async () => {
      // The address is trimmed here just as for the counter beside its field, so the length shown
      // is the length sent.
      const r = await changeCourse({ ...assistTeachersBody(teachers), classroomAddress: address.trim(), limitNum, id });
      if (!r.ok) return sayRefusal(r, 'bottom');
      // Reached only after the back end accepted the change, so listeners that read the course
      // again get the new values.
      kBus.emit(KBusEvents.refreshCourseInfo);
      // Taking the focus from the field closes the on-screen keyboard before the page goes.
      (document.activeElement as HTMLElement | null)?.blur?.();
      ToastUtil.showBottomToast('修改成功');
      void navigator.pop();
      return LEFT_PAGE;
    });
  };

  // Enter in the limit field only drops the focus; saving is left to the confirm button. Teachers
  // are removed by position, so of two equal entries just the tapped one goes.
  return (
    <WScaffold
      title="修改课程"
      body={
        <FormBody>
          <CourseSummary
            name={course.name}
            typeName={course.typeName}
            studySection={course.studySection}
            classes={course.classLabels.join('、')}
          />
          <FatDivider16 />
          <AddressField value={address} onChange={setAddress} counted={charCount(address.trim())} />
          <div style={{ padding: `${hdp(32)}px ${wdp(32)}px` }}>
            <div style={{ ...TextStyleMe.classManageTitle }}>人数限制</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: hdp(24) }}>
              <input
                aria-label="人数限制"
                value={limit}
                placeholder="输入限制人数"
                inputMode="numeric"
                enterKeyHint="done"
                onChange={(e) => setLimit(typedLimit(e.target.value))}
                onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
                style={{
                  ...TextStyleMe.inputContentText,
                  flex: 1,
                  minWidth: 0,
                  border: 0,
                  outline: 0,
                  padding: 0,
                  background: 'transparent',
                }}
              />
              <span style={TextStyleMe.inputContentText}>人</span>
            </div>
          </div>
          <FatDivider16 />
          <AssistTeacherChips
            teachers={teachers}
            onAdd={addTeachers}
            onRemove={(i) => setTeachers((all) => all.filter((_, j) => j !== i))}
          />
          <ConfirmCancel onConfirm={save} onCancel={() => void navigator.pop()} />
        </FormBody>
      }
    />
  );
}

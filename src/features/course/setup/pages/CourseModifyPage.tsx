import { useEffect, useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { hideKeyboard } from '../../../../kit/text/keyboard.ts';
import { charCount, isBlank } from '../../../../lib/textLength.ts';
import type { SetupPages } from '../../names.ts';
import { changeCourse } from '../api/setupApi.ts';
import { assistTeachersBody, checkedListText } from '../logic/assistTeachers.ts';
import { courseChangedTo } from '../logic/setupReadBacks.ts';
import { readStoredCourse } from '../logic/storedCourse.ts';
import { limitOf } from '../logic/typing.ts';
import { useAssistTeachers } from '../logic/useAssistTeachers.ts';
import { AddressField, AssistTeacherChips, ConfirmCancel, CourseSummary, FormBody, LimitField } from '../parts/CourseForm.tsx';

/** "修改课程": a course's classroom address, enrolment limit and assistant teachers */
export default function CourseModifyPage({ id }: PageProps<typeof SetupPages.CourseModifyPage>) {
  const [course] = useState(() => readStoredCourse());
  const [address, setAddress] = useState(course.classroomAddress);
  const [limit, setLimit] = useState(String(course.limitNum));
  const assist = useAssistTeachers(course.assistTeachers);
  const { teachers } = assist;
  const busy = useBusyAction();
  const write = useWrite();

  useEffect(() => {
    if (import.meta.env.DEV) console.log('_courseObj.assistTeacher', `[${teachers.map(checkedListText).join(', ')}]`);
  }, [teachers]);

  const save = () => {
    const limitNum = limitOf(limit);
    // the back end needs a number: an empty limit is not sent
    if (limitNum === undefined) return ToastUtil.showBottomToast('请输入限制人数');
    // an address the teacher emptied is none, refused as in the lesson editor; a course stored
    // without one is changed all the same
    if (isBlank(address) && address !== course.classroomAddress) return ToastUtil.showBottomToast('请输入上课地点');
    write(async ({ send }) => {
      const body = { ...assistTeachersBody(teachers), classroomAddress: address.trim(), limitNum, id };
      // it may have gone through: the course is read back with what was sent
      const r = await send(() => changeCourse(body), { at: 'bottom', readBack: courseChangedTo(body) });
      if (!r.ok) {
        // a refusal may tell of a change made elsewhere: the course behind is read again
        if (r.kind === 'refused') kBus.emit(KBusEvents.refreshCourseInfo);
        return;
      }
      kBus.emit(KBusEvents.refreshCourseInfo);
      hideKeyboard();
      ToastUtil.showBottomToast('修改成功');
      void navigator.pop();
      return LEFT_PAGE;
    });
  };

  return (
    <WScaffold
      title="修改课程"
      body={
        <FormBody>
          <CourseSummary course={course} />
          <FatDivider16 />
          <AddressField value={address} onChange={setAddress} counted={charCount(address.trim())} />
          <LimitField value={limit} onChange={setLimit} />
          <FatDivider16 />
          <AssistTeacherChips teachers={teachers} onAdd={busy(assist.add)} onRemove={assist.remove} />
          <ConfirmCancel onConfirm={save} onCancel={() => void navigator.pop()} />
        </FormBody>
      }
    />
  );
}

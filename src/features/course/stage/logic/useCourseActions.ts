import { useMemo } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { mayHaveLanded } from '../../../../core/http/failure.ts';
import { open, replaceWith } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { Colors } from '../../../../kit/color.ts';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { CommonButtonSheet } from '../../../../kit/dialog/CommonButtonSheet.tsx';
import { foundInReply, LEFT_PAGE, useWrite, type ReadBack } from '../../../../kit/dialog/useWrite.ts';
import type { SheetItem, SheetOption } from '../../../../kit/dialog/WBottomSheet.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { getOngoingCourse } from '../../api/courseApi.ts';
import { storeCourseContext, storeCourseRecord } from '../../logic/handover.ts';
import { endQuestion } from '../../logic/running.ts';
import { CourseMediaPages, SetupPages } from '../../names.ts';
import type { CourseRecord } from '../../records/courseRecord.ts';
import { endCourse } from '../api/stageApi.ts';

// "编辑课程" of a published, sign-up or running course: a sheet to add a material, change the
// course or end it.

const ENTRIES: SheetItem[] = [
  { key: '添加材料', value: 'addMaterial' },
  { key: '修改课程', value: 'editCourse' },
  { key: '结束课程', value: 'finishCourse' },
];
const OPTIONS: SheetOption = { hasCancel: true, otherColorIndex: [2], otherColor: [Colors.red] };

/**
 * The sheet of "编辑课程" for the page of `stage`; the running course's page also hands the course
 * context to the course editing page. One action at a time, and one end of the course however
 * often it is confirmed.
 */
export function useCourseActions(course: CourseRecord, stage: 'publish' | 'apply' | 'process') {
  const busy = useBusyAction();
  const write = useWrite();

  return useMemo(() => {
    const id = course.id;

    const finish = async () => {
      if (id === undefined) return;
      const answer = await CommonAlert.showAlertDialog(null, endQuestion(course.name), { title: '结束课程', confirmColor: Colors.blue });
      if (answer !== 'confirm') return;
      // a course past its running stage has been ended, by this try or an earlier one
      const ended: ReadBack = async (signal) =>
        foundInReply(await getOngoingCourse(String(id), signal), (m) => m.data && (m.data.courseStatus ?? 0) >= 4);
      write(async ({ send }) => {
        const r = await send(() => endCourse(id), { readBack: ended, refusedOnceLanded: true });
        if (!r.ok) {
          // it may have ended all the same: the page reads it again
          if (r.kind !== 'held' && mayHaveLanded(r)) kBus.emit(KBusEvents.refreshCourseInfo);
          return;
        }
        kBus.emit(KBusEvents.refreshCourseList, { courseStatus: 4 });
        void replaceWith(RouteNames.CourseDetailSummaryPage, { id });
        return LEFT_PAGE;
      });
    };

    const run = (entry: SheetItem | undefined) => {
      if (id === undefined) return;
      switch (entry?.value) {
        case 'addMaterial':
          return open(CourseMediaPages.CourseMaterialAddPage, { courseId: id, stage });
        case 'editCourse':
          storeCourseRecord(course);
          if (stage === 'process') storeCourseContext(course, 3);
          return open(SetupPages.CourseModifyPage, { id });
        case 'finishCourse':
          return finish();
      }
    };

    return busy(async () => {
      let chosen: SheetItem | undefined;
      await CommonButtonSheet.showModal((entry) => (chosen = entry), ENTRIES, OPTIONS);
      await run(chosen);
    });
  }, [busy, write, course, stage]);
}

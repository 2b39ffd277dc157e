/*
 * Lists the students of a lesson and passes one or several of them on to the evaluation page. The
 * choice is kept as a mark on the list's rows, and the count, the batch bar and the sheet are all
 * derived from it at render time. A tap on a row's arrow and the batch buttons end in the same
 * step, which stores the lesson and then opens the evaluation with the students as arguments. The
 * signed-in check applies to the single path; a batch takes whoever is chosen.
 */
import { chevronForward } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';

import { open } from '../../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { sp, wdp } from '../../../../kit/fit.ts';
import { TintedIcon } from '../../../../kit/image/TintedIcon.tsx';
import { useBackHandler } from '../../../../kit/nav/useBackHandler.ts';
import { usePagedList } from '../../../../kit/paged/usePagedList.ts';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import type { LessonListAdaptModel } from '../../records/lessons.ts';
import type { SignModelDataList } from '../../records/lessonSign.ts';
import { chooseWhere, isChosen, isSigned, lessonStudentLoader, toggled } from '../logic/lessonStudents.ts';
import { BatchBar } from '../parts/BatchBar.tsx';
import { ChosenSheet } from '../parts/ChosenSheet.tsx';
import { LessonStudentsPage } from '../parts/LessonStudentsPage.tsx';
import { PageSheet } from '../parts/PageSheet.tsx';
import { CheckMark, StateTag, StudentLine } from '../parts/StudentLine.tsx';

// "评价": the students of a lesson to evaluate, one who signed in at a time, or several at once
// in a batch, reviewed in a sheet before they go on to the evaluation.

/** students a page, as the teacher scrolls */
const PAGE_SIZE = 10;
const NOT_SIGNED = '本课时该学生未签到，请先签到';

/** the lesson as the evaluation page reads it */
const lessonInfo = (lesson: LessonListAdaptModel, courseName: string | undefined) => ({
  courseName,
  lessonTime: lesson.lessonTime,
  classroomAddress: lesson.classroomAddress,
  lessonId: lesson.id,
  sort: lesson.sort,
});

export default function ClasscommentsPage({ lesson, courseName }: PageProps<'ClasscommentsPage'>) {
  // The loader is remembered per lesson, so an ordinary re-render hands the list the same one
  // rather than a new source.
  const list = usePagedList(useMemo(() => lessonStudentLoader(lesson, false, PAGE_SIZE), [lesson]));
  const { setItems } = list;
  const rows = list.items ?? [];
  // Switches the bar and the control at the end of each row. It holds no choice, so turning it off
  // and on again keeps the ticks.
  const [batch, setBatch] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const busy = useBusyAction();

  // Keeps the list's order whatever the order of the taps, and covers the rows loaded so far.
  const chosen = rows.filter(isChosen);
  // Without the length check an empty list would count as fully chosen, since zero equals zero.
  // With ten rows loaded and all ten chosen it is true; an unchosen row arriving with the next
  // page makes it false again.
  const allChosen = rows.length > 0 && chosen.length === rows.length;

  // Both actions come from the same busy wrapper and are remembered together, so the row renderer
  // that depends on one of them stays the same between renders.
  const { evaluate, single } = useMemo(() => {
    const goOn = (students: readonly SignModelDataList[]) => {
      // An empty choice stops here, before the stored lesson is overwritten or a page is opened.
      if (students.length === 0) return;
      // The lesson travels through storage under this key, while the students go as page
      // arguments; the evaluation needs both.
      void SpUtil.putObject('lessonListFromJoin', lessonInfo(lesson, courseName));
      return open(RouteNames.CourseEvaluationPage, { isFromLesson: true, students });
    };
    return {
      evaluate: busy(goOn),
      // one at a time: only a student who signed in for the lesson
      single: busy((row: SignModelDataList) =>
        isSigned(row) ? goOn([row]) : CommonAlert.showAlertDialog(null, NOT_SIGNED, { isOnlyConfirm: true }),
      ),
    };
  }, [busy, lesson, courseName]);

  const toggle = useCallback((row: SignModelDataList) => setItems((all) => toggled(all, row)), [setItems]);
  // Reaches the rows loaded so far; students on pages not yet fetched are not touched.
  const chooseAll = (on: boolean) => setItems((all) => chooseWhere(all, () => true, on));
  // Clears the marks before leaving batch mode. Hiding the bar alone would bring the old choice
  // back at the next "批量评价".
  const cancel = () => {
    chooseAll(false);
    setBatch(false);
  };
  // With the sheet open, back closes the sheet and keeps the page; with it closed no handler is
  // given.
  useBackHandler(sheetOpen ? () => setSheetOpen(false) : undefined);

  // The chosen mark is read from the row, so the renderer needs rebuilding for a change of mode or
  // handler, not for a tick.
  const renderRow = useCallback(
    (row: SignModelDataList) => (
      <StudentLine
        row={row}
        name={row.studentName ?? ''}
        tag={
          <>
            <StateTag on={row.evaluate === true} text={row.evaluate === true ? '已评价' : '未评价'} />
            <span data-testid="evaluate-count" style={{ flex: 'none', fontSize: sp(26), color: argb(Colors.textMid) }}>
              {`${row.evaluateCount ?? 0}次`}
            </span>
          </>
        }
        end={
          batch ? (
            <CheckMark on={isChosen(row)} label={`选择${row.studentName ?? ''}`} onTap={() => toggle(row)} />
          ) : (
            <button
              type="button"
              aria-label={`评价${row.studentName ?? ''}`}
              onClick={() => single(row)}
              style={{ ...plainButton, flex: 'none', width: wdp(44), height: wdp(44), padding: 0 }}
            >
              <TintedIcon icon={chevronForward} color={argb(Colors.arrowGrey)} size={wdp(36)} />
            </button>
          )
        }
      />
    ),
    [batch, toggle, single],
  );

  // The bar and the sheet receive the same chosen rows and the same evaluate action, so they
  // cannot disagree. "全选" chooses all when two of three are chosen and clears when all three are.
  // The sheet removes by object identity, which holds because its rows are the list's own objects.
  return (
    <LessonStudentsPage
      title="评价"
      courseName={courseName}
      lesson={lesson}
      noCount=""
      list={list}
      renderRow={renderRow}
      controls={
        <button type="button" onClick={() => setBatch((b) => !b)} style={{ ...plainButton, fontSize: sp(28), color: argb(Colors.blue) }}>
          批量评价
        </button>
      }
      over={
        <>
          {batch && (
            <BatchBar
              count={chosen.length}
              allChosen={allChosen}
              onShowChosen={() => setSheetOpen(true)}
              onChooseAll={() => chooseAll(!allChosen)}
              onCancel={cancel}
              onEvaluate={() => evaluate(chosen)}
            />
          )}
          <PageSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
            <ChosenSheet
              chosen={chosen}
              onRemove={(row) => setItems((all) => chooseWhere(all, (r) => r === row, false))}
              onEvaluate={() => evaluate(chosen)}
            />
          </PageSheet>
        </>
      }
    />
  );
}

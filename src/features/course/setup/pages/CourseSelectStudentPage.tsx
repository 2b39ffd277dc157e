import { useEffect, useState } from 'react';

import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { open } from '../../../../core/nav/open.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { IconFontIcon } from '../../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { LoadFailed, SlowLoading } from '../../../../kit/load/LoadViews.tsx';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { mayAddStudents, readCourseContext } from '../../logic/courseContext.ts';
import { scanStudentFor } from '../../logic/scanStudent.ts';
import { SetupPages } from '../../names.ts';
import type { ManagedStudent } from '../../records/managedStudents.ts';
import { useManagedStudents } from '../logic/useManagedStudents.ts';
import { ManagedStudentRow } from '../parts/ManagedStudentRow.tsx';

const bold = { fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink) };
const headRow = { display: 'flex', alignItems: 'center', height: hdp(100), padding: `0 ${wdp(32)}px` } as const;
const glyphButton = { display: 'flex', padding: wdp(12), border: 'none', background: 'transparent' } as const;

/** "管理学生": a course's enrolled and stopped students, and, where allowed, adding students by search or scan */
export default function CourseSelectStudentPage() {
  const [course] = useState(readCourseContext);
  const list = useManagedStudents(course.courseId);
  const signal = usePageSignal();
  const busy = useBusyAction();
  const courseId = course.courseId;

  // the student handed to the student's page is not kept once the teacher leaves the course's students
  useEffect(() => () => void SpUtil.remove('CourseStuMsgFromManage'), []);

  const openStudent = busy(async (student: ManagedStudent) => {
    SpUtil.putObject('CourseStuMsgFromManage', student);
    await open(SetupPages.CourseStudentJoinDetailPage);
    // the student's page may have stopped or restored the enrolment
    void list.reload();
  });

  const addControls =
    mayAddStudents(course) && courseId !== undefined ? (
      <span style={{ display: 'flex', alignItems: 'center', marginLeft: 'auto' }}>
        <span style={{ fontSize: sp(28), color: argb(Colors.textMid) }}>添加学生</span>
        <button
          type="button"
          aria-label="搜索学生"
          style={glyphButton}
          onClick={busy(() => open(SetupPages.CourseStudentSearchPage, { courseId }))}
        >
          <IconFontIcon code={0xe60e} size={18} color={argb(Colors.iconDark)} />
        </button>
        <button type="button" aria-label="扫码添加" style={glyphButton} onClick={busy(() => scanStudentFor(courseId, signal))}>
          <IconFontIcon code={0xe738} size={18} color={argb(Colors.iconDark)} />
        </button>
      </span>
    ) : null;

  const body = () => {
    const shown = list.value;
    if (!shown) {
      if (list.slow) return <SlowLoading />;
      // a page opened without a course has nothing to ask again
      if (list.failed || courseId === undefined) return <LoadFailed message={list.message} onRetry={() => void list.reload()} />;
      return null;
    }
    const { enrolled, stopped } = shown;
    if (enrolled.length === 0 && stopped.length === 0) {
      return (
        <>
          <div style={headRow}>{addControls}</div>
          <div style={{ height: 200 }} />
          <CommonEmpty emptyPic="messages/occupy_time.png" emptyStr="暂无报名学生，请添加学生～" minHeight={0} />
        </>
      );
    }
    return (
      <>
        <div style={headRow} data-testid="enrolled-heading">
          <span style={bold}>已报名</span>
          <span style={{ ...TextStyleMe.courseDetailSmallGreenNum, marginLeft: wdp(16) }}>{enrolled.length}</span>
          <span style={TextStyleMe.courseDetailSmallGrayNum}>{`/${course.total}`}</span>
          {addControls}
        </div>
        {enrolled.map((s, i) => (
          <ManagedStudentRow key={`${s.id ?? ''}-${i}`} student={s} onTap={openStudent} />
        ))}
        {stopped.length > 0 && (
          <>
            <div style={headRow} data-testid="stopped-heading">
              <span style={bold}>已停课</span>
            </div>
            {stopped.map((s, i) => (
              <ManagedStudentRow key={`${s.id ?? ''}-${i}`} student={s} onTap={openStudent} />
            ))}
          </>
        )}
        <div style={{ ...TextStyleMe.commonNoMore, textAlign: 'center', padding: `${hdp(40)}px 0` }}>- 我是有底线的 -</div>
      </>
    );
  };

  return <WScaffold title="管理学生" body={body()} />;
}

import { useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { ScanUtil } from '../../../../core/device/ScanUtil.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import { replaceWith } from '../../../../core/nav/open.ts';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { WCommonButton } from '../../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { enrollable, lookUpCode } from '../../logic/scanStudent.ts';
import { SetupPages } from '../../names.ts';
import type { CourseScanStudentModelData } from '../../records/students.ts';
import { sendEnrolment } from '../logic/setupReadBacks.ts';
import { studentSex } from '../records/foundStudents.ts';

type Props = PageProps<typeof SetupPages.CourseStudentScanPage>;

const dash = (v: string | undefined) => v ?? '-';

/** "查询学生" after a scan: the student the code names, to enrol; or the error view, to scan again */
export default function CourseStudentScanPage({ scanSuccess, studentData, courseId }: Props) {
  // a reply without a student to enrol shows the error view, never a "报名" that could send no id
  const [student, setStudent] = useState(() => (scanSuccess ? enrollable(studentData) : undefined));
  const signal = usePageSignal();
  const write = useWrite();
  const busy = useBusyAction();

  const enrol = (studentId: number) =>
    write(async ({ send }) => {
      const ids = [studentId];
      const { r, refused } = await sendEnrolment(send, courseId, ids);
      const reload = () => {
        kBus.emit(KBusEvents.refreshCourseInfo);
        kBus.emit(KBusEvents.studentJoinDetail);
      };
      if (!r.ok) {
        // refused (enrolled elsewhere?): the pages behind show who is
        if (r.kind === 'refused') reload();
        return;
      }
      // found enrolled after a refusal: the refusal was said
      if (!('landed' in r && refused)) ToastUtil.showBottomToast('报名成功');
      reload();
      void navigator.pop();
      return LEFT_PAGE;
    });

  const scanAgain = busy(async () => {
    const text = await ScanUtil.scan();
    if (!text) return;
    const found = await lookUpCode(text, signal);
    if (!found) return;
    if (found.student) setStudent(found.student);
    else if (found.message.trim() !== '') ToastUtil.showBottomToast(found.message);
  });

  const body = student ? (
    <StudentView
      student={student}
      onEnrol={() => enrol(student.id)}
      onSearch={busy(() => replaceWith(SetupPages.CourseStudentSearchPage, { courseId }))}
    />
  ) : (
    <ErrorView onScan={scanAgain} />
  );
  return <WScaffold title="查询学生" backgroundColor={student ? Colors.white : Colors.fill} body={body} />;
}

function StudentView({ student, onEnrol, onSearch }: { student: CourseScanStudentModelData; onEnrol: () => void; onSearch: () => void }) {
  return (
    <div data-testid="scan-student" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: hdp(144) }} />
      <Avatar url={student.avater} size={wdp(196)} />
      <div style={{ ...TextStyleMe.commonSuccessTitle, marginTop: hdp(32) }}>{student.name ?? ''}</div>
      <div style={{ ...TextStyleMe.honorDetailAddSubtitle, marginTop: hdp(16) }}>{dash(student.studentRegNum)}</div>
      <div style={{ ...TextStyleMe.honorStuListGray, marginTop: hdp(16), whiteSpace: 'pre' }}>
        {`${dash(student.studySectionStr)}    ${dash(student.classDesc)}    性别：${studentSex(student.sex)}`}
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <WCommonButton text="报名" onPressed={onEnrol} top={120} bottom={40} left={243} right={243} height={80} />
      </div>
      <div>
        <span style={TextStyleMe.courseSuccessScanGrayText}>信息有误？</span>
        <button
          type="button"
          onClick={onSearch}
          style={{ ...TextStyleMe.courseSuccessScanBlueText, border: 'none', background: 'none', padding: 0 }}
        >
          通过搜索学生姓名或学号查询
        </button>
      </div>
    </div>
  );
}

function ErrorView({ onScan }: { onScan: () => void }) {
  return (
    <div data-testid="scan-error">
      <div
        style={{
          height: hdp(397),
          background: argb(Colors.white),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: wdp(130),
            height: wdp(130),
            borderRadius: '50%',
            background: argb(Colors.red),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...TextStyleMe.commonErrorIcon,
          }}
        >
          !
        </div>
        <div style={{ ...TextStyleMe.commonSuccessTitle, marginTop: hdp(24) }}>二维码有误</div>
        <div style={{ ...TextStyleMe.commonSuccessSubtitle, marginTop: hdp(8) }}>请扫描学生专属二维码</div>
      </div>
      <WCommonButton text="重新扫描" onPressed={onScan} top={60} bottom={60} />
    </div>
  );
}

/*
 * Draws the head of the student's page from the stored student: picture with a sex badge, name,
 * registration number, section and class. When the caller passes an enrolment, a status text and
 * one button are added at the right; undefined leaves them out. The section's name is looked up in
 * the school's stored sections on each render, and the raw value is the fallback.
 */
import { IconFontIcon } from '../../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { studySectionText } from '../../logic/courseView.ts';
import { storedGradeSections } from '../../logic/gradeSections.ts';
import type { StoredStudent } from '../logic/participation.ts';

/**
 * The header sets no background of its own, so text in this colour needs a dark ground behind it
 * from the page.
 */
const WHITE = argb(Colors.white);

/** the section's name where the school's sections are known, else the stored value */
function sectionOf(value: string) {
  // May be missing; the test in the next statement keeps studySectionText from being called
  // without sections.
  const sections = storedGradeSections();
  // The || falls back to the stored value in both cases, when there are no sections and when the
  // lookup gives nothing, an empty text included. The line under the name therefore shows the raw
  // value instead of a gap.
  return (sections && studySectionText(value, sections)) || value;
}

interface EnrolmentProps {
  /**
   * Shown as it is; nothing here checks it against enrolled, so the caller has to keep the two in
   * step.
   */
  statusText: string;
  /**
   * Picks the button's label and colour together: true gives a red "取消报名", false a blue "恢复报名".
   */
  enrolled: boolean;
  /**
   * The same callback serves both directions, so the caller decides from its own state whether to
   * stop or restore.
   */
  onChange: () => void;
}

/** the enrolment's status over the button that stops or restores it */
function EnrolmentControl({ statusText, enrolled, onChange }: EnrolmentProps) {
  return (
    <div data-testid="enrolment" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: hdp(12), flex: 'none' }}>
      <span data-testid="enrolment-status" style={{ fontSize: sp(22), color: argb(0xffe6e6e6) }}>
        {statusText}
      </span>
      <button
        type="button"
        onClick={onChange}
        style={{
          height: wdp(56),
          padding: `0 ${wdp(24)}px`,
          borderRadius: wdp(28),
          border: 'none',
          background: argb(enrolled ? Colors.red : Colors.blue),
          color: WHITE,
          fontSize: sp(26),
        }}
      >
        {enrolled ? '取消报名' : '恢复报名'}
      </button>
    </div>
  );
}

/** the student, and where the teacher may change it, the enrolment */
export function StudentHeader({ student, enrolment }: { student: StoredStudent; enrolment: EnrolmentProps | undefined }) {
  // The badge is placed against the span around the avatar, which is why that span is position:
  // relative. Only sex 0 gets the first icon in blue; any other value gets the second in pink.
  // minWidth: 0 on the text column lets it shrink, so a long name wraps instead of pushing the
  // enrolment control out.
  return (
    <div
      data-testid="student-header"
      style={{ display: 'flex', alignItems: 'center', gap: wdp(24), padding: `${hdp(24)}px ${wdp(32)}px ${hdp(40)}px` }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <Avatar url={student.studentAvatar} size={wdp(120)} ring />
        <span
          data-testid="sex-badge"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: wdp(36),
            height: wdp(36),
            borderRadius: '50%',
            background: argb(Colors.band),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconFontIcon
            code={student.sex === 0 ? 0xe625 : 0xe624}
            size={wdp(24)}
            color={argb(student.sex === 0 ? Colors.blue : Colors.pink)}
          />
        </span>
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: hdp(8), color: WHITE }}>
        <span style={{ fontSize: sp(34), fontWeight: 700 }}>{student.studentName}</span>
        <span style={{ fontSize: sp(24) }}>{student.studentRegNum}</span>
        <span style={{ fontSize: sp(24), whiteSpace: 'pre' }}>{`${sectionOf(student.studySection)} ${student.className}`}</span>
      </div>
      {enrolment && <EnrolmentControl {...enrolment} />}
    </div>
  );
}

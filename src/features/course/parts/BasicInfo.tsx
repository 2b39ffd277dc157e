import { useState, type ReactNode } from 'react';

import type { CommonSectionModelData } from '../../../core/records/CommonSectionModel.ts';
import { assetImage } from '../../../kit/assets/images.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { assistTeacherNames, classLines, studySectionText } from '../logic/courseView.ts';
import type { CourseRecord } from '../records/courseRecord.ts';
import { heading, labelStyle, oneLine, rowStyle, valueStyle } from './courseStyles.ts';

/** class lines the short form shows before "更多" */
const FOLDED_LINES = 2;

interface BasicInfoProps {
  course: CourseRecord;
  gradeSections: readonly CommonSectionModelData[];
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div style={rowStyle()} data-testid={testId}>
      <div style={labelStyle()}>{label}</div>
      <div style={valueStyle()}>{children}</div>
    </div>
  );
}

const dashed = (v: number | undefined) => (v === undefined ? '-' : String(v));

/** "课程信息" in full: type, section, every class, limit, lessons, room and assistant teachers */
export function FullBasicInfo({ course, gradeSections }: BasicInfoProps) {
  return (
    <section data-testid="basic-info" data-form="full">
      <h2 style={heading()}>课程信息</h2>
      <Row label="课程类型">{course.typeName ?? '-'}</Row>
      <Row label="学段">{studySectionText(course.studySection, gradeSections)}</Row>
      <Row label="班级" testId="class-lines">
        {classLines(course.associationClassVo).map((line, i) => (
          <div key={i} data-testid="class-line">
            {line}
          </div>
        ))}
      </Row>
      <Row label="人数限制">{`${dashed(course.limitNum)}人`}</Row>
      <Row label="预估课时">{`${dashed(course.lessonNum)}节`}</Row>
      <Row label="上课地点">{course.classroomAddress ?? ''}</Row>
      <Row label="协助老师">
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: wdp(30) }}>
          {assistTeacherNames(course.assistTeacherName).map((name, i) => (
            <span key={i} style={{ whiteSpace: 'pre' }} data-testid="assist-teacher">
              {name}
            </span>
          ))}
        </div>
      </Row>
    </section>
  );
}

/**
 * "课程信息" in short: type, section and the first two classes with "更多"; the round arrow at
 * the right opens the course's whole information.
 */
export function ShortBasicInfo({ course, gradeSections, onMore }: BasicInfoProps & { onMore: () => void }) {
  // survives a reloaded record: an unfolded list stays unfolded
  const [expanded, setExpanded] = useState(false);
  const lines = classLines(course.associationClassVo);
  const folds = lines.length > FOLDED_LINES;
  const shown = expanded || !folds ? lines : lines.slice(0, FOLDED_LINES);
  const fixedRow = { ...oneLine, paddingRight: wdp(90) };
  return (
    <section data-testid="basic-info" data-form="short" style={{ position: 'relative' }}>
      <h2 style={heading()}>课程信息</h2>
      <div style={rowStyle()}>
        <div style={labelStyle()}>课程类型</div>
        <div style={{ ...valueStyle(), ...fixedRow }}>{course.typeName ?? ''}</div>
      </div>
      <div style={rowStyle()}>
        <div style={labelStyle()}>学段</div>
        <div style={{ ...valueStyle(), ...fixedRow }}>{studySectionText(course.studySection, gradeSections)}</div>
      </div>
      <Row label="班级" testId="class-lines">
        {shown.map((line, i) => (
          <div key={i} data-testid="class-line">
            {line}
          </div>
        ))}
        {folds && (
          <button
            type="button"
            onClick={() => setExpanded((e) => !e)}
            style={{ ...TextStyleMe.courseDetailMore, padding: 0, border: 'none', background: 'transparent' }}
          >
            {expanded ? '收起' : '更多'}
          </button>
        )}
      </Row>
      <button
        type="button"
        aria-label="课程详情"
        onClick={onMore}
        style={{
          position: 'absolute',
          right: 0,
          top: hdp(40) + hdp(57),
          padding: `${wdp(42)}px 0 ${wdp(42)}px ${wdp(42)}px`,
          border: 'none',
          background: 'transparent',
          lineHeight: 0,
        }}
      >
        <img src={assetImage('common/enter_bg.png')} alt="" style={{ width: wdp(48), height: wdp(48), borderRadius: '50%' }} />
      </button>
    </section>
  );
}

/*
 * Draws the blocks that tell about one course: its description, dates, linked standards, aims and
 * materials. Each exported block takes the whole course record and reads its own fields from it,
 * so the blocks share no state and can stand in any order. Absent fields turn into empty text or
 * an empty list, and only the materials block vanishes when it has nothing to show. The sole way
 * out is that block's callback, which receives the tapped record.
 */
import { assetImage } from '../../../kit/assets/images.ts';
import { CourseMaterialDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { ExpandableText } from '../../../kit/text/ExpandableText.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { lessonLines } from '../logic/courseView.ts';
import type { AssistFile } from '../records/courseParts.ts';
import type { CourseRecord } from '../records/courseRecord.ts';
import { heading, labelStyle, oneLine, rowStyle, valueStyle } from './courseStyles.ts';

// The course's whole description around its "课程信息": on the published page and on the
// course information page.

/** the published page's description, folded to two lines */
export function FoldedDescription({ course }: { course: CourseRecord }) {
  // Carries the same test id as CourseDescription, so a page showing both would match a lookup by
  // that id twice.
  return (
    <div data-testid="course-desc" style={{ marginTop: hdp(24) }}>
      <ExpandableText text={course.courseDesc ?? ''} maxLines={2} style={{ ...TextStyleMe.courseMoreText }} />
    </div>
  );
}

/** the information page's description: the course name, then the whole text */
export function CourseDescription({ course }: { course: CourseRecord }) {
  // The line breaks typed into the description survive through `pre-wrap`, set after the spread so
  // that the shared value style cannot override it.
  return (
    <section data-testid="course-desc">
      <h2 style={heading()}>{course.name ?? ''}</h2>
      <div style={rowStyle()}>
        <div style={labelStyle()}>课程描述</div>
        <div style={{ ...valueStyle(), whiteSpace: 'pre-wrap' }}>{course.courseDesc ?? ''}</div>
      </div>
    </section>
  );
}

/**
 * `value` must be passed even when it is undefined. The string is printed unparsed, and a missing
 * one leaves the label with an empty value beside it.
 */
function TimeRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={rowStyle()}>
      <div style={labelStyle()}>{label}</div>
      <div style={valueStyle()}>{value ?? ''}</div>
    </div>
  );
}

/** "课程时间": the course's times as sent, then one line per lesson with its weekday */
export function CourseDates({ course }: { course: CourseRecord }) {
  // Lesson lines are keyed by index because two lessons may give the same text, and the lines hold
  // no state that a reordering could mix up.
  return (
    <section data-testid="course-dates">
      <h2 style={heading()}>课程时间</h2>
      <TimeRow label="开始时间" value={course.startTime} />
      <TimeRow label="结束时间" value={course.endTime} />
      <TimeRow label="报名时间" value={course.applyTime} />
      <div style={rowStyle()}>
        <div style={labelStyle()}>上课时间</div>
        <div style={valueStyle()}>
          {lessonLines(course.lessonList).map((line, i) => (
            <div key={i} data-testid="lesson-line" style={{ whiteSpace: 'pre-wrap' }}>
              {line}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** "评价关联": one chip per linked standard; the heading stays without any */
export function Evaluation({ course }: { course: CourseRecord }) {
  // An entry without a name still gets its chip, so there are as many chips as entries in the
  // list.
  return (
    <section data-testid="course-eva">
      <h2 style={heading()}>评价关联</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: wdp(16), marginTop: hdp(24) }}>
        {(course.evaluationStandard ?? []).map((s, i) => (
          <span
            key={i}
            data-testid="eva-chip"
            style={{ ...TextStyleMe.topicDetailEva, padding: `${hdp(6)}px ${wdp(24)}px`, borderRadius: wdp(30), background: '#F4F5F9' }}
          >
            {s.structureName ?? ''}
          </span>
        ))}
      </div>
    </section>
  );
}

/** "课程目标" */
export function Aims({ course }: { course: CourseRecord }) {
  // `overflowWrap: 'anywhere'` breaks a long run without spaces, such as a pasted address, instead
  // of letting it widen the page.
  return (
    <section data-testid="course-aims">
      <h2 style={heading()}>课程目标</h2>
      <div style={{ ...TextStyleMe.topicDetailEva, marginTop: hdp(24), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {course.teachingAims ?? ''}
      </div>
    </section>
  );
}

/** "课程材料": one row per material, each opening it; nothing at all without materials */
export function Materials({ course, onOpen }: { course: CourseRecord; onOpen: (material: AssistFile) => void }) {
  // Folds an absent list into an empty one, so the check below covers both.
  const materials = course.assistFile ?? [];
  if (materials.length === 0) return null;
  // The title takes the free width and may shrink below its text, because `oneLine` sets a zero
  // minimum width; that is what lets the ellipsis appear while the arrow keeps its size. A divider
  // follows the last row too.
  return (
    <section data-testid="course-materials">
      <h2 style={heading()}>课程材料</h2>
      {materials.map((m, i) => (
        <div key={i}>
          <button
            type="button"
            data-testid="material-row"
            onClick={() => onOpen(m)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: hdp(88),
              padding: 0,
              border: 'none',
              background: 'transparent',
              textAlign: 'left',
              fontFamily: 'inherit',
            }}
          >
            <span style={{ ...TextStyleMe.courseDetailContent, ...oneLine, flex: 1 }}>{m.title ?? ''}</span>
            <img src={assetImage('common/enter.png')} alt="" style={{ width: wdp(40), height: wdp(40), flexShrink: 0 }} />
          </button>
          <CourseMaterialDivider />
        </div>
      ))}
    </section>
  );
}

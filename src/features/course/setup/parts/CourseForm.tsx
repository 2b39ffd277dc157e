import type { CSSProperties, ReactNode } from 'react';

import { IconFontIcon } from '../../../../kit/assets/iconfont.tsx';
import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { hideKeyboardOutside } from '../../../../kit/text/keyboard.ts';
import { ShapedInput } from '../../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { CheckedList } from '../logic/assistTeachers.ts';
import type { StoredCourse } from '../logic/storedCourse.ts';
import { ADDRESS_MAX, typedAddress, typedLimit } from '../logic/typing.ts';

// The blocks the lesson editor and the course editing page share: the course's summary, the
// classroom address, the assistant teachers and the two buttons.

const pad: CSSProperties = { padding: `${hdp(32)}px ${wdp(32)}px` };
const title: CSSProperties = { ...TextStyleMe.classManageTitle, fontSize: sp(32) };
const badge = assetImage('common/shan.png');

/** the classes joined by "、", a line breaking between two classes rather than inside a name */
function ClassNames({ labels }: { labels: readonly string[] }) {
  return labels.map((label, i) => (
    <span key={i} style={{ display: 'inline-block', maxWidth: '100%', overflowWrap: 'anywhere' }}>
      {i < labels.length - 1 ? `${label}、` : label}
    </span>
  ));
}

/** the course's name, type, study section and classes, to read */
export function CourseSummary({ course }: { course: StoredCourse }) {
  const row = (label: string, value: ReactNode, extra?: CSSProperties) => (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: hdp(20) }}>
      <span style={{ minWidth: wdp(120), flexShrink: 0, fontSize: sp(28), color: argb(Colors.grey) }}>{label}</span>
      <span style={{ fontSize: sp(28), color: argb(Colors.textMid), ...extra }}>{value}</span>
    </div>
  );
  return (
    <div data-testid="course-summary" style={pad}>
      <div style={{ fontSize: sp(40), fontWeight: 700, color: argb(Colors.ink) }}>{course.name}</div>
      {row('课程类型', course.typeName)}
      {row('学段', course.studySection)}
      {row('班级', <ClassNames labels={course.classLabels} />, {
        width: wdp(500),
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      })}
    </div>
  );
}

interface InputLineProps {
  label: string;
  hint: string;
  value: string;
  /** the text typing leaves, from the text typed and the text before */
  shape: (typed: string, before: string) => string;
  onChange: (v: string) => void;
  numeric?: boolean;
  /** what stands at the line's right end */
  trailing: ReactNode;
}

/** a titled one-line input without a border; its keyboard's action key closes the keyboard */
function InputLine({ label, hint, value, shape, onChange, numeric = false, trailing }: InputLineProps) {
  return (
    <div style={pad}>
      <div style={title}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: hdp(24) }}>
        <ShapedInput
          aria-label={label}
          value={value}
          placeholder={hint}
          inputMode={numeric ? 'numeric' : undefined}
          enterKeyHint="done"
          shape={shape}
          onText={onChange}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          style={{ ...TextStyleMe.inputContentText, flex: 1, minWidth: 0, border: 0, outline: 0, padding: 0, background: 'transparent' }}
        />
        {trailing}
      </div>
    </div>
  );
}

/** "上课地点": one line of at most 20 typed characters, with the count `counted` gives */
export function AddressField({ value, onChange, counted }: { value: string; onChange: (v: string) => void; counted: number }) {
  const count = (
    <span data-testid="address-count" style={{ ...TextStyleMe.inputSmallGrayText, marginLeft: wdp(16) }}>
      {`${counted}/${ADDRESS_MAX}`}
    </span>
  );
  return <InputLine label="上课地点" hint="输入上课地点" value={value} shape={typedAddress} onChange={onChange} trailing={count} />;
}

/** "人数限制": up to three digits, followed by "人" */
export function LimitField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const unit = <span style={TextStyleMe.inputContentText}>人</span>;
  return <InputLine label="人数限制" hint="输入限制人数" numeric value={value} shape={typedLimit} onChange={onChange} trailing={unit} />;
}

/** a line with a title and the add glyph at its right end */
export function TitleWithAdd({ label, onAdd, addLabel }: { label: string; onAdd?: () => void; addLabel: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={title}>{label}</span>
      {onAdd && (
        <button
          type="button"
          aria-label={addLabel}
          onClick={onAdd}
          style={{ display: 'flex', padding: wdp(12), margin: -wdp(12), border: 'none', background: 'none' }}
        >
          <IconFontIcon code={0xe674} size={16} color={argb(Colors.blue)} />
        </button>
      )}
    </div>
  );
}

/** "协助老师": the chosen teachers as chips with a delete badge, and the add glyph */
export function AssistTeacherChips({
  teachers,
  onAdd,
  onRemove,
}: {
  teachers: readonly CheckedList[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  return (
    <div style={pad}>
      <TitleWithAdd label="协助老师" onAdd={onAdd} addLabel="添加协助老师" />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: wdp(30), rowGap: hdp(20), marginTop: hdp(28) }}>
        {teachers.map((t, i) => (
          <span
            key={`${t.id}-${i}`}
            data-testid="assist-chip"
            style={{
              position: 'relative',
              display: 'inline-flex',
              alignItems: 'center',
              height: hdp(72),
              padding: `0 ${wdp(32)}px`,
              borderRadius: wdp(8),
              background: argb(Colors.fill),
              fontSize: sp(28),
              color: argb(Colors.text),
            }}
          >
            {t.name ?? ''}
            <button
              type="button"
              aria-label={`移除${t.name ?? ''}`}
              onClick={() => onRemove(i)}
              style={{
                position: 'absolute',
                top: -wdp(14),
                right: -wdp(14),
                display: 'flex',
                padding: 0,
                border: 'none',
                background: 'none',
              }}
            >
              <img src={badge} alt="" style={{ width: wdp(30), height: wdp(30) }} />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

const button = (filled: boolean): CSSProperties => ({
  width: wdp(264),
  height: hdp(80),
  border: 'none',
  borderRadius: wdp(8),
  background: argb(filled ? Colors.blue : Colors.fill),
  color: argb(filled ? Colors.white : Colors.blue),
  fontSize: sp(30),
  fontFamily: 'inherit',
});

/** "确认" above "取消" */
export function ConfirmCancel({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: hdp(24), padding: `${hdp(48)}px 0 ${hdp(64)}px` }}>
      <button type="button" onClick={onConfirm} style={button(true)}>
        确认
      </button>
      <button type="button" onClick={onCancel} style={button(false)}>
        取消
      </button>
    </div>
  );
}

/** a page of the form: taps outside an input close the keyboard */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', background: argb(Colors.white) }} onClick={hideKeyboardOutside}>
      {children}
    </div>
  );
}

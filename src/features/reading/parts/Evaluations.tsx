import type { CSSProperties, ReactNode } from 'react';

import { signParents, signTeacher, studentEva } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { StartRatingWidget } from '../../../kit/rating/StartRatingWidget.tsx';
import { editPencil } from '../assets/index.ts';
import type {
  SignDetailsModelDataReadSignComment,
  SignDetailsModelDataReadSignCommentsFamily,
  SignDetailsModelDataReadSignCommentsTeacher,
  SignInComment,
  SignInStandard,
} from '../records/signIn.ts';
import { Selector } from './SectionHead.tsx';
import { bold, plain } from './text.ts';

// What the student, the family and the teachers said about a sign-in: one standard a row, its
// stars and the words of the scale chosen. One family member's and one teacher's evaluation is
// shown at a time; the header's name opens the list of the others.

type StandardKind = 'self' | 'family' | 'teacher';

const SIZES: Record<StandardKind, number> = { self: 28, family: 26, teacher: 28 };

const box = (unrated: boolean): CSSProperties => ({
  marginTop: hdp(12),
  minHeight: hdp(56),
  borderRadius: wdp(8),
  padding: `${hdp(12)}px ${wdp(20)}px`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontSize: sp(24),
  background: unrated ? argb(Colors.pinkWash) : argb(Colors.fill),
  color: unrated ? argb(Colors.pink) : argb(Colors.text),
});

/** the words of the scale a standard's chooseId names; "" when none does */
const chosenScale = (s: SignInStandard) => s.operationScales?.find((o) => o.id === s.chooseId)?.operationDesc ?? '';

/** one standard: its name and stars, "未评价" under one not rated, else the chosen scale's words */
function StandardRow({ standard, kind }: { standard: SignInStandard; kind: StandardKind }) {
  const score = standard.score ?? 0;
  const rated = score >= 1;
  return (
    <div data-testid="standard-row" style={{ marginBottom: hdp(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(20) }}>
        <span style={{ ...plain(SIZES[kind], argb(Colors.text)), overflowWrap: 'anywhere' }}>{standard.name ?? ''}</span>
        <StartRatingWidget
          count={5}
          padding={wdp(10)}
          size={wdp(rated ? 34 : 26)}
          selectAble={false}
          value={score}
          onRatingUpdate={() => {}}
        />
      </div>
      <div style={box(!rated)}>{rated ? chosenScale(standard) : '未评价'}</div>
    </div>
  );
}

/** a section's icon and title, and the name of the evaluation shown where there are others to choose */
export function EvaluationHead({
  icon,
  title,
  source,
}: {
  icon: string;
  title: ReactNode;
  source?: { name: string; onTap: () => void; label: string };
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${hdp(40)}px 0 ${hdp(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(12), ...bold(32) }}>
        <img src={icon} alt="" style={{ width: wdp(36), height: wdp(36) }} />
        {title}
      </div>
      {source && <Selector name={source.label} label={source.name} onTap={source.onTap} />}
    </div>
  );
}

function Standards({ comment, kind }: { comment: SignInComment | undefined; kind: StandardKind }) {
  return (
    <>
      {(comment?.evaluationVo ?? []).map((s, i) => (
        <StandardRow key={s.id ?? `i${i}`} standard={s} kind={kind} />
      ))}
    </>
  );
}

/** one of several evaluations, under a header that names it and opens the list of the others; nothing without any */
function Chosen(p: {
  testId: string;
  icon: string;
  title: string;
  label: string;
  comments: readonly SignInComment[];
  index: number;
  kind: StandardKind;
  onChoose: () => void;
}) {
  if (p.comments.length === 0) return null;
  const shown = p.comments[p.index];
  return (
    <section data-testid={p.testId}>
      <EvaluationHead icon={p.icon} title={p.title} source={{ name: shown?.sourceName ?? '', onTap: p.onChoose, label: p.label }} />
      <Standards comment={shown} kind={p.kind} />
    </section>
  );
}

interface EvaluationsProps {
  self: SignDetailsModelDataReadSignComment | undefined;
  family: readonly SignDetailsModelDataReadSignCommentsFamily[];
  teachers: readonly SignDetailsModelDataReadSignCommentsTeacher[];
  familyIndex: number;
  teacherIndex: number;
  /** the sheet of the family members' or the teachers' names */
  onChooseFamily: () => void;
  onChooseTeacher: () => void;
}

/** the student's own evaluation, the family's, the teachers' and the first teacher's words */
export function Evaluations({ self, family, teachers, familyIndex, teacherIndex, onChooseFamily, onChooseTeacher }: EvaluationsProps) {
  const remark = teachers[0]?.message;
  return (
    <>
      {self && (
        <section data-testid="self-evaluation">
          <EvaluationHead icon={studentEva} title="学生自评" />
          <Standards comment={self} kind="self" />
        </section>
      )}
      <Chosen
        testId="family-evaluation"
        icon={signParents}
        title="家长评价"
        label="选择家长"
        comments={family}
        index={familyIndex}
        kind="family"
        onChoose={onChooseFamily}
      />
      <Chosen
        testId="teacher-evaluation"
        icon={signTeacher}
        title="教师评价"
        label="选择教师"
        comments={teachers}
        index={teacherIndex}
        kind="teacher"
        onChoose={onChooseTeacher}
      />
      {remark !== undefined && remark !== '' && (
        <section data-testid="teacher-remark">
          <EvaluationHead icon={editPencil} title="文字点评" />
          <div
            style={{
              ...plain(26, argb(Colors.text)),
              background: argb(Colors.fill),
              borderRadius: wdp(8),
              padding: `${hdp(20)}px ${wdp(24)}px`,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 10,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
            }}
          >
            {remark}
          </div>
        </section>
      )}
    </>
  );
}

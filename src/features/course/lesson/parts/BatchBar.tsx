import { RedBadge } from '../../../../kit/badge/RedBadge.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import { BarButton, FloatingBar } from './FloatingBar.tsx';
import { LabelledCheck } from './StudentLine.tsx';

// The bar of a batch evaluation: the students chosen (a tap shows them), all or none, leaving
// the batch, and the way on to the evaluation.

/** "已选学生" with the red count at its corner */
export function ChosenBadge({ count, onTap }: { count: number; onTap?: () => void }) {
  const label = (
    <RedBadge count={String(count)} testId="chosen-count">
      {/* room on the right, so the count sits at the label's corner and not over its last character */}
      <span style={{ fontSize: sp(28), color: argb(Colors.text), lineHeight: `${hdp(40)}px`, paddingRight: wdp(16) }}>已选学生</span>
    </RedBadge>
  );
  if (!onTap) return label;
  return (
    <button type="button" aria-label="已选学生" onClick={onTap} style={{ ...plainButton, flex: 'none', padding: `${hdp(8)}px 0` }}>
      {label}
    </button>
  );
}

export const EvaluateButton = ({ active, onTap }: { active: boolean; onTap: () => void }) => (
  <BarButton text="评价" color={Colors.blue} active={active} onTap={onTap} />
);

interface Props {
  count: number;
  allChosen: boolean;
  onShowChosen: () => void;
  onChooseAll: () => void;
  onCancel: () => void;
  onEvaluate: () => void;
}

export function BatchBar({ count, allChosen, onShowChosen, onChooseAll, onCancel, onEvaluate }: Props) {
  return (
    <FloatingBar testId="batch-bar">
      <ChosenBadge count={count} onTap={onShowChosen} />
      <span style={{ marginLeft: wdp(24) }}>
        <LabelledCheck on={allChosen} label="全选" onTap={onChooseAll} />
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onCancel}
        style={{ ...plainButton, fontSize: sp(28), color: argb(Colors.grey), padding: `0 ${wdp(12)}px` }}
      >
        取消
      </button>
      <EvaluateButton active={count >= 1} onTap={onEvaluate} />
    </FloatingBar>
  );
}

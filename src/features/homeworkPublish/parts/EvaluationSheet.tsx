/*
 * Lets the user pick one evaluation group and tick standards in it, and hands the result back as a
 * promise. pickEvaluation clones the groups, and its inner Host edits that clone in place through
 * chooseGroup and tapStandard. EvaluationSheet and Chip hold no state and draw their ticks from
 * the isChecked flags in the clone. Since React cannot notice such in-place edits, Host has to
 * trigger a render after each one. Confirming resolves with the clone and the chosen index.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';

import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { openOverlay } from '../../../kit/dialog/overlay.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { chooseGroup, cloneRecords, roleList, tapStandard, type Role } from '../logic/evaluationChoice.ts';
import type { EvaluationGroup } from '../records/evaluationStandard.ts';

/**
 * The order here is the order on screen. The titles also type the keys of the chips record below,
 * so a title added here without its chips fails type checking.
 */
const SECTIONS = ['作业类型', '教师评价', '家长评价'] as const;

function Chip({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  // Colour shows the tick visually and aria-pressed carries it to assistive technology. Both come
  // from the same prop, so they cannot disagree.
  const style: CSSProperties = {
    borderRadius: wdp(30),
    border: `1px solid ${argb(ticked ? Colors.blue : Colors.fill)}`,
    background: argb(ticked ? Colors.blueTint : Colors.fill),
    color: argb(ticked ? Colors.blue : Colors.textMid),
    fontSize: sp(26),
    fontWeight: 500,
    fontFamily: 'inherit',
    padding: `${wdp(10)}px ${wdp(28)}px`,
    cursor: 'pointer',
  };
  return (
    <button type="button" className="hw-chip" aria-pressed={ticked} style={style} onClick={onTap}>
      {label}
    </button>
  );
}

interface EvaluationSheetProps {
  groups: readonly EvaluationGroup[];
  /**
   * An index into groups. The indexes given to onGroup and onStandard are likewise positions in
   * the lists as drawn, so those lists must not be sorted or filtered on the way.
   */
  selected: number;
  onGroup: (index: number) => void;
  onStandard: (role: Role, index: number) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** the evaluation link: one group, and the teacher's and the parents' standards in it */
function EvaluationSheet({ groups, selected, onGroup, onStandard, onConfirm, onClose }: EvaluationSheetProps) {
  // An index outside the list, such as -1, leaves group undefined, and roleList is then called
  // with that.
  const group = groups[selected];
  // Ticks need isChecked to be exactly true, so a record without the flag shows as unticked. A
  // group's tick comes from its own flag, not from the selected index; chooseGroup and the index
  // therefore have to move together. A missing name gives a chip with an empty label.
  const chips: Record<(typeof SECTIONS)[number], ReactNode> = {
    作业类型: groups.map((g, i) => <Chip key={i} label={g.busiDesc ?? ''} ticked={g.isChecked === true} onTap={() => onGroup(i)} />),
    教师评价: roleList(group, 'TEACHER_TO_STUDENT').map((s, i) => (
      <Chip key={i} label={s.name ?? ''} ticked={s.isChecked === true} onTap={() => onStandard('TEACHER_TO_STUDENT', i)} />
    )),
    家长评价: roleList(group, 'ELDER_TO_STUDENT').map((s, i) => (
      <Chip key={i} label={s.name ?? ''} ticked={s.isChecked === true} onTap={() => onStandard('ELDER_TO_STUDENT', i)} />
    )),
  };
  return (
    <div
      role="dialog"
      aria-label="请选择家长评价关联"
      className="hw-evaluation-sheet"
      style={{
        background: argb(Colors.white),
        borderTopLeftRadius: wdp(16),
        borderTopRightRadius: wdp(16),
        padding: `${hdp(32)}px ${wdp(32)}px calc(${hdp(32)}px + env(safe-area-inset-bottom))`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(34), fontWeight: 500 }}>请选择家长评价关联</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            width: wdp(67),
            height: wdp(67),
            borderRadius: '50%',
            border: 'none',
            background: argb(Colors.band),
            color: argb(Colors.grey),
            fontSize: sp(34),
            lineHeight: 1,
            cursor: 'pointer',
          }}
        >
          ✕
        </button>
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {SECTIONS.map((title, i) => (
          <section key={title} data-section={title}>
            {i > 0 ? <div style={{ height: 1, background: argb(Colors.lineMid), marginTop: hdp(25) }} /> : null}
            <div style={{ fontSize: sp(30), fontWeight: 500, margin: `${hdp(24)}px 0` }}>{title}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: wdp(30) }}>{chips[title]}</div>
          </section>
        ))}
      </div>
      <button
        type="button"
        onClick={onConfirm}
        style={{
          marginTop: hdp(40),
          height: hdp(88),
          border: 'none',
          borderRadius: wdp(8),
          background: argb(0xff557fe7),
          color: argb(Colors.white),
          fontSize: sp(32),
          fontWeight: 500,
          fontFamily: 'inherit',
        }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * G keeps the caller's own record type through the round trip. The index refers to the returned
 * groups.
 */
interface EvaluationPick<G> {
  groups: G[];
  selected: number;
}

/**
 * Opens the sheet over a working copy of the groups. Resolves with the copy on "确定", or
 * undefined when the sheet is closed any other way (the groups stay as they were).
 */
export async function pickEvaluation<G extends EvaluationGroup>(
  groups: readonly G[],
  selected: number,
): Promise<EvaluationPick<G> | undefined> {
  // The clone is made once per opening and outside Host, so ticks survive Host's renders. Editing
  // the caller's records directly would leave changes behind after the sheet is closed without
  // confirming.
  const copy = cloneRecords(groups);
  function Host({ done }: { done: (r?: EvaluationPick<G>) => void }) {
    const [index, setIndex] = useState(selected);
    // The counter's value is never read. Raising it is only a way to render again after a standard
    // changed inside the clone.
    const [, redraw] = useState(0);
    return (
      <EvaluationSheet
        groups={copy}
        selected={index}
        onGroup={(i) => {
          // This updates the flags in the clone, while setIndex below brings the render and
          // switches the two standards lists to group i. Tapping the third chip, for example,
          // passes 2 to both.
          chooseGroup(copy, i);
          setIndex(i);
        }}
        onStandard={(role, i) => {
          // A returned text means the tap was refused: it is shown as a toast and no redraw is
          // asked for. Otherwise the records from roleList have been edited and the counter
          // redraws them.
          const refusal = tapStandard(roleList(copy[index], role), i);
          if (refusal) ToastUtil.showGravityToast(refusal, 'middle');
          else redraw((n) => n + 1);
        }}
        onConfirm={() => done({ groups: copy, selected: index })}
        onClose={() => done()}
      />
    );
  }
  // The first await only covers opening the sheet. The user's answer arrives through
  // overlay.closed, which settles with whatever was given to close: the pick from the confirm
  // button, or nothing from the close button.
  const overlay = await openOverlay<EvaluationPick<G>>((close) => <Host done={close} />, { cssClass: 'kit-sheet', backdropDismiss: true });
  return overlay.closed;
}

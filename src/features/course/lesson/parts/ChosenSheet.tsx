/*
 * Draws the chosen students as removable chips above a bar with their count and the evaluate
 * button. It holds no copy of the choice: the title, the badge and the button's state all come
 * from the list passed in, so they cannot disagree. Removing and evaluating are only reported to
 * the owner through callbacks.
 */
import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import type { SignModelDataList } from '../../records/lessonSign.ts';
import { ChosenBadge, EvaluateButton } from './BatchBar.tsx';

// "已选学生": the students chosen for a batch evaluation as name chips, each with a mark that
// takes it out of the choice, and the way on to the evaluation.

interface Props {
  chosen: readonly SignModelDataList[];
  /**
   * Gets the whole row and not an id, since studentId may be missing. The owner must pass a new
   * list for the chip to go away.
   */
  onRemove: (row: SignModelDataList) => void;
  /**
   * Reached only with at least one student chosen, because the button is disabled at zero.
   */
  onEvaluate: () => void;
}

export function ChosenSheet({ chosen, onRemove, onEvaluate }: Props) {
  // The sheet is a column of at most 70% of the screen height, and the chip area is the part that
  // scrolls, so the title and the bar stay in view with many students. Each remove mark sticks out
  // of its chip by 14 units, half of the 28 left between neighbours in a row, so it stays clear of
  // the next chip. ChosenBadge is given no onTap here and so is a plain label, not a button.
  return (
    <div
      data-testid="chosen-sheet"
      style={{
        background: argb(Colors.white),
        borderTopLeftRadius: wdp(24),
        borderTopRightRadius: wdp(24),
        paddingBottom: 'env(safe-area-inset-bottom)',
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', padding: `${hdp(32)}px 0 ${hdp(16)}px`, fontSize: sp(32), fontWeight: 700 }}>
        {`已选学生${chosen.length}`}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${hdp(28)}px ${wdp(28)}px`,
          padding: `${hdp(24)}px ${wdp(32)}px`,
          overflowY: 'auto',
          minHeight: hdp(160),
          alignContent: 'flex-start',
        }}
      >
        {chosen.map((row, i) => (
          <span
            key={row.studentId ?? `i${i}`}
            data-testid="chosen-chip"
            style={{
              position: 'relative',
              padding: `${hdp(12)}px ${wdp(28)}px`,
              borderRadius: wdp(8),
              background: argb(Colors.fill),
              fontSize: sp(26),
              color: argb(Colors.text),
            }}
          >
            {row.studentName ?? ''}
            <button
              type="button"
              aria-label={`移除${row.studentName ?? ''}`}
              onClick={() => onRemove(row)}
              style={{ ...plainButton, position: 'absolute', top: -wdp(14), right: -wdp(14), width: wdp(32), height: wdp(32), padding: 0 }}
            >
              <img src={assetImage('common/shan.png')} alt="" style={{ width: '100%', height: '100%' }} />
            </button>
          </span>
        ))}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', padding: `${hdp(20)}px ${wdp(32)}px`, borderTop: `1px solid ${argb(Colors.line)}` }}
      >
        <ChosenBadge count={chosen.length} />
        <span style={{ flex: 1 }} />
        <EvaluateButton active={chosen.length >= 1} onTap={onEvaluate} />
      </div>
    </div>
  );
}

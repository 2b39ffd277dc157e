/*
 * Puts the field's label and its smaller grey length hint on one line, as fixed text without props
 * or state.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp } from '../../../kit/fit.ts';
import { fieldLabel } from './styles.ts';

/** "奖励说明（50字内）" */
export function RewardNote() {
  return (
    <div style={{ marginTop: hdp(30) }}>
      <span style={fieldLabel()}>奖励说明</span>
      <span style={{ fontSize: sp(22), color: argb(Colors.grey) }}>（50字内）</span>
    </div>
  );
}

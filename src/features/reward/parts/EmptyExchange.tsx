/*
 * Draws a centred column with the picture above one grey line of text; it takes no props and holds
 * no state, so whoever renders it decides when the list counts as empty.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { queryListEmpty } from '../assets/index.ts';

/** the picture and "暂时没有奖励兑换奥～" of an empty product list */
export function EmptyExchange() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: hdp(120) }}>
      <img src={queryListEmpty} alt="" style={{ width: wdp(300), height: wdp(220) }} />
      <div style={{ marginTop: hdp(20), fontSize: sp(26), color: argb(Colors.grey) }}>暂时没有奖励兑换奥～</div>
    </div>
  );
}

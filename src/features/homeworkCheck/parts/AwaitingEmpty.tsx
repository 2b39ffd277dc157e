import { argb } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import emptyPicture from '../assets/messages/occupy_time.svg';

/** nothing waits for a check */
export function AwaitingEmpty() {
  return (
    <div data-testid="awaiting-empty" style={{ background: '#fff', padding: `${hdp(300)}px 0 ${hdp(700)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={emptyPicture} alt="" style={{ width: wdp(500), height: 'auto' }} />
      <div style={{ marginTop: hdp(16), fontSize: sp(22), color: argb(0xffc7c7c7), textAlign: 'center' }}>暂无待查消息~</div>
    </div>
  );
}

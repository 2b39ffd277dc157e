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

/** a list that could not be loaded, with its retry */
export function LoadFailed({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <div data-testid="load-failed" style={{ padding: `${hdp(300)}px ${wdp(40)}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: hdp(24) }}>
      <div style={{ fontSize: sp(28), color: argb(0xff666666), textAlign: 'center' }}>{message || '加载失败'}</div>
      <button
        type="button"
        onClick={onRetry}
        style={{ padding: `${hdp(12)}px ${wdp(48)}px`, borderRadius: 999, border: `1px solid ${argb(0xff00d5ac)}`, background: '#fff', color: argb(0xff00d5ac), fontSize: sp(28) }}
      >
        重试
      </button>
    </div>
  );
}

import { argb, Colors } from '../color.ts';
import { hdp, sp } from '../fit.ts';

/** a later page, or a reload under the rows shown, that failed: a tap asks again */
export function FooterFailed({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${hdp(26)}px 0`, background: argb(Colors.white) }}
    >
      {message ? <div style={{ fontSize: sp(24), color: argb(Colors.grey) }}>{message}</div> : null}
      <button
        type="button"
        onClick={onRetry}
        style={{ fontSize: sp(26), color: argb(Colors.blue), background: 'transparent', border: 'none', fontFamily: 'inherit' }}
      >
        加载失败，点击重试
      </button>
    </div>
  );
}

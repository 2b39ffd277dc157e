import { argb } from '../color.ts';
import { hdp, sp, wdp } from '../fit.ts';

/** what a page shows of something it could not load: a line, and "重新加载" where it can ask again */
export function LoadFailed({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${hdp(120)}px 0` }}>
      <div style={{ fontSize: sp(28), color: argb(0xff999999) }}>{text}</div>
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          style={{
            marginTop: hdp(30),
            padding: `${hdp(14)}px ${wdp(48)}px`,
            border: `1px solid ${argb(0xff5b7dfe)}`,
            borderRadius: wdp(40),
            background: '#fff',
            color: argb(0xff5b7dfe),
            fontSize: sp(28),
            fontFamily: 'inherit',
          }}
        >
          重新加载
        </button>
      )}
    </div>
  );
}

/*
 * Shows a fixed failure text as a button and, under it, the caller's message; a tap only calls
 * onRetry, as nothing is fetched here.
 */
import { argb } from '../../../kit/color.ts';
import { hdp, sp } from '../../../kit/fit.ts';

/** a load that failed: why, where the reply said, and a tap to ask again */
export function LoadFailed({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  // An undefined and an empty message both drop the second line, so the button can stand alone.
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: hdp(240),
        fontSize: sp(28),
        color: argb(0xff999999),
      }}
    >
      <button
        type="button"
        onClick={onRetry}
        style={{ border: 'none', background: 'none', padding: `${hdp(20)}px`, fontSize: sp(30), color: argb(0xff666666) }}
      >
        加载失败
      </button>
      {message ? <div style={{ marginTop: hdp(10) }}>{message}</div> : null}
    </div>
  );
}

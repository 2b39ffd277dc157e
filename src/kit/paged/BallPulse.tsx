import { argb, Colors } from '../color.ts';

import './BallPulse.css';

/** three dots pulsing one after another: the pull-down header of lists */
export function BallPulse({ color = argb(Colors.greyLight) }: { color?: string }) {
  return (
    <div className="ball-pulse" role="progressbar" aria-label="刷新中" style={{ color }}>
      <span />
      <span />
      <span />
    </div>
  );
}

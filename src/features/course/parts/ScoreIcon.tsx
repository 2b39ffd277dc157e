import { useState } from 'react';

import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { courseSun } from '../assets/index.ts';

/**
 * The picture of the school's score: the one stored under "scoreIcon", or the sun where none is
 * stored or it cannot be loaded. `size` in logical pixels.
 */
export function ScoreIcon({ size }: { size: number }) {
  const stored = SpUtil.getString('scoreIcon');
  const [failed, setFailed] = useState(false);
  const src = stored !== '' && !failed ? stored : courseSun;
  return (
    <img
      className="score-icon"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: size, height: size, flex: 'none', objectFit: 'contain' }}
    />
  );
}

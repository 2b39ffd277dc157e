/*
 * Draws one full-width row, with a picture, a title and a hint with an arrow, as a single button
 * that passes its tap to onOpen. It keeps no state, and whether it appears at all is the caller's
 * decision.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import goodJob from '../assets/good_job.svg';
import { DARK, GREY_99, plainButton, text } from './styles.ts';

/** the way from a report to its recommended work */
export function ExcellentBlock({ onOpen }: { onOpen: () => void }) {
  // plainButton is spread first so that the values after it win. The title's flex of 1 pushes the
  // hint to the right edge.
  return (
    <button
      type="button"
      className="excellent-block"
      onClick={onOpen}
      style={{
        ...plainButton,
        width: '100%',
        background: argb(Colors.white),
        borderRadius: wdp(16),
        padding: `${hdp(28)}px ${wdp(30)}px`,
        marginBottom: wdp(20),
        boxSizing: 'border-box',
      }}
    >
      <img src={goodJob} alt="" width={wdp(48)} height={wdp(48)} />
      <span style={{ ...text(30, DARK, 700), marginLeft: wdp(16), flex: 1, textAlign: 'left' }}>优秀作业推荐</span>
      <span style={{ ...text(26, GREY_99), display: 'flex', alignItems: 'center' }}>
        查看
        <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: sp(28), marginLeft: wdp(4) }} />
      </span>
    </button>
  );
}

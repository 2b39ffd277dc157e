import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

/** a rounded light-grey box holding one line, centred, cut with an ellipsis */
export const greyBoxStyle = {
  ...TextStyleMe.practiceDelContent,
  background: argb(Colors.pageBlueGrey),
  borderRadius: wdp(8),
  padding: `${hdp(18)}px ${wdp(24)}px`,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** a text cut to one line with an ellipsis */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** a page whose parts keep their place while one of them scrolls: it fills the page exactly */
export const fillPage = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;

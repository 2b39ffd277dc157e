/*
 * Draws a full-width block of fixed design height with the picture, title and subtitle centred in
 * it as one column.
 */
import successPic from '../assets/images/common/success.svg';
import { argb, Colors } from '../color.ts';
import { hdp, wdp } from '../fit.ts';
import { TextStyleMe } from '../text/TextStyleMe.ts';

/** the white block with the success picture and two lines */
export function SuccessHeader({ title, subtitle }: { title: string; subtitle: string }) {
  // Because the height is fixed, a longer subtitle moves the picture and title inside the block
  // but not what follows it. The empty `alt` marks the picture as decoration, since the title
  // carries the message.
  return (
    <div
      className="success-header"
      style={{
        width: '100%',
        height: hdp(397),
        background: argb(Colors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={successPic} alt="" style={{ width: wdp(130) }} />
      <div style={{ ...TextStyleMe.commonSuccessTitle, marginTop: hdp(33) }}>{title}</div>
      <div style={{ ...TextStyleMe.commonSuccessSubtitle, marginTop: hdp(17), textAlign: 'center' }}>{subtitle}</div>
    </div>
  );
}

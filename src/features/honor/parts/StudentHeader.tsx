import { assetImage } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { dash, isBoy } from '../logic/honours.ts';

interface Props {
  portrait: string | undefined;
  sex: unknown;
  name: unknown;
  regNum: unknown;
  section: unknown;
  className: unknown;
}

const PORTRAIT = 176;
const BADGE = 52;

/** a student's picture with the sex badge at its lower right, the name, the number, the section and class */
export function StudentHeader({ portrait, sex, name, regNum, section, className }: Props) {
  const boy = isBoy(sex);
  return (
    <div data-testid="student-header" style={{ display: 'flex', alignItems: 'center', padding: `${hdp(60)}px ${wdp(46)}px` }}>
      <span style={{ position: 'relative', flex: 'none' }}>
        <Avatar url={portrait} size={wdp(PORTRAIT)} />
        <span
          data-sex={boy ? 'boy' : 'girl'}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: wdp(BADGE),
            height: wdp(BADGE),
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${wdp(4)}px solid ${argb(Colors.white)}`,
            background: argb(Colors.fill),
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetImage(boy ? 'common/boy.png' : 'common/gril.png')}
            alt={boy ? '男' : '女'}
            style={{ width: wdp(30), height: wdp(30) }}
          />
        </span>
      </span>
      <div style={{ minWidth: 0, marginLeft: wdp(40) }}>
        <div style={{ ...TextStyleMe.honorDetailAddTitle, overflowWrap: 'anywhere' }}>{dash(name)}</div>
        <div style={{ ...TextStyleMe.honorDetailAddSubtitle, marginTop: hdp(12) }}>{dash(regNum)}</div>
        <div style={{ ...TextStyleMe.honorDetailAddGray, marginTop: hdp(12), whiteSpace: 'pre-wrap' }}>
          {`${dash(section)}  ${dash(className)}`}
        </div>
      </div>
    </div>
  );
}

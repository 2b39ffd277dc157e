import type { CSSProperties } from 'react';

import { WCommonRadio } from '../box/WCommonRadio.tsx';
import { argb, Colors } from '../color.ts';
import { HonorSearchDivider } from '../divider/dividers.tsx';
import { hdp, wdp } from '../fit.ts';
import { Avatar } from '../image/Avatar.tsx';
import { TextStyleMe } from '../text/TextStyleMe.ts';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

interface StudentChoiceRowProps {
  testId: string;
  avatar: string | undefined | null;
  name: string;
  /** the student's number, after the name */
  number: string;
  /** the grey line under the name: the class, the sex */
  detail: string;
  chosen: boolean;
  onTap: () => void;
  /** the name's box, in design pixels: a fixed width that lines the numbers up, or the widest it may take */
  nameWidth: { fixed: number } | { max: number };
}

/** one student found by a search: picture, name and number, a grey line, and the tick; a tap anywhere ticks */
export function StudentChoiceRow({ testId, avatar, name, number, detail, chosen, onTap, nameWidth }: StudentChoiceRowProps) {
  const nameBox: CSSProperties =
    'fixed' in nameWidth ? { width: wdp(nameWidth.fixed), flexShrink: 0 } : { maxWidth: wdp(nameWidth.max), marginRight: wdp(20) };
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        aria-pressed={chosen}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: hdp(144),
          padding: `0 ${wdp(32)}px`,
          border: 'none',
          background: argb(Colors.white),
          fontFamily: 'inherit',
          textAlign: 'left',
        }}
      >
        <Avatar url={avatar} size={wdp(96)} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: wdp(24) }}>
          <span style={{ display: 'flex' }}>
            <span style={{ ...TextStyleMe.honorStuListTitle, ...oneLine, ...nameBox }}>{name}</span>
            <span style={{ ...TextStyleMe.honorStuListRegNum, ...oneLine }}>{number}</span>
          </span>
          <span style={{ ...TextStyleMe.honorStuListGray, ...oneLine, display: 'block', marginTop: hdp(7), whiteSpace: 'pre' }}>
            {detail}
          </span>
        </span>
        <WCommonRadio value={chosen} size={48} />
      </button>
      <HonorSearchDivider />
    </>
  );
}

import { enterArrow } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { NameLine } from '../logic/reportSlots.ts';

const GREEN = argb(Colors.green);

/** a line that names students, the whole row a tap; its count in green */
export function NameLineRow({ line, onTap, testId }: { line: NameLine; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: wdp(16),
        padding: `${hdp(16)}px ${wdp(32)}px`,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <span className="name-line" style={{ ...TextStyleMe.lessonTip, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>
        {'zero' in line ? (
          line.zero
        ) : (
          <>
            {line.head}
            {line.names}
            {line.etc}
            <span style={{ color: GREEN }}>{line.count}</span>
            {line.person}
          </>
        )}
      </span>
      {/* the arrow is drawn light grey */}
      <img src={enterArrow} alt="" style={{ width: wdp(40), height: wdp(40), flex: 'none' }} />
    </button>
  );
}

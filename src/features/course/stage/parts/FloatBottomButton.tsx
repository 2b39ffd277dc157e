import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { OverContent } from '../../../../kit/scaffold/FixedBottomBar.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { plainButton } from '../../parts/courseStyles.ts';

interface FloatBottomButtonProps {
  /** how many are ticked, of how many loaded */
  selected: number;
  loaded: number;
  onCancel: () => void;
  onDelete: () => void;
}

/**
 * The bar at the foot of the sign-up page in edit mode: "已选 n/m", "取消" and "删除". It floats
 * over the page's content, which scrolls under it.
 */
export function FloatBottomButton({ selected, loaded, onCancel, onDelete }: FloatBottomButtonProps) {
  const button = (text: string, ground: number, colour: number, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...plainButton,
        ...TextStyleMe.courseListRightButton,
        color: argb(colour),
        width: wdp(116),
        height: wdp(64),
        borderRadius: wdp(32),
        background: argb(ground),
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );

  const bar = (
    <div
      slot="fixed"
      data-testid="float-bottom"
      style={{
        position: 'absolute',
        left: wdp(32),
        right: wdp(32),
        bottom: `calc(${hdp(32)}px + env(safe-area-inset-bottom))`,
        height: hdp(98),
        borderRadius: hdp(49),
        background: argb(Colors.white),
        boxShadow: '0 2px 12px rgba(91, 125, 254, 0.18)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${wdp(16)}px 0 ${wdp(40)}px`,
        zIndex: 5,
      }}
    >
      <span style={TextStyleMe.courseSignListYiXuan}>已选</span>
      <span data-testid="float-count" style={{ marginLeft: wdp(12), flex: 1 }}>
        <span style={TextStyleMe.courseSignListApplyNum}>{selected}</span>
        <span style={TextStyleMe.courseSignListCountNum}>{`/${loaded}`}</span>
      </span>
      {button('取消', Colors.fill, Colors.blue, onCancel)}
      <span style={{ width: wdp(16) }} />
      {button('删除', Colors.red, Colors.white, onDelete)}
    </div>
  );

  return <OverContent>{bar}</OverContent>;
}

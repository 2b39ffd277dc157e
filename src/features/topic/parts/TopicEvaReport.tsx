/*
 * Draws a heading bar between two thick dividers, with a button that passes its tap to the parent
 * through onOpen.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { FatDivider16 } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';

/** "评价汇总" and, over the right half, "查看详情", which opens the activity's charts */
export function TopicEvaReport({ onOpen }: { onOpen: () => void }) {
  // Both halves have flex 1 and the row stretches its children, so the button can be tapped over
  // its whole half and the full height of the bar, not just on its words.
  return (
    <div>
      <FatDivider16 />
      <div style={{ display: 'flex', alignItems: 'stretch', height: hdp(110) }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', paddingLeft: wdp(32) }}>
          <span style={{ width: wdp(8), height: hdp(32), borderRadius: wdp(4), background: argb(Colors.green), marginRight: wdp(16) }} />
          <span style={TextStyleMe.topicDetailHotEvaH2}>评价汇总</span>
        </div>
        <button
          type="button"
          onClick={onOpen}
          style={{
            ...TextStyleMe.topicEvaDetail,
            flex: 1,
            border: 0,
            background: 'transparent',
            textAlign: 'right',
            paddingRight: wdp(32),
          }}
        >
          查看详情
        </button>
      </div>
      <FatDivider16 />
    </div>
  );
}

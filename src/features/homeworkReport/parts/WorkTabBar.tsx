import { sp } from '../../../kit/fit.ts';
import { SegmentTabs } from '../../../kit/tabs/SegmentTabs.tsx';
import { WORK_TABS, type WorkTab } from '../logic/workTabs.ts';
import { LINE } from './styles.ts';

const FONT = 30;
const LABELS = WORK_TABS.map((t) => t.label);

/** "未开始", "进行中", "已结束": the selected one blue and underlined as wide as its label */
export function WorkTabBar({ value, onChange }: { value: WorkTab; onChange: (tab: WorkTab) => void }) {
  return (
    <SegmentTabs
      labels={LABELS}
      value={value}
      onChange={(i) => onChange(i as WorkTab)}
      underline={{ width: sp(FONT) * 3, thickness: 2 }}
      fontSize={FONT}
      fontWeight={500}
      rule={LINE}
    />
  );
}

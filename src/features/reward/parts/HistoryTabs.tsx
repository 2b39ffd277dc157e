import { wdp } from '../../../kit/fit.ts';
import { SegmentTabs } from '../../../kit/tabs/SegmentTabs.tsx';

const HISTORY_TABS = ['标准兑换', '自由兑换'] as const;

/** the two history tabs; the chosen one in the accent colour over a short thick line */
export function HistoryTabs({ value, onChange }: { value: number; onChange: (tab: number) => void }) {
  return <SegmentTabs labels={HISTORY_TABS} value={value} onChange={onChange} underline={{ width: wdp(44), thickness: 4 }} />;
}

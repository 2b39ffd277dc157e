import { CourseBar, CourseLine, RadarChart, type ChartSlot, type KeywordProps } from '../../../../kit/chart/index.ts';

// A chart slot drawn by the kit's views: a radar with its own title and unit, a bar or a line
// titled with the slot's series name, with keyword chips where the page offers them.

export const SlotRadar = ({ title, slot, unit }: { title: string; slot: ChartSlot; unit: string }) => (
  <RadarChart title={title} data={slot.data} categories={slot.categories} max={slot.max} color={slot.color} unit={unit} />
);

export const SlotBar = ({ slot, ...keywords }: { slot: ChartSlot } & KeywordProps) => (
  <CourseBar title={slot.name} data={slot.data} categories={slot.categories} color={slot.color} unit="" {...keywords} />
);

export const SlotLine = ({ slot, ...keywords }: { slot: ChartSlot } & KeywordProps) => (
  <CourseLine title={slot.name} data={slot.data} categories={slot.categories} color={slot.color} {...keywords} />
);

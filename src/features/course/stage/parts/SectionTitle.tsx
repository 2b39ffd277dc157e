import { argb, Colors } from '../../../../kit/color.ts';
import { wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';

/** a section's title with the green bar along its left edge: "报名通道", "管理学生", "评价报表" */
export function SectionTitle({ title }: { title: string }) {
  return (
    <h2
      style={{
        ...TextStyleMe.courseH2,
        margin: 0,
        flex: 'none',
        borderLeft: `${wdp(8)}px solid ${argb(Colors.green)}`,
        paddingLeft: wdp(16),
      }}
    >
      {title}
    </h2>
  );
}

import { BarChart } from 'echarts/charts';
import { DatasetComponent, GridComponent } from 'echarts/components';
import { LegacyGridContainLabel } from 'echarts/features';
import { useEffect, useMemo, useState } from 'react';

import { EChart } from '../../../kit/chart/EChart.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { demoData, getOption, type ChartEntry } from '../logic/chartOption.ts';

// the grid keeps its axis labels inside (containLabel), which ECharts 6 does only with this part
const PARTS = [BarChart, GridComponent, DatasetComponent, LegacyGridContainLabel];

/** a bar chart of fixed demonstration data, which arrives after 3 seconds */
export default function MineCharsPage() {
  const [data, setData] = useState<ChartEntry[]>([]);
  const option = useMemo(() => getOption(data), [data]);

  useEffect(() => {
    const timer = setTimeout(() => setData(demoData), 3000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <WScaffold
      title="图表"
      titleStyle={{ fontSize: sp(36), fontWeight: 600 }}
      backIconSize={wdp(40)}
      backgroundColor={Colors.blueGrey}
      body={
        <>
          <div style={{ height: hdp(20) }} />
          <EChart
            option={option}
            parts={PARTS}
            testId="bar-chart"
            style={{ width: wdp(500), height: hdp(320), margin: '0 auto', background: argb(Colors.white) }}
          />
        </>
      }
    />
  );
}

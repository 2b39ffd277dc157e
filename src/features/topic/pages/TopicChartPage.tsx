import type { PageProps } from '../../../core/nav/routeNames.ts';
import { assetImage } from '../../../kit/assets/images.ts';
import { ColumnPercentage, CourseBar, RadarChart } from '../../../kit/chart/index.ts';
import { CommonButtonSheet } from '../../../kit/dialog/CommonButtonSheet.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { PARTICIPATE_NAMES } from '../logic/charts.ts';
import { CHART_SCOPES, useTopicCharts, type ChartName } from '../logic/useTopicCharts.ts';
import type { TopicPages } from '../names.ts';

/** "评价汇总": an activity's participation, abilities and evaluation items, for the class or the grade */
export default function TopicChartPage({ id }: PageProps<typeof TopicPages.TopicChartPage>) {
  const busy = useBusyAction();
  const { scope, chooseScope, participate, ability, evaluation, keywords, tapKeyword, failed, retry } = useTopicCharts(id);
  // a chart that could not be loaded: its title, and the failure in its place
  const failedChart = (title: string, which: ChartName) =>
    failed[which] === undefined ? null : (
      <div data-testid={`chart-failed-${which}`} style={{ padding: `${hdp(30)}px ${wdp(32)}px 0` }}>
        <div style={TextStyleMe.honorH2}>{title}</div>
        <LoadFailed compact message={failed[which]} onRetry={() => retry(which)} />
      </div>
    );
  const openScopes = busy(() =>
    CommonButtonSheet.showModal(
      (item) => {
        const option = CHART_SCOPES.find((o) => o.value === item.value);
        if (option) chooseScope(option);
      },
      CHART_SCOPES.map((o) => ({ key: o.key, value: o.value })),
      { hasCancel: true },
    ),
  );
  return (
    <WScaffold
      title="评价汇总"
      body={
        <div style={{ paddingBottom: hdp(40) }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px ${wdp(32)}px 0` }}>
            <span style={TextStyleMe.honorH2}>评价汇总</span>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="chart-scope"
              onClick={openScopes}
              style={{ display: 'flex', alignItems: 'center', gap: wdp(10), border: 0, background: 'transparent', padding: 0 }}
            >
              <span style={TextStyleMe.honorHotSheet}>{scope.key}</span>
              <img alt="" src={assetImage('common/down.png')} style={{ width: wdp(28), height: wdp(17) }} />
            </button>
          </div>
          {failedChart('参与情况', 'participate') ?? (
            <ColumnPercentage title="参与情况" categories={PARTICIPATE_NAMES} data={participate} />
          )}
          {failedChart('能力分布', 'ability') ?? (
            <RadarChart
              title="能力分布"
              data={ability.data}
              categories={ability.categories}
              max={ability.max}
              color={ability.color}
              unit="分"
            />
          )}
          {failedChart('评价项分布', 'evaluation') ?? (
            <CourseBar
              title="评价项分布"
              data={evaluation.data}
              categories={evaluation.categories}
              color={evaluation.color}
              unit="次"
              keywordList={keywords.keywordList}
              keyword={keywords.keyword}
              keywordCallback={tapKeyword}
            />
          )}
        </div>
      }
    />
  );
}

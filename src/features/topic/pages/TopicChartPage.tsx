import { useState } from 'react';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { assetImage } from '../../../kit/assets/images.ts';
import { CommonButtonSheet } from '../../../kit/dialog/CommonButtonSheet.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { TopicPages } from '../names.ts';

const SCOPES = [
  { key: '班级', value: '1' },
  { key: '年级', value: '2' },
];

/** "评价汇总": an activity's participation, abilities and evaluation items, for the class or the grade */
export default function TopicChartPage(_: PageProps<typeof TopicPages.TopicChartPage>) {
  const busy = useBusyAction();
  const [scope, setScope] = useState(SCOPES[0]);
  const openScopes = busy(() =>
    CommonButtonSheet.showModal((item) => setScope({ key: item.key, value: String(item.value) }), SCOPES, { hasCancel: true }),
  );
  return (
    <WScaffold
      title="评价汇总"
      body={
        <div style={{ padding: `0 ${wdp(32)}px ${hdp(40)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px 0` }}>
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
        </div>
      }
    />
  );
}

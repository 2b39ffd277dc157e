import { useCallback } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WindowedRows } from '../../../kit/paged/WindowedRows.tsx';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { getTopicList } from '../api/topicApi.ts';
import { TopicListItem } from '../parts/TopicListItem.tsx';
import type { Data as TopicListModelData } from '../records/topicList.ts';

/** the showcase activities of the term, loaded once; a row opens its activity for the class */
export default function TopicListPage() {
  const list = useLoad(getTopicList, (m) => m.data);
  const busy = useBusyAction();
  const renderRow = useCallback(
    (row: TopicListModelData, i: number, rows: TopicListModelData[]) => (
      <TopicListItem
        data={row}
        isLast={i === rows.length - 1}
        onTap={busy(() => open(RouteNames.TopicDetailPage, { id: row.styleId ?? 0, type: 1 }))}
      />
    ),
    [busy],
  );
  return (
    <WScaffold
      title="风采展示"
      body={
        <LoadGate load={list}>
          {(rows) => (
            <div data-testid="topic-list">
              <div style={{ ...TextStyleMe.topicH2, padding: `${hdp(40)}px ${wdp(48)}px ${hdp(10)}px` }}>当前学期</div>
              {rows.length === 0 ? (
                <CommonEmpty />
              ) : (
                <>
                  <WindowedRows items={rows} itemKey={(row, i) => `${row.styleId ?? ''}-${i}`} renderItem={renderRow} />
                  <CommonNoMore isLoading={false} bgColor={Colors.white} />
                </>
              )}
            </div>
          )}
        </LoadGate>
      }
    />
  );
}

import type { PageProps } from '../../../core/nav/routeNames.ts';
import { Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WindowedRows } from '../../../kit/paged/WindowedRows.tsx';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { scopeOf } from '../api/addresses.ts';
import { getHotMore } from '../api/topicApi.ts';
import type { TopicPages } from '../names.ts';
import { HotRow, type HotRowData } from '../parts/HotRow.tsx';

const hotRow = (row: HotRowData) => <HotRow row={row} />;

/** "风采实时热度榜": up to 30 of the activity's hottest records in the class or the grade, loaded once */
export default function TopicHotMorePage({ id, type }: PageProps<typeof TopicPages.TopicHotMorePage>) {
  const hot = useLoad(
    (signal) => getHotMore(scopeOf(type), id, signal),
    (m) => m.data ?? [],
  );
  const rows = hot.value ?? [];
  return (
    <WScaffold
      title="风采实时热度榜"
      body={
        <div>
          <div style={{ ...TextStyleMe.topicDetailHotH2, padding: `${hdp(30)}px ${wdp(32)}px ${hdp(10)}px` }}>实时热度榜</div>
          {hot.failed ? (
            <LoadFailed message={hot.message} onRetry={() => void hot.reload()} />
          ) : rows.length === 0 ? (
            <CommonEmpty minHeight={500} maxHeight={500} />
          ) : (
            <>
              <WindowedRows items={rows} itemKey={(row, i) => `${row.id ?? ''}-${i}`} renderItem={hotRow} />
              <CommonNoMore isLoading={false} bgColor={Colors.white} />
            </>
          )}
        </div>
      }
    />
  );
}

import { useCallback } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import type { PagedList as PagedListModel } from '../../../kit/paged/usePagedList.ts';
import type { Data, Listbean } from '../records/MoodModel.ts';
import { MoodReportCard } from './MoodReportCard.tsx';
import { MoodWeek } from './MoodWeek.tsx';

/** the week's check-ins above the period reports; a student without reports shows only "暂无数据" */
export function MoodList({
  list,
  week,
  onDetails,
}: {
  list: PagedListModel<Listbean>;
  week: Data | undefined;
  onDetails: (r: Listbean) => void;
}) {
  const renderItem = useCallback(
    (r: Listbean, i: number) => (
      <>
        {i === 0 ? <MoodWeek data={week} /> : null}
        <MoodReportCard report={r} onDetails={() => onDetails(r)} />
      </>
    ),
    [week, onDetails],
  );
  return (
    <div style={{ padding: `0 ${wdp(24)}px` }}>
      <PagedList
        list={list}
        itemKey={byId}
        renderItem={renderItem}
        empty={<div style={{ paddingTop: hdp(80), textAlign: 'center', fontSize: sp(26), color: argb(Colors.grey) }}>暂无数据</div>}
      />
    </div>
  );
}

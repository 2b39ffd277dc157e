/*
 * Draws the ranking block of an activity: a header with two buttons, then the ranked rows or a
 * placeholder. It keeps no state; the scope, the rows and what each tap leads to belong to the
 * parent. The rows appear in the order given, with no sorting or cutting here. The header stays
 * when the list is empty, so a record can still be added and the scope changed, while the button
 * for the full list is drawn just with rows.
 */
import { assetImage } from '../../../kit/assets/images.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { Scope } from '../api/addresses.ts';
import type { TopicDetailModelDataRealTimeRecords } from '../records/topicDetail.ts';
import { HotRow } from './HotRow.tsx';

/**
 * The Record type ties this to Scope: a value added to Scope without a label here fails the type
 * check.
 */
export const SCOPE_LABELS: Record<Scope, string> = { 1: '班级', 2: '年级' };

interface TopicHotTopProps {
  realTimeRecords: TopicDetailModelDataRealTimeRecords[] | undefined;
  /**
   * The parent must pass rows that belong to this scope, as the block uses it for the label alone.
   */
  scope: Scope;
  /**
   * Reports the tap without a value; choosing the next scope is left to the parent.
   */
  onScope: () => void;
  onAdd: () => void;
  onMore: () => void;
}

/** "实时热度榜": the scope selector, "添加风采", the live ranking rows and "查看全部" */
export function TopicHotTop({ realTimeRecords, scope, onScope, onAdd, onMore }: TopicHotTopProps) {
  // Missing rows are treated as none, which leads to the placeholder.
  const rows = realTimeRecords ?? [];
  // The title keeps its natural width, and the two buttons share the rest in parts of 2 and 3.
  // Their minWidth of 0 lets them shrink below their content on a narrow screen.
  return (
    <div data-testid="hot-top">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px ${wdp(32)}px ${hdp(10)}px` }}>
        <span style={{ ...TextStyleMe.topicDetailHotH2, flex: 'none' }}>实时热度榜</span>
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          <button
            type="button"
            data-testid="scope-selector"
            onClick={onScope}
            style={{
              flex: 2,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: wdp(8),
              border: 0,
              background: 'transparent',
              paddingLeft: wdp(20),
            }}
          >
            <span style={TextStyleMe.topicHotSheet}>{SCOPE_LABELS[scope]}</span>
            <img alt="" src={assetImage('common/drop_down.png')} style={{ width: wdp(17), height: wdp(11) }} />
          </button>
          <button
            type="button"
            onClick={onAdd}
            style={{
              flex: 3,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: wdp(8),
              border: 0,
              background: 'transparent',
              padding: 0,
            }}
          >
            <img alt="" src={assetImage('common/list_add.png')} style={{ width: wdp(40), height: wdp(40) }} />
            <span style={TextStyleMe.topicDetailHotH4}>添加风采</span>
          </button>
        </div>
      </div>
      {rows.length === 0 ? (
        <CommonEmpty minHeight={500} maxHeight={500} />
      ) : (
        <>
          {rows.map((row, i) => (
            <HotRow key={`${row.id ?? ''}-${i}`} row={row} />
          ))}
          <button
            type="button"
            onClick={onMore}
            style={{
              width: '100%',
              height: hdp(48),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              background: 'transparent',
            }}
          >
            <span style={{ ...TextStyleMe.commonWatchMore, whiteSpace: 'pre' }}>查看全部 </span>
            <img alt="" src={assetImage('common/enter.png')} style={{ width: wdp(48), height: wdp(48) }} />
          </button>
        </>
      )}
    </div>
  );
}

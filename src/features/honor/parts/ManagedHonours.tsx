import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useMemo } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { byId } from '../../../kit/paged/PagedList.tsx';
import { SidewaysPagedList } from '../../../kit/paged/SidewaysPagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { managedLoader } from '../api/honorApi.ts';
import type { ListClass } from '../records/honors.ts';
import { CustomTile, FailedTile, HonorTile, ROW_HEIGHT } from './HonorTile.tsx';

interface Props {
  gradeId: number;
  onHonour: (h: ListClass) => void;
  onCustom: () => void;
}

/** "我管理的": the honours the teacher manages, five a page sideways, and the tile for a custom one */
export function ManagedHonours({ gradeId, onHonour, onCustom }: Props) {
  const list = usePagedList(
    useMemo(() => managedLoader(gradeId), [gradeId]),
    // a failed tile says it; a refused reload keeps the tiles without a word
    { toastAt: 'none' },
  );
  const { reload } = list;

  // a custom honour saved or an honour ended: the row again from its first page
  useEffect(() => {
    const refresh = () => void reload();
    kBus.on(KBusEvents.refreshHonorList, refresh);
    return () => kBus.off(KBusEvents.refreshHonorList, refresh);
  }, [reload]);

  const renderItem = useCallback((h: ListClass) => <HonorTile honour={h} onTap={onHonour} />, [onHonour]);

  return (
    <section>
      <h2 style={{ ...TextStyleMe.honorH2, margin: `${hdp(40)}px ${wdp(32)}px ${hdp(30)}px` }}>我管理的</h2>
      <SidewaysPagedList
        list={list}
        label="我管理的"
        itemKey={byId}
        renderItem={renderItem}
        trailing={<CustomTile onTap={onCustom} />}
        failed={(retry) => <FailedTile onTap={retry} />}
        loading={
          <div style={{ flex: 'none', width: wdp(80), height: wdp(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner aria-label="正在加载" name="circular" style={{ width: wdp(36), height: wdp(36), color: argb(Colors.greyLight) }} />
          </div>
        }
        style={{ height: hdp(ROW_HEIGHT), padding: `0 ${wdp(16)}px`, gap: wdp(10) }}
      />
    </section>
  );
}

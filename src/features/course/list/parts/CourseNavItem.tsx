import { IonContent } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { hdp } from '../../../../kit/fit.ts';
import { usePagedList } from '../../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { CommonNoMore } from '../../../../kit/placeholder/CommonNoMore.tsx';
import { LoadFailed } from '../../../../kit/load/LoadViews.tsx';
import { useSlow } from '../../../../kit/load/useSlow.ts';
import { argb } from '../../../../kit/color.ts';
import { courseListLoader } from '../../api/courseApi.ts';
import { useLoadNearEnd } from '../../../../kit/paged/useLoadNearEnd.ts';
import type { Stage } from '../../logic/courseView.ts';
import type { CourseListModelDataList } from '../../records/courseList.ts';
import { CourseListItem } from './CourseListItem.tsx';
import { FooterFailed } from '../../../../kit/paged/FooterFailed.tsx';

/** what the course list keeps of its tabs while it is open: the rows each loaded, by stage */
export interface TabMemory {
  rows: Map<Stage, CourseListModelDataList[]>;
  loaded: Set<Stage>;
}

const loaders = new Map<Stage, ReturnType<typeof courseListLoader>>();
const loaderOf = (stage: Stage) => {
  let l = loaders.get(stage);
  if (!l) loaders.set(stage, (l = courseListLoader(stage)));
  return l;
};

interface TabProps {
  stage: Stage;
  memory: TabMemory;
  onOpen: (item: CourseListModelDataList, status: number) => void;
}

/** one tab of the course list: its own page while it is shown, the rows of its last visit otherwise */
export function CourseTab({ stage, memory, onOpen, active, refreshKey }: TabProps & { active: boolean; refreshKey: number }) {
  return (
    <IonContent className="course-tab" data-tab={stage} style={{ '--background': argb(0xfff6f7fb) } as CSSProperties}>
      {active ? (
        <LiveRows stage={stage} memory={memory} onOpen={onOpen} refreshKey={refreshKey} />
      ) : (
        <Rows rows={memory.rows.get(stage) ?? []} stage={stage} onOpen={onOpen} />
      )}
    </IonContent>
  );
}

function Rows({ rows, stage, onOpen }: { rows: CourseListModelDataList[]; stage: Stage; onOpen: TabProps['onOpen'] }) {
  return rows.map((item, i) => <CourseListItem key={item.id ?? `i${i}`} item={item} tab={stage} onTap={onOpen} />);
}

/** the tab's list while it is shown: page 1 on arrival, the next page near the end */
function LiveRows({ stage, memory, onOpen, refreshKey }: TabProps & { refreshKey: number }) {
  const list = usePagedList(loaderOf(stage), { resetKey: refreshKey });
  const anchor = useRef<HTMLDivElement>(null);
  const { items, firstPageFailed, footer, loadMore, reload } = list;

  // what a later visit shows at once
  useEffect(() => {
    if (items === undefined) return;
    memory.loaded.add(stage);
    if (!firstPageFailed) memory.rows.set(stage, items);
  }, [items, firstPageFailed, memory, stage]);

  useLoadNearEnd(anchor, list);

  const cached = memory.rows.get(stage);
  const rows = firstPageFailed ? (cached ?? []) : (items ?? cached ?? []);
  const firstReplied = items !== undefined || memory.loaded.has(stage);
  // a first visit whose page takes a while says it is loading
  const slow = useSlow(!firstReplied);
  const loading = items === undefined || footer === 'loading';

  let body;
  if (!firstReplied) {
    body = slow ? <CommonNoMore isLoading bgColor={0x00000000} /> : null;
  } else if (firstPageFailed && rows.length === 0) {
    body = <LoadFailed message={list.firstPageError} onRetry={() => void reload()} />;
  } else if (rows.length === 0) {
    body = <CommonEmpty />;
  } else {
    body = (
      <>
        <Rows rows={rows} stage={stage} onOpen={onOpen} />
        <div style={{ height: hdp(24) }} />
        {firstPageFailed || footer === 'failed' ? (
          <FooterFailed
            message={firstPageFailed ? list.firstPageError : undefined}
            onRetry={() => void (firstPageFailed ? reload() : loadMore())}
          />
        ) : (
          <CommonNoMore isLoading={loading} bgColor={0xffffffff} />
        )}
      </>
    );
  }
  return <div ref={anchor}>{body}</div>;
}

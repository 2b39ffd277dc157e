import { IonContent } from '@ionic/react';
import { useCallback, useEffect, type CSSProperties } from 'react';

import { argb } from '../../../../kit/color.ts';
import { hdp } from '../../../../kit/fit.ts';
import { byId, PagedList } from '../../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import type { Stage } from '../../logic/courseView.ts';
import { courseListLoader } from '../api/listApi.ts';
import type { CourseListModelDataList } from '../records/courseList.ts';
import { CourseListItem } from './CourseListItem.tsx';

/** what the course list keeps of its tabs while it is open: the rows each loaded, by stage */
export type TabMemory = Map<Stage, CourseListModelDataList[]>;

const loaders = new Map<Stage, ReturnType<typeof courseListLoader>>();
const loaderOf = (stage: Stage) => {
  let l = loaders.get(stage);
  if (!l) loaders.set(stage, (l = courseListLoader(stage)));
  return l;
};

/** the next page is asked for once the tab is scrolled this close to its end */
const NEAR_END_PX = 20;
/** rows of a tab beside the one shown: as many as its top shows while a swipe brings it in */
const ROWS_OF_A_SWIPE = Math.ceil(window.innerHeight / hdp(200)) + 1;

interface TabProps {
  stage: Stage;
  memory: TabMemory;
  onOpen: (item: CourseListModelDataList, status: number) => void;
}

/** one tab of the course list: its own page while it is shown, the top rows of its last visit otherwise */
export function CourseTab({ stage, memory, onOpen, active, refreshKey }: TabProps & { active: boolean; refreshKey: number }) {
  return (
    <IonContent className="course-tab" data-tab={stage} style={{ '--background': argb(0xfff6f7fb) } as CSSProperties}>
      {active ? (
        <LiveRows stage={stage} memory={memory} onOpen={onOpen} refreshKey={refreshKey} />
      ) : (
        (memory.get(stage) ?? [])
          .slice(0, ROWS_OF_A_SWIPE)
          .map((item, i) => <CourseListItem key={item.id ?? `i${i}`} item={item} tab={stage} onTap={onOpen} />)
      )}
    </IonContent>
  );
}

/** the tab's list while it is shown: the rows of its last visit, then page 1, the next page near the end */
function LiveRows({ stage, memory, onOpen, refreshKey }: TabProps & { refreshKey: number }) {
  const list = usePagedList(loaderOf(stage), { resetKey: refreshKey, keptItems: memory.get(stage), toastAt: 'none' });
  const { items, firstPageFailed } = list;

  // what a later visit shows at once
  useEffect(() => {
    if (items !== undefined && !firstPageFailed) memory.set(stage, items);
  }, [items, firstPageFailed, memory, stage]);

  const renderItem = useCallback(
    (item: CourseListModelDataList, i: number, all: CourseListModelDataList[]) => (
      <>
        <CourseListItem item={item} tab={stage} onTap={onOpen} />
        {i === all.length - 1 && <div style={{ height: hdp(24) }} />}
      </>
    ),
    [stage, onOpen],
  );

  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      itemKey={byId}
      empty={<CommonEmpty />}
      pullToRefresh={false}
      nearEndPx={NEAR_END_PX}
      footerStyle="noMore"
    />
  );
}

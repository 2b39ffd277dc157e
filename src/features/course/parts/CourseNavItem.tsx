import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { hdp, sp } from '../../../kit/fit.ts';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useSlow } from '../../../kit/load/useSlow.ts';
import { argb } from '../../../kit/color.ts';
import { courseListLoader } from '../api/courseApi.ts';
import type { Stage } from '../logic/courseView.ts';
import type { CourseListModelDataList } from '../records/courseList.ts';
import { CourseListItem } from './CourseListItem.tsx';

/** what the course list keeps of its tabs while it is open: the rows each loaded, by stage */
export interface TabMemory {
  rows: Map<Stage, CourseListModelDataList[]>;
  loaded: Set<Stage>;
}

/** the next page is asked for once the list is scrolled this close to its end */
const NEAR_END = 20;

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
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { items, firstPageFailed, hasNextPage, footer, loadMore, reload } = list;

  // what a later visit shows at once
  useEffect(() => {
    if (items === undefined) return;
    memory.loaded.add(stage);
    if (!firstPageFailed) memory.rows.set(stage, items);
  }, [items, firstPageFailed, memory, stage]);

  useLayoutEffect(() => {
    let gone = false;
    void anchor.current
      ?.closest('ion-content')
      ?.getScrollElement()
      .then((el) => !gone && setScroller(el));
    return () => {
      gone = true;
    };
  }, []);

  const nearEnd = useCallback(() => {
    if (!scroller || !hasNextPage) return;
    if (scroller.scrollTop > scroller.scrollHeight - scroller.clientHeight - NEAR_END) void loadMore();
  }, [scroller, hasNextPage, loadMore]);

  // a page that does not fill the screen cannot be scrolled: the next one is asked for at once
  useEffect(nearEnd, [nearEnd, items]);
  useEffect(() => {
    scroller?.addEventListener('scroll', nearEnd, { passive: true });
    return () => scroller?.removeEventListener('scroll', nearEnd);
  }, [scroller, nearEnd]);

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

/** a later page, or a reload under the rows shown, that failed: a tap asks again */
function FooterFailed({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${hdp(26)}px 0`, background: '#fff' }}
    >
      {message ? <div style={{ fontSize: sp(24), color: argb(0xff999999) }}>{message}</div> : null}
      <button
        type="button"
        onClick={onRetry}
        style={{ fontSize: sp(26), color: argb(0xff5b7dfe), background: 'transparent', border: 'none', fontFamily: 'inherit' }}
      >
        加载失败，点击重试
      </button>
    </div>
  );
}

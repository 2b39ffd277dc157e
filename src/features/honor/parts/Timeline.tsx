import { useCallback, useMemo } from 'react';

import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList, type PageLoader } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { timelineLoader } from '../api/honorApi.ts';
import { asEntries, showsDate, typeCode, type TimelineEntry } from '../logic/timeline.ts';
import { listFooter } from './ListFooter.tsx';
import { TimelineItem } from './TimelineItem.tsx';

/** a type whose code is not a number has no timeline to ask for: it shows as failed */
const unreadableType: PageLoader<TimelineEntry> = async () => {
  throw new Error('not a type code');
};

/**
 * The honours of one type, newest first, each filed under its day; a type chosen again (`round`)
 * loads from page 1 again, and the reply of an earlier choice is dropped.
 */
export function Timeline({ value, round, classView }: { value: string; round: number; classView: boolean }) {
  const loader = useMemo(() => {
    const code = typeCode(value);
    return code === undefined ? unreadableType : asEntries(timelineLoader(code));
  }, [value]);
  const list = usePagedList(loader, { resetKey: `${value}#${round}`, toastAt: 'none' });
  const renderItem = useCallback(
    (entry: TimelineEntry, i: number, entries: TimelineEntry[]) => (
      <TimelineItem entry={entry} dateShown={showsDate(entries, i)} classView={classView} />
    ),
    [classView],
  );
  return <PagedList list={list} pullToRefresh={false} itemKey={byId} renderItem={renderItem} footer={listFooter} empty={<CommonEmpty />} />;
}

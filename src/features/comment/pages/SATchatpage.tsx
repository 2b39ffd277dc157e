/*
 * Lists students page by page with a search bar at the bottom, and opens the details page for the
 * one tapped. Query, order, teacher id and isTeacher together make the loader, and usePagedList
 * runs it for the rows. The two ways to change the list differ: a return from the search page
 * bumps the reset key, while a new order calls reload and keeps the rows on screen meanwhile. One
 * busy wrapper serves both the search and the card taps.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { User } from '../../../core/user/User.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp } from '../../../kit/fit.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { studentLoader } from '../api/comments.ts';
import { listTitle, teacherIdText } from '../logic/modes.ts';
import { SearchBar } from '../parts/SearchBar.tsx';
import { StudentCard } from '../parts/StudentCard.tsx';
import type { ChatModelDataList } from '../records/ChatModel.ts';

const WAIT_MS = 1000;

/** the teacher's students with their counts, newest or oldest comment first, searchable */
export default function SATchatpage({ isTeacher }: PageProps<typeof RouteNames.SATchatpage>) {
  // The lazy initialiser reads the user id once, so the loader keeps the same teacher for as long
  // as the page is mounted.
  const [teacherId] = useState(() => teacherIdText(User.userId));
  const [ascending, setAscending] = useState(false);
  const [query, setQuery] = useState<string | undefined>();
  // every return from the search page lists from page 1 again, even for the same text
  const [searches, setSearches] = useState(0);
  const busy = useBusyAction();

  const loader = useMemo(() => studentLoader({ query, teacherId, ascending, isTeacher }), [query, teacherId, ascending, isTeacher]);
  const list = usePagedList(loader, {
    resetKey: searches,
    refreshDelayMs: WAIT_MS,
    loadMoreDelayMs: WAIT_MS,
    endAfterPullUp: true,
  });

  // a new order asks for page 1 again: the rows stay until its reply replaces them, a refusal keeps them
  const { reload } = list;
  const sorted = useRef(ascending);
  useEffect(() => {
    // The ref holds the order last asked for. Without this check the effect would also reload on
    // mount, when no order has changed.
    if (sorted.current === ascending) return;
    sorted.current = ascending;
    void reload();
  }, [ascending, reload]);

  const search = busy(async () => {
    const text = await open(RouteNames.StudentSearchPage);
    // A result that is not a string, such as that of a cancelled search, drops the query and lists
    // without one.
    setQuery(typeof text === 'string' ? text : undefined);
    setSearches((n) => n + 1);
  });

  const renderItem = useCallback(
    (row: ChatModelDataList) => (
      <StudentCard row={row} onView={busy(() => open(RouteNames.DetailsPage, { isTeacher, studentId: row.studentId }))} />
    ),
    [busy, isTeacher],
  );

  return (
    <WScaffold
      title={listTitle(isTeacher)}
      backgroundColor={argb(Colors.fill)}
      bottom={<SearchBar query={query} ascending={ascending} onSearch={search} onSort={() => setAscending((a) => !a)} />}
      body={
        <div style={{ paddingBottom: hdp(20) }}>
          <PagedList
            list={list}
            itemKey={(row, i) => `${row.studentId ?? 'x'}-${i}`}
            renderItem={renderItem}
            empty={<CommonEmpty />}
            topKey={ascending}
          />
        </div>
      }
    />
  );
}

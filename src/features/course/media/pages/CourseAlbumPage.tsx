import { useCallback, useMemo } from 'react';

import { open } from '../../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../../core/nav/routeNames.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { PagedList } from '../../../../kit/paged/PagedList.tsx';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { usePagedList, type PageLoader } from '../../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { getCourseWall, type CourseAlbumMoreModelDataList } from '../../../album/index.ts';
import type { CourseMediaPages } from '../../names.ts';
import { momentGap, MomentRows } from '../../parts/MomentGrid.tsx';
import { asWallItem } from '../../records/courseMoments.ts';

/** a wall item with the page it came on and the wall's size that page gave */
interface Entry {
  item: CourseAlbumMoreModelDataList;
  page: number;
  total: number | undefined;
}

const PULL_WAIT_MS = 1000;
const PER_ROW = 3;

const wallLoader =
  (courseId: number): PageLoader<Entry> =>
  async (page, signal) => {
    const r = await getCourseWall(courseId, page, signal);
    // a reply without a page adds nothing and ends the wall
    const { items, hasNextPage } = pageOfReply(r, (m) => m.data, { noDataIsLastPage: true });
    const total = r.ok ? r.model.data?.total : undefined;
    return { items: items.map((item) => ({ item, page, total })), hasNextPage };
  };

const rowsOf = (entries: readonly Entry[]) =>
  Array.from({ length: Math.ceil(entries.length / PER_ROW) }, (_, r) => entries.slice(r * PER_ROW, (r + 1) * PER_ROW));

/** every photo and video of a course, thirty a page, opening the viewer at the one tapped */
export default function CourseAlbumPage({ courseId, courseName }: PageProps<typeof CourseMediaPages.CourseAlbumPage>) {
  const loader = useMemo(() => wallLoader(courseId), [courseId]);
  // a refused page says why in the middle of the screen
  const list = usePagedList(loader, { refreshDelayMs: PULL_WAIT_MS, loadMoreDelayMs: PULL_WAIT_MS, toastAt: 'middle' });
  const busy = useBusyAction();
  const entries = list.items;
  const rows = useMemo(() => (entries ? rowsOf(entries) : undefined), [entries]);
  const shown = useMemo(() => ({ ...list, items: rows, setItems: () => undefined }), [list, rows]);

  const openAt = useMemo(
    () =>
      busy((index: number) => {
        if (!entries || entries.length === 0) return;
        // the paging as the last page that came left it
        const last = entries[entries.length - 1];
        return open(RouteNames.AlbumCourse, {
          index,
          total: last.total,
          list: entries.map((e) => asWallItem(e.item)),
          page: list.hasNextPage ? last.page + 1 : last.page,
          courseId,
          hasNextPage: list.hasNextPage,
        });
      }),
    [busy, entries, list.hasNextPage, courseId],
  );

  const renderRow = useCallback(
    (row: Entry[], r: number, all: Entry[][]) => (
      <div style={{ paddingBottom: r === all.length - 1 ? 0 : momentGap() }}>
        <MomentRows items={row.map((e) => e.item)} first={r * PER_ROW} onTap={openAt} />
      </div>
    ),
    [openAt],
  );

  return (
    <WScaffold
      title={courseName ?? '精彩瞬间'}
      body={
        <div data-testid="course-wall" style={{ margin: `0 ${wdp(32)}px` }}>
          <div style={{ ...TextStyleMe.courseH2, padding: `${hdp(32)}px 0 ${hdp(24)}px` }}>精彩瞬间</div>
          <PagedList list={shown} renderItem={renderRow} itemKey={(_, r) => r} endText="- 我是有底线的 -" />
        </div>
      }
    />
  );
}

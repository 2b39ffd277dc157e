import { useCallback, useMemo } from 'react';

import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { byId, PagedList } from '../../../../kit/paged/PagedList.tsx';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { usePagedList, type PageLoader } from '../../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { CourseMediaPages } from '../../names.ts';
import { SummaryEntry } from '../../parts/SummaryEntry.tsx';
import { getSummaries } from '../api/mediaApi.ts';
import { useMediaDownload } from '../logic/useMediaDownload.ts';
import type { Attachments, ListBean } from '../records/courseConclusion.ts';

const PULL_WAIT_MS = 1000;

const summaryLoader =
  (courseId: string): PageLoader<ListBean> =>
  async (page, signal) =>
    pageOfReply(await getSummaries(courseId, page, signal), (m) => m.data);

/** the summaries the teachers of a course wrote, ten a page; a picture or video of one downloads */
export default function ConclusionPage({ courseId }: PageProps<typeof CourseMediaPages.ConclusionPage>) {
  const loader = useMemo(() => summaryLoader(courseId), [courseId]);
  // the end text once a pull-up found no further page, and from then on
  const list = usePagedList(loader, { refreshDelayMs: PULL_WAIT_MS, loadMoreDelayMs: PULL_WAIT_MS, endAfterPullUp: true });
  const download = useMediaDownload();

  const onFile = useCallback(
    (file: Attachments) => {
      if (file.type === 'img' || file.type === 'video') void download(file.ossLink);
    },
    [download],
  );
  const renderItem = useCallback((summary: ListBean) => <SummaryEntry summary={summary} onFile={onFile} />, [onFile]);

  return (
    <WScaffold
      title="课程总结"
      bottom={
        <div style={{ display: 'flex', alignItems: 'center', height: hdp(70), padding: `0 ${wdp(32)}px`, background: argb(Colors.white) }}>
          <span style={TextStyleMe.topicDetailHotEvaH2}>课程总结</span>
        </div>
      }
      body={<PagedList list={list} renderItem={renderItem} itemKey={byId} />}
    />
  );
}

import { Fragment, useCallback, useMemo, useRef, useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { emptyChartSlot, type ChartSlot } from '../../../kit/chart/index.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { loadFailure, useLoad } from '../../../kit/load/useLoad.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { bookSignInsLoader, getBook } from '../api/readingApi.ts';
import { bookDeficiency } from '../assets/index.ts';
import { bookChartSlot } from '../logic/chart.ts';
import { countText, hasPicture, tenThousands } from '../logic/texts.ts';
import { useChoiceList } from '../logic/useChoiceList.ts';
import { ReadingPages } from '../names.ts';
import { BookSignInRow } from '../parts/BookSignInRow.tsx';
import { BOOK_CHARTS, BOOK_SCOPES, chooseFrom, type Choice } from '../parts/choices.ts';
import { NothingYet } from '../parts/NothingYet.tsx';
import { ReadingChart } from '../parts/ReadingChart.tsx';
import { SectionHead, Selector } from '../parts/SectionHead.tsx';
import { bold, plain } from '../parts/text.ts';
import type { Data as Book } from '../records/readingBookDetails.ts';
import type { ReadTheBookDetailsModelDataList } from '../records/signIn.ts';

const PULL_WAIT_MS = 1000;

interface Shown {
  book: Book;
  slot: ChartSlot;
}

function BookHead({ book }: { book: Book | undefined }) {
  const publisher = book?.publisher;
  return (
    <div style={{ display: 'flex', gap: wdp(24), paddingTop: hdp(33) }}>
      <div style={{ width: wdp(150), height: wdp(200), flex: 'none', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        {hasPicture(book?.cover) ? (
          <div style={{ flex: 'none', height: '100%' }}>
            <ImageWidget url={book.cover} height={wdp(200)} fit="fitHeight" />
          </div>
        ) : (
          <img src={bookDeficiency} alt="" style={{ width: '100%', height: '100%' }} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: hdp(12), minWidth: 0, maxWidth: wdp(480) }}>
        <span style={bold(30)}>{book?.bookName ?? '--'}</span>
        <span style={plain(24, argb(Colors.grey))}>{book?.author ?? '--'}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: wdp(12), marginTop: hdp(12), ...plain(24, argb(Colors.grey)) }}>
          {publisher !== undefined && publisher !== ' ' && (
            <span
              style={{
                ...plain(22, argb(Colors.grey)),
                background: argb(Colors.fill),
                borderRadius: 999,
                padding: `${hdp(4)}px ${wdp(16)}px`,
              }}
            >
              {publisher}
            </span>
          )}
          <span>{tenThousands(book?.wordNum ?? 0)}万字</span>
        </div>
      </div>
    </div>
  );
}

function BookCounts({ book }: { book: Book | undefined }) {
  const stats = book?.bookStatisticsVo;
  const counts: [number | undefined, string][] = [
    [stats?.finishReadNum, '读完此本'],
    [stats?.readingNum, '书本在读'],
    [stats?.readAgainNum, '读超一次'],
  ];
  return (
    <div data-testid="book-counts" style={{ display: 'flex', alignItems: 'center', padding: `${hdp(36)}px 0 ${hdp(8)}px` }}>
      {counts.map(([n, label], i) => (
        <Fragment key={label}>
          {i > 0 && <div style={{ width: 1, height: hdp(60), background: argb(Colors.lineMid) }} />}
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: hdp(6) }}>
            <span style={plain(34)}>{countText(n)}</span>
            <span style={plain(26, argb(Colors.grey))}>{label}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** one book as the school reads it: the book, its counts, its chart, and the sign-ins shared for it */
export default function BookDetailsPage({ bookId }: PageProps<typeof ReadingPages.BookDetailsPage>) {
  const [chart, setChart] = useState<Choice>(BOOK_CHARTS[0]);
  const chartAsked = useRef(chart.value);
  // the reply draws the chart of the type asked for last; later ones drop the older
  const details = useLoad(
    (signal) => getBook(bookId, signal),
    (m, shown: Shown | undefined) =>
      m.data
        ? { book: m.data, slot: bookChartSlot(shown?.slot ?? emptyChartSlot(), m.data.readSignColumnVo, chartAsked.current) }
        : undefined,
    { toastOnly: true },
  );
  const { reload: reloadDetails } = details;
  const chooseChart = useCallback(
    (c: Choice) => {
      setChart(c);
      chartAsked.current = c.value;
      void reloadDetails();
    },
    [reloadDetails],
  );

  const [scope, setScope] = useState<Choice>(BOOK_SCOPES[0]);
  const loader = useMemo(() => bookSignInsLoader(bookId, scope.value), [bookId, scope]);
  const list = useChoiceList(loader, { loadMoreDelayMs: PULL_WAIT_MS, endAfterPullUp: true, endClearsOnReload: true });
  const busy = useBusyAction();

  const openSignIn = useMemo(
    () =>
      busy((id: number | undefined) => {
        if (id !== undefined) return open(ReadingPages.SignDetailsPage, { id, entrance: '图书详情' });
      }),
    [busy],
  );
  const renderItem = useCallback(
    (s: ReadTheBookDetailsModelDataList) => <BookSignInRow signIn={s} onTap={() => openSignIn(s.id)} />,
    [openSignIn],
  );

  const book = details.value?.book;
  const failed = loadFailure(details);
  return (
    <WScaffold
      title="图书详情"
      body={
        <div style={{ padding: `0 ${wdp(24)}px 0 ${wdp(22)}px` }}>
          <BookHead book={book} />
          {failed && <LoadFailed {...failed} compact />}
          <BookCounts book={book} />
          <SectionHead title="全校阅读情况" size={30}>
            <Selector
              name="选择图表"
              label={chart.key}
              textStyle={TextStyleMe.honorHotSheet}
              onTap={busy(() => chooseFrom(BOOK_CHARTS, chooseChart, { tall: true }))}
            />
          </SectionHead>
          <ReadingChart kind={chart.value === '1' ? 'line' : 'bar'} title="" slot={details.value?.slot} unit="次" />
          <SectionHead title="打卡分享">
            <Selector name="选择范围" label={scope.key} onTap={busy(() => chooseFrom(BOOK_SCOPES, setScope))} />
          </SectionHead>
          <PagedList
            list={list}
            pullToRefresh={false}
            renderItem={renderItem}
            itemKey={(s, i) => s.id ?? `i${i}`}
            empty={<NothingYet />}
            endHeight={hdp(30)}
          />
        </div>
      }
    />
  );
}

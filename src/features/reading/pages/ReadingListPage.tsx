/*
 * Shows a paged list of books for one chosen group of students and opens a book's details on a
 * tap. The chosen group decides the loader, the loader feeds the list, and the list draws its
 * cards through a memoized renderer. Choosing another group in the selector thus replaces the
 * loader and with it the source of the pages. Opening a book and opening the selector both go
 * through the same busy guard.
 */
import { useCallback, useMemo, useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { booksLoader } from '../api/readingApi.ts';
import { bookDetails } from '../assets/index.ts';
import { countText, hasPicture, tenThousands } from '../logic/texts.ts';
import { useChoiceList } from '../logic/useChoiceList.ts';
import { ReadingPages } from '../names.ts';
import { BOOK_GROUPS, chooseFrom, type Choice } from '../parts/choices.ts';
import { NothingYet } from '../parts/NothingYet.tsx';
import { SectionHead, Selector } from '../parts/SectionHead.tsx';
import { bold, buttonReset, plain } from '../parts/text.ts';
import type { ReadingListModelDataList } from '../records/readingList.ts';

/**
 * One delay for pulling to refresh and for loading more.
 */
const PULL_WAIT_MS = 1000;

function BookCard({ book, onTap }: { book: ReadingListModelDataList; onTap: () => void }) {
  // May be absent; the counts below then pass undefined to countText. A missing word count shows
  // '--', while 0 still goes through tenThousands. A book without a usable cover gets the bundled
  // picture at the same size.
  const stats = book.bookStatisticsVo;
  return (
    <button
      type="button"
      data-testid="book-card"
      onClick={onTap}
      style={{
        ...buttonReset,
        display: 'flex',
        gap: wdp(24),
        width: '100%',
        textAlign: 'left',
        border: `1px solid ${argb(Colors.line)}`,
        borderRadius: wdp(12),
        padding: wdp(20),
        boxSizing: 'border-box',
        marginBottom: hdp(24),
      }}
    >
      <div style={{ width: wdp(150), height: wdp(200), flex: 'none', borderRadius: wdp(8), overflow: 'hidden' }}>
        {hasPicture(book.cover) ? (
          <ImageWidget url={book.cover} width={wdp(150)} height={wdp(200)} fit="cover" />
        ) : (
          <img src={bookDetails} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: hdp(8), minWidth: 0, ...plain(24, argb(Colors.grey)) }}>
        <span style={bold(30)}>{book.bookName ?? ''}</span>
        <span>
          作者：{book.author ?? ''} | {book.wordNum === undefined ? '--' : tenThousands(book.wordNum)}万字
        </span>
        <span>在读列表：{countText(stats?.readingNum)}人</span>
        <span>读完列表：{countText(stats?.finishReadNum)}人</span>
        <span style={{ marginTop: hdp(12), color: argb(Colors.text) }}>打卡次数：{countText(stats?.signNum)}次</span>
      </div>
    </button>
  );
}

/** the books students are reading, for a group of students the teacher picks */
export default function ReadingListPage() {
  const [group, setGroup] = useState<Choice>(BOOK_GROUPS[0]);
  // Rebuilt when the group changes and not at other renders, which would otherwise hand
  // useChoiceList a new loader each time.
  const loader = useMemo(() => booksLoader(group.value), [group]);
  const list = useChoiceList(loader, {
    refreshDelayMs: PULL_WAIT_MS,
    loadMoreDelayMs: PULL_WAIT_MS,
    endAfterPullUp: true,
    endClearsOnReload: true,
  });
  const busy = useBusyAction();

  // One guarded opener shared by the cards. Its identity has to hold between renders, because
  // renderItem depends on it and would change along with it.
  const openBook = useMemo(
    () =>
      busy((bookId: number | undefined) => {
        // A book without an id does nothing when tapped, since the details page is opened by that
        // id.
        if (bookId !== undefined) return open(ReadingPages.BookDetailsPage, { bookId });
      }),
    [busy],
  );
  const renderItem = useCallback((b: ReadingListModelDataList) => <BookCard book={b} onTap={() => openBook(b.bookId)} />, [openBook]);

  return (
    <WScaffold
      title="阅读书目"
      body={
        <div style={{ padding: `0 ${wdp(24)}px` }}>
          <SectionHead title="书目列表" size={32} gap={24}>
            <Selector name="选择学生" label={group.key} onTap={busy(() => chooseFrom(BOOK_GROUPS, setGroup, { tall: true }))} />
          </SectionHead>
          <PagedList list={list} renderItem={renderItem} itemKey={(b, i) => b.bookId ?? `i${i}`} empty={<NothingYet />} />
        </div>
      }
    />
  );
}

import { useCallback, useEffect, useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { eventBus, ProductContentEvent } from '../../../../core/bus/messageBus.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { WCommonRadio } from '../../../../kit/box/WCommonRadio.tsx';
import { WCommonButton } from '../../../../kit/button/WCommonButton.tsx';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { PagedList } from '../../../../kit/paged/PagedList.tsx';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { usePagedList, type PageLoader } from '../../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { FixedBottomBar } from '../../../../kit/scaffold/FixedBottomBar.tsx';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboardOutside } from '../../../../kit/text/keyboard.ts';
import { SearchField } from '../../../../kit/text/SearchField.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { SetupPages } from '../../names.ts';
import { searchStudents } from '../api/setupApi.ts';
import { sendEnrolment } from '../logic/setupReadBacks.ts';
import { SearchStudentRow } from '../parts/SearchStudentRow.tsx';
import type { CourseSearchStudentModelDataList as Student } from '../records/foundStudents.ts';

const BAR = 122;
/** the next page is asked for once the results are scrolled this close to their end */
const NEAR_END_PX = 20;
const none: PageLoader<Student> = async () => ({ items: [], hasNextPage: false });

/** "查询学生": the school's students by name or number, ticked and enrolled in the course together */
export default function CourseStudentSearchPage({ courseId }: PageProps<typeof SetupPages.CourseStudentSearchPage>) {
  // each submission is a search of its own: a reply to an earlier one is dropped
  const [search, setSearch] = useState<{ q: string; n: number }>();
  const [chosen, setChosen] = useState<Student[]>([]);
  const write = useWrite();

  // before the first submission nothing is asked
  const loader = useCallback<PageLoader<Student>>(
    async (page, signal) =>
      search
        ? pageOfReply(await searchStudents(search.q, page, courseId, signal), (m) => m.data, { noDataIsLastPage: true })
        : none(page, signal),
    [search, courseId],
  );
  const list = usePagedList(loader, { resetKey: search?.n });
  const students = (search && list.items) || [];
  const [searched, setSearched] = useState(false);
  useEffect(() => {
    if (search && list.items && !list.firstPageFailed) setSearched(true);
  }, [search, list.items, list.firstPageFailed]);

  // whatever way the page closes, the lists behind it load again
  useEffect(() => () => eventBus.fire(new ProductContentEvent()), []);

  const submit = (text: string) => {
    const q = text.trim();
    if (q === '') return ToastUtil.showBottomToast('查询内容不可为空');
    setChosen([]);
    setSearch((s) => ({ q, n: (s?.n ?? 0) + 1 }));
  };

  const toggle = useCallback((s: Student) => setChosen((c) => (c.includes(s) ? c.filter((x) => x !== s) : [...c, s])), []);
  const toggleAll = () => setChosen((c) => (c.length === students.length ? [] : [...students]));

  const enrol = () =>
    write(async ({ send }) => {
      const ids = chosen.flatMap((s) => (s.id === undefined ? [] : [s.id]));
      // each choice of students is a write of its own
      const { r, refused } = await sendEnrolment(send, courseId, ids, ids.join(','));
      if (!r.ok) {
        // refused (enrolled elsewhere?): the course pages show who is
        if (r.kind === 'refused') kBus.emit(KBusEvents.refreshCourseInfo);
        return;
      }
      // found enrolled after a refusal: the refusal was said
      if (!('landed' in r && refused)) ToastUtil.showBottomToast('报名成功');
      kBus.emit(KBusEvents.refreshCourseInfo);
      void navigator.pop();
      return LEFT_PAGE;
    });

  const hasRows = students.length > 0 || chosen.length > 0;
  const allChosen = chosen.length > 0 && chosen.length === students.length;
  const renderItem = useCallback(
    (s: Student) => <SearchStudentRow student={s} chosen={chosen.includes(s)} onToggle={toggle} />,
    [chosen, toggle],
  );

  // the last row and the footer scroll clear of the bottom bar
  const clearOfBar = <div style={{ height: hdp(129) }} />;
  const results = search && (
    <>
      <PagedList
        list={list}
        renderItem={renderItem}
        itemKey={(s, i) => `${s.id ?? ''}-${i}`}
        empty={
          searched ? (
            <>
              <CommonEmpty emptyPic="no_result_student_search.png" emptyStr="无法查询到相关信息，请更换输入~" minHeight={0} />
              {clearOfBar}
            </>
          ) : null
        }
        pullToRefresh={false}
        nearEndPx={NEAR_END_PX}
        footerStyle="noMore"
      />
      {students.length > 0 && clearOfBar}
    </>
  );

  return (
    <WScaffold
      title="查询学生"
      body={
        <div style={{ minHeight: '100%' }} onClick={hideKeyboardOutside}>
          <SearchField hint="请输入学生姓名或学号" label="搜索学生" onSubmit={submit} />
          {hasRows && (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${hdp(16)}px ${wdp(32)}px` }}>
              <button
                type="button"
                onClick={toggleAll}
                style={{ display: 'flex', alignItems: 'center', gap: wdp(12), border: 'none', background: 'none', padding: 0 }}
              >
                <WCommonRadio value={allChosen} size={48} />
                <span style={TextStyleMe.topicWallH5}>全选</span>
              </button>
              <span data-testid="chosen-count">
                <span style={TextStyleMe.topicSubtitle}>已选</span>
                <span style={TextStyleMe.courseDetailSmallGreenNum}>{chosen.length}</span>
                <span style={TextStyleMe.courseDetailSmallGrayNum}>{`/${students.length}`}</span>
              </span>
            </div>
          )}
          {results}
          {hasRows && (
            <FixedBottomBar height={hdp(BAR)}>
              <WCommonButton text="报名" isDisabled={chosen.length === 0} onPressed={enrol} top={16} bottom={16} />
            </FixedBottomBar>
          )}
        </div>
      }
    />
  );
}

import { useCallback, useEffect, useMemo, useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { hdp } from '../../../kit/fit.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { FixedBottomBar } from '../../../kit/scaffold/FixedBottomBar.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboard, hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { SearchField } from '../../../kit/text/SearchField.tsx';
import { isBlank } from '../../../lib/textLength.ts';
import { studentsLoader } from '../api/honorApi.ts';
import { handOverStudent } from '../logic/handover.ts';
import { listFooter } from '../parts/ListFooter.tsx';
import { StudentRow } from '../parts/StudentRow.tsx';
import type { HonorStudentListListBean as Student } from '../records/students.ts';

const BAR = 178;

const rowKey = (s: Student, i: number) => `${s.id ?? ''}-${i}`;

/** "查询学生": the school's students by number, one of them chosen for the award */
export default function HonorSearchListPage({ id }: PageProps<typeof RouteNames.HonorSearchListPage>) {
  // each submission is a search of its own, the same text again too: a reply to an earlier one is dropped
  const [search, setSearch] = useState({ text: '', n: 0 });
  const [chosen, setChosen] = useState<Student>();
  const busy = useBusyAction();
  const list = usePagedList(
    useMemo(() => studentsLoader(search.text), [search]),
    { resetKey: search.n, toastAt: 'none' },
  );
  // the page shows its field once the first page has answered, however
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (list.items !== undefined) setOpened(true);
  }, [list.items]);

  const toggle = useCallback((s: Student) => setChosen((c) => (c !== undefined && c.id === s.id ? undefined : s)), []);
  const renderItem = useCallback(
    (s: Student) => <StudentRow student={s} chosen={chosen !== undefined && chosen.id === s.id} onToggle={toggle} />,
    [chosen, toggle],
  );

  const add = busy(() => {
    if (!chosen) return;
    hideKeyboard();
    void handOverStudent(chosen);
    return open(RouteNames.HonorAddPage, { id });
  });

  return (
    <WScaffold
      title="查询学生"
      body={
        <div style={{ minHeight: '100%' }} onClick={hideKeyboardOutside}>
          {opened && (
            <SearchField
              hint="请输入学生学号"
              label="学生学号"
              onSubmit={(text) => setSearch((s) => ({ text: isBlank(text) ? '' : text, n: s.n + 1 }))}
            />
          )}
          <PagedList
            list={list}
            pullToRefresh={false}
            itemKey={rowKey}
            renderItem={renderItem}
            footer={listFooter}
            empty={<CommonEmpty emptyStr="无法查询到相关信息，请更换输入~" />}
          />
          {opened && (
            <>
              <div style={{ height: hdp(BAR) }} />
              <FixedBottomBar height={hdp(BAR)}>
                <WCommonButton text="添加" isDisabled={chosen === undefined} onPressed={add} top={24} bottom={64} />
              </FixedBottomBar>
            </>
          )}
        </div>
      }
    />
  );
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps, RouteNames } from '../../../../core/nav/routeNames.ts';
import { WCommonButton } from '../../../../kit/button/WCommonButton.tsx';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { hdp } from '../../../../kit/fit.ts';
import { PagedList } from '../../../../kit/paged/PagedList.tsx';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { usePagedList, type PageLoader } from '../../../../kit/paged/usePagedList.ts';
import { FixedBottomBar } from '../../../../kit/scaffold/FixedBottomBar.tsx';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboardOutside } from '../../../../kit/text/keyboard.ts';
import { SearchField } from '../../../../kit/text/SearchField.tsx';
import { searchTeachers } from '../api/setupApi.ts';
import type { CheckedList } from '../logic/assistTeachers.ts';
import { TeacherRow } from '../parts/TeacherRow.tsx';
import type { TeacherList } from '../records/teachers.ts';

/** at most this many assistant teachers, those the opener holds included */
const MOST = 3;
const BAR = 122;
/** a pull waits this long before it asks */
const PULL_WAIT_MS = 1000;

/**
 * "添加协助老师": the school's teachers by name or staff number, up to three assistants in all
 * ticked; closes with the ticked teachers the opener does not hold yet.
 */
export default function AddTeacherPage({ chosenTeachers }: PageProps<typeof RouteNames.AddTeacherPage>) {
  const [allowed] = useState(() => MOST - (chosenTeachers?.length ?? 0));
  const query = useRef<string | undefined>(undefined);
  /** how many searches were submitted */
  const [submitted, setSubmitted] = useState(0);
  // the ticks live here, on the rows shown: a new first page takes them with its old rows
  const [ticked, setTicked] = useState<TeacherList[]>([]);

  const submit = (text: string) => {
    query.current = text;
    setSubmitted((n) => n + 1);
  };

  const confirm = (shown: readonly TeacherList[]) => {
    const held = new Set((chosenTeachers ?? []).map((t) => t.id));
    const picked: CheckedList[] = shown
      .filter((t) => ticked.includes(t) && t.id !== undefined)
      .map((t) => ({ id: String(t.id), name: t.name }))
      .filter((t) => !held.has(t.id));
    void navigator.pop(picked);
  };

  return (
    <WScaffold
      title="添加协助老师"
      body={
        <div style={{ minHeight: '100%' }} onClick={hideKeyboardOutside}>
          <SearchField hint="请输入老师姓名或工号" label="搜索老师" onSubmit={submit} />
          {submitted > 0 && (
            <Teachers query={query} submitted={submitted} allowed={allowed} ticked={ticked} setTicked={setTicked} onConfirm={confirm} />
          )}
        </div>
      }
    />
  );
}

interface TeachersProps {
  query: { current: string | undefined };
  submitted: number;
  allowed: number;
  ticked: TeacherList[];
  setTicked: (update: (t: TeacherList[]) => TeacherList[]) => void;
  onConfirm: (shown: readonly TeacherList[]) => void;
}

/** the teachers found, from the first submission on; a further submission asks page 1 again */
function Teachers({ query, submitted, allowed, ticked, setTicked, onConfirm }: TeachersProps) {
  const loader = useCallback<PageLoader<TeacherList>>(
    async (page, signal) => pageOfReply(await searchTeachers(query.current ?? '', page, signal), (m) => m.data),
    [query],
  );
  // the end line only once a pull-up found no further page, and from then on
  const list = usePagedList(loader, { refreshDelayMs: PULL_WAIT_MS, loadMoreDelayMs: PULL_WAIT_MS, endAfterPullUp: true });
  const shown = useMemo(() => list.items ?? [], [list.items]);
  const tickedShown = ticked.filter((t) => shown.includes(t));

  // a submission after the first: the rows shown stay until the new first page comes
  const { reload } = list;
  const first = useRef(submitted);
  useEffect(() => {
    if (submitted !== first.current) void reload();
  }, [submitted, reload]);

  const tick = useCallback(
    (t: TeacherList) => {
      if (ticked.includes(t)) return setTicked((all) => all.filter((x) => x !== t));
      if (tickedShown.length >= allowed) {
        void CommonAlert.showAlertDialog(null, () => undefined, `最多选择${allowed}位老师`, { title: '温馨提示' });
        return;
      }
      setTicked((all) => [...all.filter((x) => shown.includes(x)), t]);
    },
    [ticked, tickedShown.length, allowed, setTicked, shown],
  );

  const renderItem = useCallback((t: TeacherList) => <TeacherRow teacher={t} chosen={ticked.includes(t)} onTick={tick} />, [ticked, tick]);

  return (
    <>
      <PagedList list={list} itemKey={(t, i) => `${t.id ?? ''}-${i}`} renderItem={renderItem} />
      {shown.length > 0 && (
        <>
          <div style={{ height: hdp(BAR) }} />
          <FixedBottomBar height={hdp(BAR)}>
            <WCommonButton text="确定" onPressed={() => onConfirm(shown)} top={16} bottom={16} />
          </FixedBottomBar>
        </>
      )}
    </>
  );
}

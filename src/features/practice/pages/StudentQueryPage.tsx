/*
 * Searches students by number or name and lets the user tick them onto a list begun from the
 * opener's. Each search is an object with the text and a counter; it selects the loader and
 * restarts the paged list. A tick goes through `toggled`, which may refuse it, and an accepted
 * change is written both here and to the opener. Confirming sends the whole list over the bus once
 * more and closes the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import type { PageProps, RouteNames } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonCheckbox } from '../../../kit/box/WCommonCheckbox.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { usePagedList, type PageLoader } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { studentSearchLoader } from '../api/practiceApi.ts';
import { isChosen, toggled } from '../logic/students.ts';
import { ScrolledList } from '../parts/ScrolledList.tsx';
import { fillPage, oneLine } from '../parts/styles.ts';
import type { PracticeStudentAddModelDataList as Student } from '../records/students.ts';

/**
 * Stands in as the loader until the first search and sends no request. Kept outside the component
 * so that its identity stays the same between renders.
 */
const nothing: PageLoader<Student> = async () => ({ items: [], hasNextPage: false });

/** "学号姓名查询": students by number or name, ticked onto the post's list of at most ten */
export default function StudentQueryPage({ selectedStudents, onChange }: PageProps<typeof RouteNames.StudentQueryPage>) {
  // A copy, so the opener's array is not shared as this page's state. It is taken once, and later
  // changes of the prop are not followed.
  const [chosen, setChosen] = useState<Student[]>(() => [...(selectedStudents ?? [])]);
  const [text, setText] = useState('');
  // each search is one of its own, the same text again too: a reply to an earlier one is dropped
  const [search, setSearch] = useState<{ q: string; n: number }>();
  // Depends on the search object, not on its text, so searching the same words again builds a new
  // loader too.
  const loader = useMemo(() => (search ? studentSearchLoader(search.q) : nothing), [search]);
  const list = usePagedList(loader, { resetKey: search?.n });
  // Turns true once a search has a first page that did not fail, and is not set back. Until then
  // an empty list shows nothing, so a failed first search is not reported as a student who does
  // not exist.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (search && list.items && !list.firstPageFailed) setAnswered(true);
  }, [search, list.items, list.firstPageFailed]);
  // The results scroll inside their own box while the search bar and the confirm button stay put,
  // so the list is given this element as its scroller.
  const results = useRef<HTMLDivElement>(null);

  // Spaces around the text are dropped. The counter starts at 1 and grows by one for each search,
  // which gives `usePagedList` a new `resetKey` even for the same text.
  const find = (q: string) => setSearch((s) => ({ q: q.trim(), n: (s?.n ?? 0) + 1 }));
  const query = () => {
    if (text.trim() === '') return ToastUtil.showBottomToast('学号不可用为空');
    find(text);
  };

  const toggle = useCallback(
    (row: Student) => {
      // Worked out here and not inside a `setChosen` updater: React may run an updater twice, and
      // the toast and `onChange` must happen once for each tap. A refusal returns before either
      // list is changed.
      const next = toggled(chosen, row);
      if ('refused' in next) return ToastUtil.showBottomToast(next.refused);
      setChosen(next);
      // the opener holds every change at once, however this page is left
      onChange?.(next);
    },
    [chosen, onChange],
  );

  const submit = () => {
    // Sent before the page closes, with the complete list and not just the new ticks, because the
    // listener replaces its own list with it.
    kBus.emit(KBusEvents.refreshPracticeAddStudentList, chosen);
    void navigator.pop();
  };

  // Decides whether the confirm button is shown: before a search, or without rows, there is none.
  // Leaving then loses no ticks, since each one has already gone to the opener.
  const shown = search ? (list.items ?? []) : [];

  // A tap anywhere on a row toggles it, and the checkbox and `aria-checked` both read `isChosen`.
  // A student without a picture gets an empty box of the same 90 by 90, so the names stay in line.
  return (
    <WScaffold
      title="学号姓名查询"
      body={
        <div onPointerDown={(e) => hideKeyboardOutside(e, 'input, button')} style={fillPage}>
          <form
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the search and the ticks held in state.
              e.preventDefault();
              find(text);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: wdp(20), padding: `${hdp(24)}px ${wdp(30)}px` }}
          >
            <input
              aria-label="学号或姓名"
              value={text}
              placeholder="请输入学号或姓名查找"
              enterKeyHint="done"
              onChange={(e) => setText(e.target.value)}
              style={{
                ...TextStyleMe.practiceSearchName,
                flex: 1,
                minWidth: 0,
                height: hdp(72),
                padding: `0 ${wdp(30)}px`,
                border: 'none',
                outline: 'none',
                borderRadius: hdp(36),
                background: argb(Colors.fill),
              }}
            />
            <button
              type="button"
              onClick={query}
              style={{ ...TextStyleMe.practiceSearchBtn, border: 'none', background: 'none', padding: 0 }}
            >
              查询
            </button>
          </form>
          <div ref={results} data-testid="search-results" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {search && (
              <ScrolledList
                list={list}
                scroller={results}
                empty={answered ? <CommonEmpty emptyStr="学生信息有误，请您核对后再输入" minHeight={500} maxHeight={500} /> : null}
                row={(s, i) => (
                  <div
                    key={`${s.id ?? 'x'}-${i}`}
                    role="checkbox"
                    aria-checked={isChosen(chosen, s)}
                    data-testid="search-row"
                    onClick={() => toggle(s)}
                    style={{ display: 'flex', alignItems: 'center', gap: wdp(24), padding: `${hdp(20)}px ${wdp(30)}px` }}
                  >
                    {s.avater ? (
                      <Avatar url={s.avater} size={wdp(90)} />
                    ) : (
                      <span style={{ width: wdp(90), height: wdp(90), flex: 'none' }} />
                    )}
                    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: hdp(6) }}>
                      <span style={{ ...TextStyleMe.practiceSearchName, ...oneLine }}>{s.name ?? ''}</span>
                      <span style={{ ...TextStyleMe.practiceSearchGray, ...oneLine }}>{s.classDesc ?? ''}</span>
                      <span style={{ ...TextStyleMe.practiceSearchGray, ...oneLine }}>{s.studentRegNum ?? ''}</span>
                    </div>
                    <WCommonCheckbox value={isChosen(chosen, s)} size={38} />
                  </div>
                )}
              />
            )}
          </div>
          {shown.length > 0 && <WCommonButton text="确定" onPressed={submit} top={20} bottom={40} />}
        </div>
      }
    />
  );
}

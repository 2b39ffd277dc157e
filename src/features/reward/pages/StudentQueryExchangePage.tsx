/*
 * Searches students and passes the ticked ones on to one of two flows, chosen by
 * searchServesPickUp. Search results live in page state, while students chosen earlier stay in the
 * store and are brought in when a row is ticked or the choice confirmed. For the free exchange,
 * confirming stores the combined students and goes back. For the pick-up it stores one student
 * number and opens that student's orders.
 */
import { useEffect, useRef, useState } from 'react';

import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonCheckbox } from '../../../kit/box/WCommonCheckbox.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboard, hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { isBlank } from '../../../lib/textLength.ts';
import { searchStudents } from '../api/freedomApi.ts';
import { combine, tickForFreedom, tickForPickUp } from '../logic/choosing.ts';
import { HandoverKeys, readChosen, searchServesPickUp, storeChosen } from '../logic/handover.ts';
import { RewardPages } from '../names.ts';
import type { FreedomExchangeSearchDataList } from '../records/students.ts';

const NO_ROWS = '暂无数据';

/** finds students by number and hands the ticked ones to the free exchange or the pick-up */
export default function StudentQueryExchangePage() {
  const signal = usePageSignal();
  const [text, setText] = useState('');
  const [rows, setRows] = useState<FreedomExchangeSearchDataList[]>([]);
  // Counts the searches started. A ref fits because the newest value must be readable after an
  // await, and changing it need not draw the page again.
  const searches = useRef(0);
  const busy = useBusyAction();

  useEffect(() => {
    // Clears a number left by an earlier visit, so that leaving without confirming hands no old
    // student on.
    SpUtil.putString(HandoverKeys.selectedStudentRegNum, '');
    // however the page goes, the form below reloads its students
    return () => {
      hideKeyboard();
      // Fired on unmount, hence after confirm has stored the students and called pop, so a
      // listener that reads the store then finds the new choice.
      eventBus.fire(new ProductContentEvent());
    };
  }, []);

  // A blank entry returns before the counter moves, so a search already under way stays the
  // current one and may still fill the rows.
  const search = async (value: string) => {
    // a number of blanks alone is none
    if (isBlank(value)) return ToastUtil.showGravityToast('学号不能为空', 'middle');
    // If one search takes 1 and the next takes 2 before the first has answered, the first finds 1
    // !== 2 and is dropped. The comparison comes before the check of r.ok, so a late failure shows
    // no message either.
    const mine = ++searches.current;
    const r = await searchStudents(value, signal);
    // an older search answering late is of no use
    if (mine !== searches.current) return;
    if (!r.ok) return showLoadFailure(r, 'bottom');
    // A reply without data or without a list counts as no match. The rows are replaced even then,
    // and ticks on the earlier result go with them; a failed search returned above and leaves the
    // old rows in place.
    const found = r.model.data?.list ?? [];
    setRows(found);
    if (found.length === 0) ToastUtil.showGravityToast(NO_ROWS, 'middle');
  };

  // The pick-up result depends on the rows alone, so it can use the updater form. The free
  // exchange also weighs the students already stored and may refuse, so its outcome is worked out
  // first and ends either in a message or in new rows, never both.
  const tick = (index: number) => {
    if (searchServesPickUp()) return setRows((r) => tickForPickUp(r, index));
    const next = tickForFreedom(rows, index, readChosen());
    if ('refused' in next) ToastUtil.showBottomToast(next.refused);
    else setRows(next.rows);
  };

  // Needs at least one row on screen, even if students were stored earlier. The stored students
  // and the current rows are then combined for both flows.
  const confirm = busy(() => {
    if (rows.length === 0) return ToastUtil.showGravityToast(NO_ROWS, 'middle');
    const chosen = combine(readChosen(), rows);
    if (!searchServesPickUp()) {
      // Stored before the pop, as the page underneath gets the students through the store and not
      // as a result of the navigation.
      storeChosen(chosen);
      return navigator.pop();
    }
    // The pick-up serves one student, so only the first of the combined list is used. An empty
    // list gives undefined here and ends in the same message as an empty number.
    const regNum = chosen[0]?.studentRegNum;
    if (regNum === undefined || regNum === '') return ToastUtil.showGravityToast('请选择一位学生', 'middle');
    // Written before the orders page opens, because that page reads the number in its first render
    // and makes no request if it is empty.
    SpUtil.putString(HandoverKeys.selectedStudentRegNum, String(regNum));
    // RewardExchangePage is named as the page to clear back to, so going back from the orders
    // leads to the exchange home and not to this search.
    return openAndRemoveUntil(RewardPages.QuickListStuMessagePage, RouteNames.RewardExchangePage);
  });

  return (
    <WScaffold
      title="学号查询"
      body={
        <div onPointerDown={hideKeyboardOutside} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <form
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the app. The
              // keyboard's search key and the button both arrive here, so they run the same
              // search.
              e.preventDefault();
              void search(text);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: wdp(20), padding: `${hdp(24)}px ${wdp(30)}px` }}
          >
            <input
              aria-label="学号"
              type="search"
              enterKeyHint="search"
              value={text}
              placeholder="请输入学号或姓名查找"
              onChange={(e) => setText(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                height: hdp(72),
                padding: `0 ${wdp(30)}px`,
                border: 'none',
                outline: 'none',
                borderRadius: hdp(36),
                background: argb(Colors.fill),
                fontSize: sp(28),
              }}
            />
            <button type="submit" style={{ border: 'none', background: 'none', fontSize: sp(30), color: argb(Colors.blue) }}>
              查询
            </button>
          </form>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {rows.map((row, i) => (
              <div
                key={`${row.id ?? 'x'}-${i}`}
                data-testid="search-row"
                style={{ display: 'flex', alignItems: 'center', height: hdp(130), padding: `0 ${wdp(30)}px` }}
              >
                <Avatar url={row.headPortrait} size={wdp(80)} />
                <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24) }}>
                  <div style={{ fontSize: sp(28), color: argb(Colors.ink) }}>{row.name ?? ''}</div>
                  <div style={{ fontSize: sp(22), color: argb(Colors.grey), marginTop: hdp(4) }}>{row.classDesc ?? ''}</div>
                  <div style={{ fontSize: sp(22), color: argb(Colors.grey) }}>{row.studentRegNum ?? ''}</div>
                </div>
                <button
                  type="button"
                  aria-label={`选择${row.name ?? ''}`}
                  onClick={() => tick(i)}
                  style={{ padding: wdp(10), border: 'none', background: 'none' }}
                >
                  <WCommonCheckbox value={row.checked === true} size={38} />
                </button>
              </div>
            ))}
          </div>
          <WCommonButton text="确定" onPressed={confirm} top={20} bottom={40} />
        </div>
      }
    />
  );
}

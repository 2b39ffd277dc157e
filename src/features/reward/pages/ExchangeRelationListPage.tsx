/*
 * Lets the user tick students from a list, either to relate them to a scene photo or to take them
 * off it. In the adding mode the rows are loaded from the product's orders, in the other they are
 * the related students handed in by the photo form. Nothing is saved here: the choice goes out as
 * a refreshRelationStudent event, which the form merges into its own list, and it reaches the
 * server only when that form is saved.
 */
import { useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonCheckbox } from '../../../kit/box/WCommonCheckbox.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { getProductOrders } from '../api/exchangeApi.ts';
import { togglePick } from '../logic/choosing.ts';
import { RealtionStudent, type RelationChoice } from '../records/relation.ts';

/** picks students to relate to a scene photo, or among its related students those to remove */
export default function ExchangeRelationListPage({ type, productId, relatedIds, related }: PageProps<'ExchangeRelationListPage'>) {
  // Whatever is not add is treated as removing.
  const adding = type === 'add';
  // the remove mode shows the photo's own students and asks for nothing
  const offered = useLoad(
    (signal) => (adding ? getProductOrders(productId, signal, relatedIds) : undefined),
    (m) => (m.data ?? []).flatMap((o) => RealtionStudent.ofOrder(o) ?? []),
  );
  // Holds the row objects themselves. The checkbox looks them up with includes, which compares by
  // identity, so a copy of a row with the same id would not show as ticked.
  const [selection, setSelection] = useState<RealtionStudent[]>([]);

  // Before the load is in, and when no related students were passed, this falls back to an empty
  // list, so the code below can count on an array.
  const shown = (adding ? offered.value : related) ?? [];

  const toggle = (s: RealtionStudent) => {
    // Gets the number of students already related along with the selection. The outcome is either
    // a refusal with its text, which leaves the selection untouched, or the new rows.
    const next = togglePick(selection, s, adding, relatedIds.length);
    if ('refused' in next) ToastUtil.showBottomToast(next.refused);
    else setSelection(next.rows);
  };

  // Emits before popping, while the photo form beneath is mounted and listening. The button is
  // disabled for an empty selection, so at least one student is sent.
  const done = () => {
    const choice: RelationChoice = { type: adding ? 'add' : 'del', selectList: selection };
    kBus.emit(KBusEvents.refreshRelationStudent, choice);
    void navigator.pop();
  };

  // Failure is tested before emptiness, because a failed load also leaves no rows and would pass
  // for an empty list. The row key adds the index to the id, so that rows with equal or missing
  // ids still get different keys.
  const body =
    adding && offered.failed ? (
      <LoadFailed message={offered.message} onRetry={() => void offered.reload()} />
    ) : shown.length === 0 ? (
      <CommonEmpty emptyStr="所有学生都已经关联这张图片啦～" emptyPic="no_result_image.png" />
    ) : (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {shown.map((s, i) => (
            <div
              key={`${s.studentId}-${i}`}
              data-testid="picker-row"
              onClick={() => toggle(s)}
              style={{ display: 'flex', alignItems: 'center', height: hdp(130), padding: `0 ${wdp(30)}px` }}
            >
              <Avatar url={s.studentAvatar} size={wdp(80)} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24) }}>
                <div style={TextStyleMe.exchangeRelationListName}>{s.studentName ?? ''}</div>
                <div
                  style={{ ...TextStyleMe.exchangeRelationListGray, marginTop: hdp(6) }}
                >{`${s.className ?? ''} ${s.studentRegNum ?? ''}`}</div>
              </div>
              <WCommonCheckbox value={selection.includes(s)} size={38} />
            </div>
          ))}
        </div>
        <WCommonButton text={adding ? '确定' : '删除'} isDisabled={selection.length === 0} onPressed={done} top={20} bottom={40} />
      </div>
    );

  return <WScaffold title="关联学生" body={body} />;
}

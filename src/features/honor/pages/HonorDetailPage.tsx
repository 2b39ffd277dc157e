/*
 * Shows one honour with its awards and lets the teacher add an award, open one or end the honour.
 * The honour and the award pages load separately, but the header waits until the records have
 * come. Ending runs from the dialog through `askToEnd` to `stop`, which sends the end date and,
 * when the outcome is in doubt or refused, reads the honour back and shows what it got. The event
 * bus ties the page to others: it listens for changed awards and tells the honour list when an
 * honour has ended.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { assetImage } from '../../../kit/assets/images.ts';
import { Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { loadFailure, useLoad } from '../../../kit/load/useLoad.ts';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { awardsLoader, endHonor, getHonorDetail } from '../api/honorApi.ts';
import { handOver } from '../logic/handover.ts';
import { endDate, mayEnd } from '../logic/honours.ts';
import { HonorPages } from '../names.ts';
import { AwardRow } from '../parts/AwardRow.tsx';
import { HonorHeader } from '../parts/HonorHeader.tsx';
import { listFooter } from '../parts/ListFooter.tsx';
import type { HonorDetailListModelListBean } from '../records/awards.ts';

const RED = Colors.red;

/** "荣誉奖励详情": one honour, its awards page by page, "新增" for another, "结束" while it may end */
export default function HonorDetailPage({ id }: PageProps<typeof RouteNames.HonorDetailPage>) {
  const busy = useBusyAction();
  const write = useWrite();
  const signal = usePageSignal();
  // Set once an end request went through. That path need not read the honour again, so `honour`
  // may still lack an end time; `mayEnd` gets this flag beside it when deciding whether the header
  // is given `onEnd`.
  const [endedHere, setEndedHere] = useState(false);
  const detail = useLoad(
    (s) => getHonorDetail(id, s),
    (m) => m.data,
  );
  // The loader is built anew only when `id` changes, so a plain re-render hands `usePagedList` the
  // same function as before.
  const records = usePagedList(
    useMemo(() => awardsLoader(id), [id]),
    { toastAt: 'none' },
  );
  const honour = detail.value;
  // Taken out of `records` so that the effect below depends on this function alone and not on the
  // whole list object.
  const { reload } = records;

  // an award saved or deleted: the records again from page 1; the header stays
  useEffect(() => {
    const refresh = () => void reload();
    kBus.on(KBusEvents.freshHonorDetailList, refresh);
    // The listener has to come off by the same function reference that was put on; otherwise a
    // closed page would go on reloading its records.
    return () => kBus.off(KBusEvents.freshHonorDetailList, refresh);
  }, [reload]);

  // the honour as the back end holds it now, shown; whether it has ended (undefined: unread)
  const readEnded = async (s: AbortSignal) => {
    // Serves two callers: `send` uses it as its read-back, and `stop` calls it directly after a
    // refusal. Both get one of three answers: true, false or undefined.
    const back = await getHonorDetail(id, s);
    const now = back.ok ? back.model.data : undefined;
    // A failed read and a reply without data both end here, before `setValue`, so the honour
    // already on screen is kept.
    if (!now) return undefined;
    detail.setValue(() => now);
    // An end time of null counts as not ended, just like a missing one. Comparing with undefined
    // alone would report a running honour with `endTime: null` as ended.
    return now.endTime !== undefined && now.endTime !== null;
  };

  const stop = () =>
    write(async ({ send }) => {
      // `endDate()` is evaluated inside the callback, so the date is taken when the request is
      // made and not when the dialog opened.
      const r = await send(() => endHonor(id, endDate()), { readBack: readEnded });
      if (r.ok) {
        setEndedHere(true);
        ToastUtil.showBottomToast('已结束');
        kBus.emit(KBusEvents.refreshHonorList);
        return;
      }
      // refused (ended already?): the honour as the back end holds it now
      if (r.kind !== 'refused') return;
      // Just a definite true refreshes the list: false means the refusal had another cause, and
      // undefined that the honour could not be read. This read happens outside `send`, so it is
      // given the page's own signal.
      if ((await readEnded(signal)) === true) kBus.emit(KBusEvents.refreshHonorList);
    });

  // Resolves once the dialog is answered; `stop` is started but not awaited, so its request runs
  // on after this handler has finished.
  const askToEnd = busy(async () => {
    // Falls back to an empty name while the honour is unread, so that the dialog never prints
    // "undefined". With 阅读之星 the title reads 阅读之星荣誉.
    const name = honour?.honorName ?? '';
    // this dialog ends on its left button and keeps the honour on its right
    const choice = await CommonAlert.showAlertDialog(null, `是否将${name}荣誉奖励时间结束，结束后不可编辑`, {
      title: `${name}荣誉`,
      cancelText: '确定',
      confirmText: '取消',
      confirmColor: RED,
    });
    // 'cancel' stands for the left button, which is labelled 确定 here, so this is the branch that
    // ends the honour. Swapping the labels without changing this test would reverse the meaning of
    // both buttons.
    if (choice === 'cancel') stop();
  });

  const addAward = busy(() => open(RouteNames.HonorSearchListPage, { id, honorName: honour?.honorName }));
  const honorName = honour?.honorName;
  // `busy` returns a wrapped handler, which is called at once by the trailing `()`. The award
  // itself goes through `handOver` and is not among the route arguments, which carry just the
  // honour's name and id; `handOver` must therefore stay ahead of `open`.
  const openAward = useCallback(
    (award: HonorDetailListModelListBean) =>
      busy(() => {
        void handOver(award);
        return open(HonorPages.HonorDelPage, { honorName, honorId: id });
      })(),
    [busy, honorName, id],
  );
  // Changes only when `openAward` does, that is with `busy`, the honour's name or its id, so other
  // re-renders pass the list the same row renderer.
  const renderRow = useCallback((a: HonorDetailListModelListBean) => <AwardRow award={a} onTap={openAward} />, [openAward]);

  // While `items` is undefined neither the header nor the 新增 button is drawn, even if the honour
  // has already arrived. An empty array counts as loaded, so an honour without awards still gets
  // both.
  const loaded = records.items !== undefined;
  return (
    <WScaffold
      title="荣誉奖励详情"
      body={
        <div>
          {loaded && (
            <>
              <HonorHeader detail={honour} failure={loadFailure(detail)} onEnd={mayEnd(honour, endedHere) ? askToEnd : undefined} />
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${hdp(30)}px ${wdp(32)}px` }}>
                <span style={TextStyleMe.honorDetailRecordTitle}>荣誉记录</span>
                <button
                  type="button"
                  onClick={addAward}
                  style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, fontFamily: 'inherit' }}
                >
                  <img src={assetImage('common/list_add.png')} alt="" style={{ width: wdp(36), height: wdp(36), marginRight: wdp(8) }} />
                  <span style={TextStyleMe.topicDetailHotH4}>新增</span>
                </button>
              </div>
            </>
          )}
          <PagedList
            list={records}
            pullToRefresh={false}
            itemKey={byId}
            renderItem={renderRow}
            footer={listFooter}
            empty={<CommonEmpty minHeight={500} maxHeight={500} />}
          />
        </div>
      }
    />
  );
}

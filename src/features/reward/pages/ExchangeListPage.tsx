import { useCallback, useEffect, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { mayHaveLanded } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { WCommonCheckbox } from '../../../kit/box/WCommonCheckbox.tsx';
import { WCommonRadio } from '../../../kit/box/WCommonRadio.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { ExchangeManageListDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { LongList } from '../../../kit/paged/LongList.tsx';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { getProductOrders, receiveProduct } from '../api/exchangeApi.ts';
import { productReceivedBy } from '../logic/receipts.ts';
import { receivedDialog } from '../parts/receivedDialog.ts';
import { isReceivable, type DataExchangeBean } from '../records/orders.ts';

/** the winners of one product: tick those who get it now and hand it over in one go */
export default function ExchangeListPage({ productName, productId }: PageProps<'ExchangeListPage'>) {
  const load = useLoad(
    (signal) => getProductOrders(productId, signal),
    (m) => m.data ?? [],
  );
  const [selected, setSelected] = useState<DataExchangeBean[]>([]);
  const signal = usePageSignal();
  const write = useWrite();

  const orders = load.value ?? [];
  const receivable = orders.filter(isReceivable);
  // a reload brings new rows: the ticks stay with the students who still have the product to receive
  useEffect(() => {
    setSelected((s) => {
      const ids = new Set(s.map((o) => o.studentId));
      return (load.value ?? []).filter((o) => isReceivable(o) && ids.has(o.studentId));
    });
  }, [load.value]);
  const allSelected = receivable.length > 0 && selected.length === receivable.length;

  const toggle = useCallback(
    (order: DataExchangeBean) => setSelected((s) => (s.includes(order) ? s.filter((o) => o !== order) : [...s, order])),
    [],
  );
  const toggleAll = () => setSelected(allSelected ? [] : receivable);

  const receiveAll = () =>
    write(async ({ send }) => {
      const ids = selected.flatMap((o) => (o.studentId === undefined ? [] : [o.studentId]));
      const r = await send(() => receiveProduct(ids, productId, signal), {
        key: ids.join(','),
        at: 'bottom',
        readBack: (s) => productReceivedBy(productId, ids, s),
      });
      if (!r.ok) {
        if (r.kind === 'held') return;
        // refused as handed out already (an earlier try landed?): the winners as they stand now,
        // the ticks kept on those still to receive
        if (mayHaveLanded(r)) await load.reload();
        return;
      }
      kBus.emit(KBusEvents.refreshExchangeManage);
      await DialogManager.hideLoadingDialog();
      await receivedDialog();
      void navigator.pop();
      return LEFT_PAGE;
    });

  const renderRow = useCallback(
    (o: DataExchangeBean) => <WinnerRow order={o} ticked={selected.includes(o)} onToggle={toggle} />,
    [selected, toggle],
  );

  const body = load.failed ? (
    <LoadFailed message={load.message} onRetry={() => void load.reload()} />
  ) : orders.length === 0 ? (
    <CommonEmpty emptyStr="暂时没有学生名单奥～" emptyPic="no_result_image.png" minHeight={400} maxHeight={900} />
  ) : (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...TextStyleMe.exchangeListTitle, padding: `${hdp(30)}px ${wdp(30)}px ${hdp(20)}px` }}>{productName ?? ''}</div>
      <ExchangeManageListDivider />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${hdp(24)}px ${wdp(30)}px` }}>
        <span style={TextStyleMe.commonH4}>学生名单</span>
        {receivable.length > 0 ? (
          <button
            type="button"
            onClick={toggleAll}
            style={{ display: 'flex', alignItems: 'center', gap: wdp(10), border: 'none', background: 'none' }}
          >
            <WCommonRadio value={allSelected} size={24} />
            <span style={TextStyleMe.exchangeListAllSelect}>全选</span>
          </button>
        ) : null}
      </div>
      <LongList items={orders} itemKey={(o, i) => o.id ?? `i${i}`} renderItem={renderRow} style={{ flex: 1 }} />
      {receivable.length > 0 ? (
        <WCommonButton text="批量领取" isDisabled={selected.length === 0} onPressed={receiveAll} top={20} bottom={40} />
      ) : null}
    </div>
  );

  return <WScaffold title="兑换名单" body={body} />;
}

/** one order: the student, their class, and a tick while the product is still to be handed over */
function WinnerRow({ order, ticked, onToggle }: { order: DataExchangeBean; ticked: boolean; onToggle: (o: DataExchangeBean) => void }) {
  const open = isReceivable(order);
  return (
    <div
      data-testid="winner-row"
      onClick={open ? () => onToggle(order) : undefined}
      style={{ display: 'flex', alignItems: 'center', height: hdp(120), padding: `0 ${wdp(30)}px` }}
    >
      <Avatar url={order.studentAvatar} size={wdp(72)} />
      <span style={{ ...TextStyleMe.exchangeListItem, width: wdp(180), marginLeft: wdp(24), flex: 'none' }}>{order.studentName ?? ''}</span>
      <span
        style={{
          ...TextStyleMe.exchangeListItem,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {order.className ?? ''}
      </span>
      {open ? <WCommonCheckbox value={ticked} size={38} /> : null}
    </div>
  );
}

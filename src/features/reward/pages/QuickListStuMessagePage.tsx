/*
 * Shows one student's orders for the chosen products and hands over the ones the teacher ticks.
 * The student number and product ids are read from the store once, drive the load, and serve again
 * when a receipt is read back. A load puts its orders into page state, where taps change their
 * ticks, and the confirm button sends the ticked ids through the write helper. A refusal that may
 * still have landed reloads the orders with those ticks kept; success ends in an alert and a
 * return to the product list.
 */
import { useEffect, useRef, useState } from 'react';

import { mayHaveLanded } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonCheckbox } from '../../../kit/box/WCommonCheckbox.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { getStudentOrders, receiveOrders } from '../api/freedomApi.ts';
import { goodsReceived, queryListEmpty, stuMessageBack } from '../assets/index.ts';
import { HandoverKeys } from '../logic/handover.ts';
import { ordersReceived } from '../logic/receipts.ts';
import { RewardPages } from '../names.ts';
import { isReceivable, type QueryListPersonOrderDataOrder } from '../records/orders.ts';

/**
 * Missing and empty text both become '-', so the header shows dashes until the student has loaded;
 * any other text, '0' included, passes unchanged.
 */
const line = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** the pick-up's second step: one student's orders of the chosen products, ticked and handed over */
export default function QuickListStuMessagePage() {
  const signal = usePageSignal();
  const write = useWrite();
  // The initialiser's result is kept for the life of the page, so reloads and the read-back ask
  // for the same student and products even after the stored keys change or go. Both keys must
  // therefore be written before this page opens.
  const [request] = useState(() => ({
    regNum: SpUtil.getString(HandoverKeys.selectedStudentRegNum),
    productIds: SpUtil.getStringList(HandoverKeys.productIdArrFromOrder),
  }));
  const [orders, setOrders] = useState<QueryListPersonOrderDataOrder[]>([]);
  // live only once the teacher has ticked: the reply's own ticks do not count until then
  const [canReceive, setCanReceive] = useState(false);
  // the orders the teacher ticked, kept through a reload after a refused receipt
  const ticked = useRef<ReadonlySet<number | undefined>>(new Set());
  // An empty student number gives undefined in place of a request, so getStudentOrders is not
  // called without one.
  const load = useLoad(
    (s) => (request.regNum === '' ? undefined : getStudentOrders(request.regNum, request.productIds, s)),
    (m) => m.data,
    {
      onLoaded: (data) => {
        // Lays the kept ticks over the fresh reply. With 11 and 12 in the set and 12 no longer
        // receivable, order 11 gets checked: true while 12 stays as it came. Object.assign changes
        // the order object itself; the new array from map is what lets React see a change.
        const fresh = (data.order ?? []).map((o) =>
          ticked.current.has(o.id) && isReceivable(o) ? Object.assign(o, { checked: true }) : o,
        );
        setOrders(fresh);
        // On the first load the set is empty, so this gives false even if an order arrives
        // checked. After a refused receipt it gives true as long as one kept tick still belongs to
        // a receivable order, like 11 above.
        setCanReceive(fresh.some((o) => ticked.current.has(o.id) && isReceivable(o)));
      },
    },
  );
  const student = load.value?.student;

  // the student's number leaves the store with his orders
  useEffect(() => () => void SpUtil.remove(HandoverKeys.selectedStudentRegNum), []);

  // Turns over the tick at a position in orders, so the rows have to be drawn from that same array
  // in the same order. A tick that is undefined or false becomes true. The button's state is
  // worked out from next, because orders still holds this render's array.
  const flip = (index: number) => {
    const next = orders.map((o, i) => (i === index ? Object.assign(o, { checked: o.checked !== true }) : o));
    setOrders(next);
    setCanReceive(next.some((o) => o.checked === true));
  };

  const receive = () => {
    // The grey button still calls this handler, so this check is what keeps an unticked list from
    // being sent.
    if (!canReceive) return;
    write(async ({ send }) => {
      // Keeps the ids of ticked orders and drops orders without an id: 11 ticked, 12 unticked and
      // a ticked one with no id give [11].
      const ids = orders.flatMap((o) => (o.checked === true && o.id !== undefined ? [o.id] : []));
      const r = await send(() => receiveOrders(ids, student?.id, signal), {
        key: ids.join(','),
        // The read-back uses the page's original request and the very ids that were sent, so it
        // asks about this receipt and not about ticks changed since.
        readBack: (s) => ordersReceived(request.regNum, request.productIds, ids, s),
      });
      if (!r.ok) {
        if (r.kind === 'held') return;
        // refused as picked up already (an earlier try landed?): the orders as they stand now,
        // with the ticks of those still to hand out
        if (mayHaveLanded(r)) {
          // Must be set before the reload, because onLoaded reads the set while it puts the ticks
          // back. It holds what was sent, and orders received in the meantime lose their place
          // through isReceivable.
          ticked.current = new Set(ids);
          await load.reload();
        }
        return;
      }
      await DialogManager.hideLoadingDialog();
      // The loading dialog is closed first, and the alert is awaited, so the page is not left
      // before the alert has been dealt with.
      await CommonAlert.showAlertDialog(null, '领取成功', { isOnlyConfirm: true, confirmText: '返回' });
      // the pick-up starts over on the exchange home
      void openAndRemoveUntil(RewardPages.QuickQueryListPage, RouteNames.RewardExchangePage);
      ToastUtil.showBottomToast('兑换成功');
      // Only the successful path returns LEFT_PAGE; the refused ones return nothing, since the
      // page stays open.
      return LEFT_PAGE;
    });
  };

  // Builds white text of a given size and opacity: white(24, 0.8) gives sp(24) and rgba(255, 255,
  // 255, 0.8).
  const white = (size: number, alpha = 1) => ({ fontSize: sp(size), color: `rgba(255, 255, 255, ${alpha})` });

  // A failed load takes precedence over both the empty notice and the rows. Only receivable orders
  // get a tick button; the others show the received picture instead. An order without an id takes
  // its position as key, such as i2.
  return (
    <WScaffold
      title="快速查单"
      body={
        <div style={{ paddingBottom: hdp(60) }}>
          <div
            data-testid="student-header"
            style={{
              display: 'flex',
              alignItems: 'center',
              height: hdp(220),
              padding: `0 ${wdp(40)}px`,
              background: `url(${JSON.stringify(stuMessageBack)}) center / cover no-repeat`,
            }}
          >
            <Avatar url={student?.headPortrait} size={wdp(120)} ring />
            <div style={{ marginLeft: wdp(30), display: 'flex', flexDirection: 'column', gap: hdp(6) }}>
              <span style={{ ...white(34), fontWeight: 700 }}>{line(student?.name)}</span>
              <span style={white(24, 0.8)}>{line(student?.studentRegNum)}</span>
              <span style={white(24, 0.8)}>{line(student?.classDesc)}</span>
            </div>
          </div>
          <div style={{ minHeight: hdp(730), padding: `0 ${wdp(30)}px` }}>
            {load.failed ? (
              <LoadFailed message={load.message} onRetry={() => void load.reload()} />
            ) : orders.length === 0 ? (
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  paddingTop: hdp(120),
                  fontSize: sp(26),
                  color: argb(Colors.grey),
                }}
              >
                <img src={queryListEmpty} alt="" style={{ width: wdp(300), height: wdp(220) }} />
                <div style={{ marginTop: hdp(20) }}>今天没有可以领取的奖励</div>
                <div style={{ marginTop: hdp(8) }}>去电子班牌查查自己的账户再来吧～</div>
              </div>
            ) : (
              <>
                <div
                  style={{
                    padding: `${hdp(30)}px 0 ${hdp(10)}px`,
                    fontSize: sp(32),
                    fontWeight: 700,
                    color: argb(Colors.ink),
                    whiteSpace: 'pre',
                  }}
                >
                  兑换内容{' '}
                </div>
                {orders.map((o, i) => (
                  <div
                    key={o.id ?? `i${i}`}
                    data-testid="order-row"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      height: hdp(100),
                      borderBottom: i < orders.length - 1 ? `1px solid ${argb(Colors.line)}` : undefined,
                    }}
                  >
                    {isReceivable(o) ? (
                      <button
                        type="button"
                        aria-label={`选择${o.productName ?? ''}`}
                        onClick={() => flip(i)}
                        style={{ padding: 0, marginRight: wdp(20), border: 'none', background: 'none' }}
                      >
                        <WCommonCheckbox value={o.checked === true} size={38} />
                      </button>
                    ) : null}
                    <span style={{ fontSize: sp(28), color: argb(Colors.ink) }}>{o.productName ?? ''}</span>
                    {isReceivable(o) ? null : <img src={goodsReceived} alt="已领取" style={{ height: hdp(40), marginLeft: wdp(16) }} />}
                    <span style={{ marginLeft: 'auto', fontSize: sp(28), color: argb(Colors.grey) }}>{o.exchangeNum ?? ''}</span>
                  </div>
                ))}
              </>
            )}
          </div>
          {/* it takes taps grey too, and does nothing then */}
          {orders.length > 0 ? (
            <WCommonButton
              text="确认领取"
              onPressed={receive}
              disabledColor={Colors.greyLight}
              isDisabled={!canReceive}
              top={0}
              bottom={0}
              left={30}
              right={30}
            />
          ) : null}
        </div>
      }
    />
  );
}

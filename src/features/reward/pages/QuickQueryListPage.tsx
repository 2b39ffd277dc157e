/*
 * Lets the teacher choose which products to hand out, then find the student by scanning a code or
 * by number. Opening the page clears what an earlier pass left in the store, and the load fills a
 * local product list whose ticks the teacher can change. Both ways on write the ticked product ids
 * to the store before they navigate, because the pages after this one take them from there. A scan
 * leads straight to the student's orders, while the number bar goes through the search page.
 */
import { useEffect, useState } from 'react';

import { ScanUtil } from '../../../core/device/ScanUtil.ts';
import { showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { open } from '../../../core/nav/open.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { WCommonCheckbox } from '../../../kit/box/WCommonCheckbox.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { LoadFailed, SlowLoading } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { findStudentByCode } from '../api/exchangeApi.ts';
import { findOrderProducts } from '../api/freedomApi.ts';
import { HandoverKeys, storeChosen } from '../logic/handover.ts';
import { RewardPages } from '../names.ts';
import { EmptyExchange } from '../parts/EmptyExchange.tsx';
import { NumberBar } from '../parts/NumberBar.tsx';
import type { QueryListOrderDataList } from '../records/pickup.ts';

/**
 * Drops unticked products and those without an id: 7 ticked, 8 unticked and a ticked one with no
 * id give [7].
 */
const tickedIds = (products: QueryListOrderDataList[]) =>
  products.flatMap((p) => (p.checked === true && p.productId !== undefined ? [p.productId] : []));

/** the pick-up's first step: the products whose orders are handed out now, then the student */
export default function QuickQueryListPage() {
  const signal = usePageSignal();
  // A copy apart from load.value, so ticks can change without a new load. A retry that succeeds
  // replaces it, ticks included, and ticks the first product again.
  const [products, setProducts] = useState<QueryListOrderDataList[]>([]);
  const busy = useBusyAction();

  // Runs on mount, not on each render; otherwise ids stored by scan or byNumber could be wiped
  // before the next page reads them.
  useEffect(() => {
    storeChosen([]);
    SpUtil.putObject(HandoverKeys.productIdArrFromOrder, []);
  }, []);

  // a reply without its products is a failed load
  const load = useLoad(findOrderProducts, (m) => m.data?.list, {
    // the first product is in the range from the start
    onLoaded: (list) => setProducts(list.map((p, i) => (i === 0 ? Object.assign(p, { checked: true }) : p))),
  });

  // The updater form starts from the latest list, so two quick taps on different rows both count.
  // Object.assign changes the product in place, and map supplies the new array React needs.
  const flip = (index: number) =>
    setProducts((list) => list.map((p, i) => (i === index ? Object.assign(p, { checked: p.checked !== true }) : p)));

  // Goes from code to student to ticked products, and stores nothing until all three are there.
  // Each failed step shows its own message and stays on this page, so a cancelled or unreadable
  // scan leaves the handover keys as they were.
  const scan = busy(async () => {
    const text = await ScanUtil.scan();
    if (!text) return ToastUtil.showBottomToast('您的二维码有误');
    const r = await findStudentByCode(text, signal);
    if (!r.ok) return showLoadFailure(r, 'bottom');
    const regNum = r.model.data?.studentRegNum;
    // A successful reply can still lack a student number; missing and empty are treated like a bad
    // code, since the orders page needs a number to load.
    if (!regNum) return ToastUtil.showBottomToast('您的二维码有误');
    const ids = tickedIds(products);
    if (ids.length === 0) return ToastUtil.showBottomToast('请至少选择一项奖励');
    // Both keys are written before open, because QuickListStuMessagePage reads them once, in its
    // first render.
    SpUtil.putString(HandoverKeys.selectedStudentRegNum, regNum);
    SpUtil.putObjectList(HandoverKeys.productIdArrFromOrder, ids);
    return open(RewardPages.QuickListStuMessagePage);
  });

  // Serves both callbacks of the number bar. No student is known yet, so only the purpose and the
  // product ids are stored; the search page adds the student number when the teacher confirms.
  const byNumber = busy(() => {
    SpUtil.putString(HandoverKeys.querySign, 'order');
    SpUtil.putObjectList(HandoverKeys.productIdArrFromOrder, tickedIds(products));
    return open(RewardPages.StudentQueryExchangePage);
  });

  // The order of the cases matters: load.value is tested before products.length, because products
  // is also empty before the first reply and would show the empty view too early. While waiting,
  // nothing is drawn until the load counts as slow. In a row, 3 exchanged of 10 reads 3/10, and a
  // missing number leaves its side blank.
  const body = load.failed ? (
    <LoadFailed message={load.message} onRetry={() => void load.reload()} />
  ) : load.value === undefined ? (
    load.slow ? (
      <SlowLoading />
    ) : null
  ) : products.length === 0 ? (
    <EmptyExchange />
  ) : (
    <div style={{ padding: `${hdp(30)}px ${wdp(30)}px ${hdp(60)}px` }}>
      <div style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink) }}>查单范围</div>
      <div style={{ marginTop: hdp(10) }}>
        {products.map((p, i) => (
          <div
            key={p.productId ?? `i${i}`}
            data-testid="range-row"
            style={{ display: 'flex', alignItems: 'center', height: hdp(100), borderBottom: `1px solid ${argb(Colors.line)}` }}
          >
            <button
              type="button"
              aria-label={`选择${p.productName ?? ''}`}
              onClick={() => flip(i)}
              style={{ padding: 0, border: 'none', background: 'none' }}
            >
              <WCommonCheckbox value={p.checked === true} size={38} />
            </button>
            <span style={{ flex: 1, minWidth: 0, marginLeft: wdp(20), fontSize: sp(28), color: argb(Colors.ink) }}>
              {p.productName ?? ''}
            </span>
            <span style={{ fontSize: sp(28), color: argb(Colors.grey) }}>{`${p.exchangeNum ?? ''}/${p.totalNum ?? ''}`}</span>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={scan}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: hdp(90),
          marginTop: hdp(60),
          border: 'none',
          borderRadius: wdp(8),
          background: argb(Colors.blue),
          color: argb(Colors.white),
          fontSize: sp(32),
        }}
      >
        <IconFontIcon code={0xe738} size={sp(36)} color={argb(Colors.white)} />
        <span style={{ whiteSpace: 'pre' }}> 开始扫描</span>
      </button>
      <div style={{ marginTop: hdp(40) }}>
        <NumberBar onType={byNumber} onQuery={byNumber} />
      </div>
    </div>
  );

  return <WScaffold title="快速查单" body={body} />;
}

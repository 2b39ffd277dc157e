/*
 * Draws the exchange home: tiles and a row that lead to the other reward pages, above a paged list
 * of products. The paged hook supplies the products, a memo narrows them to today's when there are
 * any, and the result goes to the list together with the hook's other fields. A tap on a product
 * passes its id as an argument to the manage page, while the free exchange first has its stored
 * students cleared.
 */
import { useCallback, useMemo, type CSSProperties } from 'react';

import { open } from '../../../core/nav/open.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { NavRow } from '../../../kit/row/NavRow.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { loadHomeProducts, type HomeProduct } from '../api/exchangeApi.ts';
import { arrowRight, freedomExLogo, historyExLogo, quickListBack, quickListLogo } from '../assets/index.ts';
import { storeChosen } from '../logic/handover.ts';
import { RewardPages } from '../names.ts';
import { EmptyExchange } from '../parts/EmptyExchange.tsx';
import { ProductRow } from '../parts/ProductRow.tsx';

const WAIT_MS = 1000;

const tileText: CSSProperties = { fontSize: sp(30), fontWeight: 500, color: argb(Colors.ink), flex: 1, textAlign: 'left' };

/**
 * The label takes the free width, which pushes the arrow to the right edge. JSON.stringify puts
 * the picture's address in quotes, so brackets or spaces in it cannot end the CSS url() early.
 */
function Tile({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: hdp(140),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${wdp(20)}px`,
        border: 'none',
        borderRadius: wdp(16),
        background: `url(${JSON.stringify(quickListBack)}) center / 100% 100% no-repeat`,
      }}
    >
      <img src={icon} alt="" style={{ width: wdp(64), height: wdp(64), marginRight: wdp(16) }} />
      <span style={tileText}>{label}</span>
      <img src={arrowRight} alt="" style={{ width: wdp(28), height: wdp(28) }} />
    </button>
  );
}

/** "今日负责" above today's products, "明日负责" above the others */
function SectionHeading({ today }: { today: boolean }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ padding: `${hdp(30)}px ${wdp(30)}px ${hdp(6)}px`, fontSize: sp(32), fontWeight: 700, color: argb(Colors.ink) }}
    >
      {today ? '今日负责' : '明日负责'}
    </div>
  );
}

/** the teacher's coin shop: the ways on, and the products to hand out today, or else on other days */
export default function RewardExchangePage() {
  // The same 1000 ms is passed for a refresh and for loading more.
  const list = usePagedList(loadHomeProducts, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS });
  const busy = useBusyAction();

  // today's products alone while there are any, else every other day's, in the order they came
  const items = list.items;
  // With A today, B not and C today, the result is [A, C]; with none for today, the list comes
  // back as it is, and before the first load it stays undefined. The choice is made anew whenever
  // items changes, so a later page that brings the first product for today replaces the others on
  // screen.
  const sorted = useMemo(() => {
    const today = items?.filter((i) => i.today);
    return today && today.length > 0 ? today : items;
  }, [items]);
  // Only items is swapped. The remaining fields still belong to the full list, so paging goes on
  // from what was loaded and not from what is shown.
  const shown = { ...list, items: sorted };

  const openQuickQuery = busy(() => open(RewardPages.QuickQueryListPage));
  const openFreedom = busy(() => {
    // every free exchange started here begins with no student
    storeChosen([]);
    return open(RewardPages.FreedomExchangePage);
  });
  const openHistory = busy(() => open(RewardPages.HistoryExchangePage));
  // Memoised so that renderItem below keeps its identity while busy does. A product without an id
  // opens nothing; the test is against undefined, so an id of 0 would still open.
  const openManage = useMemo(
    () => busy((id: number | undefined) => id !== undefined && open(RewardPages.ExchangeManagePage, { productId: id })),
    [busy],
  );

  // A heading is drawn on the first row and wherever the today flag differs from the row before.
  // As sorted holds either today's products alone or none of them, that comes to one heading at
  // the top.
  const renderItem = useCallback(
    (item: HomeProduct, i: number, all: HomeProduct[]) => (
      <>
        {i === 0 || all[i - 1].today !== item.today ? <SectionHeading today={item.today} /> : null}
        <ProductRow product={item.product} onManage={() => openManage(item.product.id)} />
      </>
    ),
    [openManage],
  );

  // Products are keyed by id, with the position as a fallback, such as i4 for the fifth one when
  // it has no id.
  return (
    <WScaffold
      title="奖励兑换"
      body={
        <div>
          <div style={{ display: 'flex', gap: wdp(20), padding: `${hdp(30)}px ${wdp(30)}px ${hdp(10)}px` }}>
            <Tile label="快速查单" icon={quickListLogo} onTap={openQuickQuery} />
            <Tile label="自由兑换" icon={freedomExLogo} onTap={openFreedom} />
          </div>
          <NavRow
            icon={historyExLogo}
            label="历史兑换"
            labelStyle={tileText}
            arrow={arrowRight}
            height={100}
            rule={<div style={{ height: 1, background: argb(Colors.line) }} />}
            onTap={openHistory}
          />
          {/* the products only grow while the page lives: no pull-down */}
          <PagedList
            list={shown}
            itemKey={(item, i) => item.product.id ?? `i${i}`}
            renderItem={renderItem}
            empty={<EmptyExchange />}
            pullToRefresh={false}
          />
        </div>
      }
    />
  );
}

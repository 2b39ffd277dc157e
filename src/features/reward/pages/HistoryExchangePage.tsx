/*
 * Shows past exchanges in two paged lists that lie side by side in a swiper: products handed out,
 * and free exchanges. The tab number is the shared state; a tap on a tab moves the swiper, and a
 * swipe sets the tab. Each list pages on its own and draws its rows with a memoised callback,
 * which also decides the date heading above the row. From a product row the manage button leads to
 * the page of that product.
 */
import { IonContent } from '@ionic/react';
import dayjs from 'dayjs';
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { open } from '../../../core/nav/open.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { loadFreeHistory, loadStandardHistory } from '../api/exchangeApi.ts';
import { freeYearHeading, handedOut, monthDay, standardHeading, teacherCount, type DayHeading } from '../logic/products.ts';
import { RewardPages } from '../names.ts';
import { HistoryTabs } from '../parts/HistoryTabs.tsx';
import { ManageButton } from '../parts/ManageButton.tsx';
import { Picture } from '../parts/Picture.tsx';
import type { ExchangeHisListDataList, ExchangeHistoryListDataList } from '../records/products.ts';

/**
 * Passed to both lists, as the delay for a refresh as well as for loading more, so the two tabs
 * behave alike.
 */
const WAIT_MS = 100;
const GREY = argb(Colors.grey);

/**
 * Used by both tabs: through Heading for products, and directly by the rows of free exchanges.
 */
function YearHeading({ year }: { year: string }) {
  return <div style={{ fontSize: sp(44), fontWeight: 700, color: argb(Colors.ink), padding: `${hdp(24)}px ${wdp(30)}px 0` }}>{year}</div>;
}

/**
 * A heading is either a year or a month with a day, and the presence of the year key tells which.
 * The month is set large, with the day small after a slash.
 */
function Heading({ heading }: { heading: DayHeading }) {
  if ('year' in heading) return <YearHeading year={heading.year} />;
  return (
    <div style={{ padding: `${hdp(24)}px ${wdp(30)}px 0` }}>
      <span style={{ fontSize: sp(40), fontWeight: 700, color: argb(Colors.ink) }}>{heading.month}</span>
      <span style={{ fontSize: sp(26), color: GREY }}>{` / ${heading.day}`}</span>
    </div>
  );
}

function Empty({ text }: { text: string }) {
  return <CommonEmpty emptyPic="messages/occupy_time.png" emptyStr={text} minHeight={700} />;
}

/** the teacher's past exchanges: the products handed out, and the free exchanges; the lists only grow, with no pull-down */
export default function HistoryExchangePage() {
  const [tab, setTab] = useState(0);
  // The swiper hands over its instance through onSwiper once it exists. Until then this is null,
  // which is why choose calls it with an optional chain.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  // Fixed when the page opens, so the headings stay consistent even if the year turns while it is
  // shown. It is a four-digit string such as 2031, not a number.
  const [currentYear] = useState(() => dayjs().format('YYYY'));
  const coinName = SpUtil.getString('coinName');
  // Both lists are held by the page and not by their slides, so changing tabs keeps the rows
  // already loaded.
  const standard = usePagedList(loadStandardHistory, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS });
  const free = usePagedList(loadFreeHistory, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS });
  const busy = useBusyAction();
  // Memoised because standardRow depends on it; a new function on each render would rebuild that
  // callback each time. A row without an id does nothing when tapped, while an id of 0 still opens
  // the page.
  const openManage = useMemo(
    () => busy((id: number | undefined) => id !== undefined && open(RewardPages.ExchangeManagePage, { productId: id })),
    [busy],
  );

  // slideTo makes the swiper report the change through onSlideChange, which sets the same tab
  // number again. React ignores an equal value, so the two do not chase each other.
  const choose = (next: number) => {
    setTab(next);
    swiper?.slideTo(next);
  };

  // Gets the whole list besides its own row, because the heading is chosen from the receive times
  // of all the rows and the index of this one. Rows further up can therefore influence what stands
  // above this row.
  const standardRow = useCallback(
    (row: ExchangeHistoryListDataList, i: number, rows: ExchangeHistoryListDataList[]) => {
      // Only the number handed out is shown here; the total appears on the manage page.
      const { gone } = handedOut(row.productInventory, row.inventory);
      return (
        <div data-testid="standard-row">
          <Heading
            heading={standardHeading(
              rows.map((r) => r.receiveTime),
              i,
              currentYear,
            )}
          />
          <div style={{ display: 'flex', padding: `${hdp(20)}px ${wdp(30)}px` }}>
            <Picture url={row.productPicture} size={wdp(150)} radius={wdp(8)} />
            <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24), display: 'flex', flexDirection: 'column', gap: hdp(8) }}>
              <div style={{ fontSize: sp(30), fontWeight: 500, color: argb(Colors.ink) }}>{row.productName ?? ''}</div>
              <div
                style={{ fontSize: sp(24), color: GREY, overflowWrap: 'anywhere' }}
              >{`领取地点：${row.receiveTime ?? ''},${row.receiveDesc ?? ''}`}</div>
              <div style={{ fontSize: sp(24), color: argb(Colors.text) }}>
                领取人数：<span style={{ color: argb(Colors.green) }}>{gone}</span>人
              </div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={{ fontSize: sp(24), color: argb(Colors.text) }}>{`${teacherCount(row.chargeTeacherId)}位老师负责`}</span>
                <ManageButton notReceivedNum={row.notReceivedNum} onTap={() => openManage(row.id)} />
              </div>
            </div>
          </div>
        </div>
      );
    },
    [currentYear, openManage],
  );

  // Unlike the product rows, this one knows only itself: the heading follows from its own creation
  // time and the current year. coinName is a dependency because it is part of the price text; a
  // price of 30 is shown as 30 with the coin name directly behind it.
  const freeRow = useCallback(
    (row: ExchangeHisListDataList) => {
      // An empty result means no year heading, and the row starts with its month and day.
      const year = freeYearHeading(row.createTime, currentYear);
      return (
        <div data-testid="free-row">
          {year ? <YearHeading year={year} /> : null}
          <div style={{ display: 'flex', padding: `${hdp(20)}px ${wdp(30)}px` }}>
            <div style={{ width: wdp(110), flex: 'none', fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>
              {monthDay(row.createTime)}
            </div>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                padding: `${hdp(24)}px ${wdp(24)}px`,
                borderRadius: wdp(12),
                background: argb(Colors.white),
                boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
              }}
            >
              <div style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.orange) }}>{`${row.price ?? ''}${coinName}`}</div>
              <div
                style={{ marginTop: hdp(10), fontSize: sp(26), color: argb(Colors.text), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
              >
                {`奖励内容：${row.productDesc ?? ''}`}
              </div>
              <div
                style={{ marginTop: hdp(10), fontSize: sp(22), color: argb(Colors.greyLight) }}
              >{`${row.exchangeNum ?? ''}位同学已兑`}</div>
            </div>
          </div>
        </div>
      );
    },
    [currentYear, coinName],
  );

  // IonContent takes its background from this CSS variable, as its scrolling part sits in a shadow
  // root that ordinary styles do not reach. The cast is needed because CSSProperties does not know
  // custom properties.
  const pane: CSSProperties = { '--background': argb(Colors.white) } as CSSProperties;
  // The order of the slides has to match the tab numbers: 0 is products, 1 is free exchanges. A
  // row without an id is keyed by its index with an i in front, so row 3 becomes i3 and cannot
  // clash with a row whose id is 3.
  return (
    <WScaffold
      title="历史兑换"
      bottom={<HistoryTabs value={tab} onChange={choose} />}
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <Swiper onSwiper={setSwiper} onSlideChange={(s) => setTab(s.activeIndex)} style={{ height: '100%' }}>
            <SwiperSlide style={{ height: '100%' }}>
              <IonContent data-tab="standard" style={pane}>
                <PagedList
                  list={standard}
                  itemKey={(r, i) => r.id ?? `i${i}`}
                  renderItem={standardRow}
                  empty={<Empty text="暂无数据～" />}
                  pullToRefresh={false}
                />
              </IonContent>
            </SwiperSlide>
            <SwiperSlide style={{ height: '100%' }}>
              <IonContent data-tab="free" style={pane}>
                <PagedList
                  list={free}
                  itemKey={(r, i) => r.id ?? `i${i}`}
                  renderItem={freeRow}
                  empty={<Empty text="暂无数据~" />}
                  endText="加载完成"
                  pullToRefresh={false}
                />
              </IonContent>
            </SwiperSlide>
          </Swiper>
        </div>
      }
    />
  );
}

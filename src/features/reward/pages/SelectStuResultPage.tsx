/*
 * Carries out the last step of a free exchange: it shows who pays, who is left out, the price and
 * the reward, then sends the exchange. Everything is read from the store in the first render, and
 * the chosen students are split there by their coins. Only the group that can pay goes into the
 * request body. The write helper sends it and can look for it in the history; success returns to
 * the exchange home, while a failure leaves the page open.
 */
import { useState } from 'react';

import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { StudentChips } from '../../../kit/chips/StudentChips.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { landedOnFirstPage } from '../../../kit/paged/readBack.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { loadFreeHistory } from '../api/exchangeApi.ts';
import { confirmFreeExchange } from '../api/freedomApi.ts';
import { confirmBody, isSentExchange, priceOf, splitByCoins } from '../logic/freedom.ts';
import { HandoverKeys, readChosen, type StudentMap } from '../logic/handover.ts';
import { RewardNote } from '../parts/RewardNote.tsx';
import { fieldLabel, greyBox } from '../parts/styles.ts';

const SHORT = argb(Colors.pink);
const heading = fieldLabel();

/**
 * The position is part of the key, so a repeated id stays unique: id 5 in first place gives 5-0,
 * and a student without an id in third place gives x-2.
 */
const chipsOf = (list: StudentMap[]) => list.map((s, i) => ({ key: `${s.id ?? 'x'}-${i}`, name: s.name ?? '' }));

/** the last step of a free exchange: who pays, who is set aside for want of coins, and the reward */
export default function SelectStuResultPage() {
  const signal = usePageSignal();
  const write = useWrite();
  // Read once and kept, so the names, price and reward on screen are the ones submit sends,
  // whatever is written to the store later.
  const [{ price, reward, coinName, ok, short }] = useState(() => {
    // The price stays text for display and for the request; priceOf turns it into a number for the
    // split alone. If it gives none, NaN stands in, and a comparison such as 50 >= NaN is false,
    // so an unreadable price does not act as a price of 0.
    const priceText = SpUtil.getString(HandoverKeys.exchangePrice);
    return {
      price: priceText,
      reward: SpUtil.getString(HandoverKeys.exchangeContent),
      coinName: SpUtil.getString('coinName'),
      ...splitByCoins(readChosen(), priceOf(priceText) ?? Number.NaN),
    };
  });

  const submit = () => {
    // Stops before the write begins, so an exchange without a paying student sends no request.
    if (ok.length === 0) return ToastUtil.showGravityToast('无可兑换的学生', 'middle');
    write(async ({ send }) => {
      // Built once, outside the send callback, so the read-back compares history rows with exactly
      // what was sent.
      const body = confirmBody(ok, price, reward);
      // Taken before the request goes out. Taken after the reply, it could be later than the
      // exchange that isSentExchange has to recognise.
      const sentAt = Date.now();
      // coins taken twice cannot be given back here: an exchange of unknown outcome is looked for in the history
      const r = await send(() => confirmFreeExchange(body, signal), {
        readBack: (s) => landedOnFirstPage(loadFreeHistory, (row) => isSentExchange(row, body, sentAt), s),
      });
      // Neither the message nor the navigation below runs unless the exchange is known to have
      // succeeded.
      if (!r.ok) return;
      ToastUtil.showBottomToast('兑换成功');
      void openAndRemoveUntil(RouteNames.RewardExchangePage, RouteNames.MainPage);
      // Returned on success only, after the move to the exchange home has begun; the failed path
      // returns nothing because the page is still there.
      return LEFT_PAGE;
    });
  };

  // The left-out students appear only when there are some, and they are shown for information,
  // since submit never reads short. The reward keeps its line breaks through pre-wrap, and a long
  // unbroken word wraps instead of running out of the box. Cancel goes back one page and writes
  // nothing to the store.
  return (
    <WScaffold
      title="自由兑换"
      body={
        <div style={{ padding: `${hdp(40)}px ${wdp(30)}px ${hdp(40)}px` }}>
          <div style={heading}>已选同学</div>
          <StudentChips chips={chipsOf(ok)} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: hdp(100),
              marginTop: hdp(20),
              borderBottom: `1px solid ${argb(Colors.line)}`,
              fontSize: sp(30),
            }}
          >
            <span style={heading}>扣除</span>
            <span style={{ marginLeft: wdp(30), color: argb(Colors.orange), fontWeight: 700 }}>{price}</span>
            <span style={{ marginLeft: wdp(8), color: argb(Colors.text) }}>{coinName}</span>
          </div>
          {short.length > 0 ? (
            <div data-testid="short-students" style={{ marginTop: hdp(20) }}>
              <StudentChips chips={chipsOf(short)} />
              <div style={{ display: 'flex', alignItems: 'center', gap: wdp(8), marginTop: hdp(16), color: SHORT, fontSize: sp(24) }}>
                <IconFontIcon code={0xe66f} size={sp(28)} color={SHORT} />
                余额不足，自动排除
              </div>
            </div>
          ) : null}
          <RewardNote />
          <div
            style={{
              ...greyBox(),
              minHeight: hdp(160),
              fontSize: sp(28),
              color: argb(Colors.text),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {reward}
          </div>
          <WCommonButton text="确认" onPressed={submit} left={0} right={0} top={80} bottom={0} />
          <WCommonButton
            text="取消"
            onPressed={() => void navigator.pop()}
            left={0}
            right={0}
            top={30}
            bottom={0}
            backgroundColor={Colors.fill}
            color={Colors.blue}
          />
        </div>
      }
    />
  );
}

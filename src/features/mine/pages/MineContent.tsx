import { useEffect, type ReactNode } from 'react';

import mineLogout from '../../../assets/images/mine/mine_logout.svg';
import mineModifyPwd from '../../../assets/images/mine/mine_modify_pwd.svg';
import mineOpinion from '../../../assets/images/mine/mine_opinion.svg';
import mineShare from '../../../assets/images/mine/mine_share.svg';
import mineTopBg from '../../../assets/images/mine/mine_top_bg.svg';
import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { Share } from '../../../core/share/Share.ts';
import { signOut as endSignedIn } from '../../../core/user/endSession.ts';
import type { UserStore } from '../../../core/user/User.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { NavRow, rowButton } from '../../../kit/row/NavRow.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { getTypeTotal, mergeTotals, totalsOf, zeroTotals, type TypeTotals } from '../api/typeTotal.ts';
import { Avatar } from './Avatar.tsx';

/** the icon font's arrow at the end of a row */
const Arrow = ({ color = argb(Colors.grey) }: { color?: string }) => <IconFontIcon code={0xe6f8} size={17} color={color} />;

const Band = () => <div style={{ height: hdp(20), background: argb(Colors.pageGrey) }} />;
const Line = () => <div style={{ height: 1, background: argb(Colors.line), margin: `0 ${wdp(30)}px` }} />;

/** a counter no reply has filled shows a dash after a failed load, never a 0 that looks real */
const NOT_LOADED = '-';

function Counter({ value, label }: { value: number | string; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span data-counter={label} style={{ fontSize: sp(34), fontWeight: 700, color: argb(Colors.textDark) }}>
        {value}
      </span>
      <span style={{ fontSize: sp(26), color: argb(Colors.grey), marginTop: hdp(10) }}>{label}</span>
    </div>
  );
}

function TopInfo({ user, onTap }: { user: UserStore; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={rowButton(235, { backgroundImage: `url("${mineTopBg}")`, backgroundSize: 'cover' })}>
      <Avatar url={user.headPortrait} size={wdp(114)} />
      <span
        style={{ flex: 1, marginLeft: wdp(24), fontSize: sp(30), fontWeight: 700, color: argb(Colors.white) }}
      >{`${user.userName}老师`}</span>
      <Arrow color={argb(Colors.white)} />
    </button>
  );
}

async function signOut() {
  const answer = await CommonAlert.showAlertDialog(null, '确认退出登录?', { title: '提示', confirmText: '确认' });
  if (answer !== 'confirm') return;
  endSignedIn.fromProfile();
}

/** the profile tab: who is signed in, what they did, and the account's actions */
export default function MineContent(): ReactNode {
  const user = useUser();
  // the counters keep what they showed when a reload fails; none loaded yet shows dashes
  const counted = useLoad(getTypeTotal, (m, shown: TypeTotals | undefined) => mergeTotals(shown ?? zeroTotals, totalsOf(m)), {
    toastOnly: true,
  });
  const totals = counted.value ?? zeroTotals;
  const busy = useBusyAction();

  const { reload } = counted;
  useEffect(() => {
    const onFresh = () => void reload();
    kBus.on(KBusEvents.freshTypeTotal, onFresh);
    return () => kBus.off(KBusEvents.freshTypeTotal, onFresh);
  }, [reload]);

  const shown = (n: number) => (counted.failed ? NOT_LOADED : n);

  return (
    <div style={{ height: '100%', overflow: 'hidden', background: argb(Colors.white) }}>
      <TopInfo user={user} onTap={busy(() => open(RouteNames.MineDetailPage))} />
      <div style={{ display: 'flex', height: hdp(183) }}>
        <Counter value={shown(totals.noticeTotal)} label="通知" />
        <Counter value={shown(totals.homeworkTotal)} label="作业" />
        <Counter value={shown(totals.commentTotal)} label="评价" />
        <Counter value={shown(totals.recommendTotal)} label="推荐" />
      </div>
      <Band />
      <NavRow icon={mineShare} label="推荐给好友" height={102} arrow={<Arrow />} onTap={() => Share.share()} />
      <Band />
      <NavRow icon={mineOpinion} label="意见反馈" height={102} arrow={<Arrow />} onTap={busy(() => open(RouteNames.MineFeedbackPage))} />
      <Line />
      <NavRow height={102} icon={mineModifyPwd} label="修改密码" onTap={busy(() => open(RouteNames.MineModifyPwdPage))} />
      <Line />
      <NavRow height={102} icon={mineLogout} label="退出登录" onTap={busy(signOut)} />
      <Line />
      <NavRow height={102} label="隐私政策" onTap={busy(() => open(RouteNames.PrivacyPage))} />
    </div>
  );
}

import { useEffect, type CSSProperties, type ReactNode } from 'react';
import mineLogout from '../../../assets/images/mine/mine_logout.svg';
import mineModifyPwd from '../../../assets/images/mine/mine_modify_pwd.svg';
import mineOpinion from '../../../assets/images/mine/mine_opinion.svg';
import mineShare from '../../../assets/images/mine/mine_share.svg';
import mineTopBg from '../../../assets/images/mine/mine_top_bg.svg';
import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import type { UserStore } from '../../../core/user/User.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { signOut as endSignedIn } from '../../../core/user/endSession.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { Share } from '../../../core/share/Share.ts';
import { getTypeTotal, mergeTotals, totalsOf, zeroTotals, type TypeTotals } from '../api/typeTotal.ts';
import { Avatar } from './Avatar.tsx';

function Arrow({ color = '#999999' }: { color?: string }) {
  return (
    <svg width={17} height={17} viewBox="0 0 17 17" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M6 3l5.5 5.5L6 14" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const Band = () => <div style={{ height: hdp(20), background: '#f5f5f5' }} />;
const Line = () => <div style={{ height: 1, background: '#eeeeee', margin: `0 ${wdp(30)}px` }} />;

/** a full-width row that is one tap target */
const rowButton = (height: number, background: CSSProperties): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: hdp(height),
  padding: `0 ${wdp(30)}px`,
  border: 0,
  textAlign: 'left',
  ...background,
});

function Item({ icon, label, arrow, onTap }: { icon?: string; label: string; arrow?: boolean; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={rowButton(102, { background: '#ffffff' })}>
      {icon ? (
        <img src={icon} alt="" style={{ width: wdp(44), height: wdp(44), flex: 'none' }} />
      ) : (
        <span style={{ width: wdp(44), height: wdp(44), flex: 'none' }} />
      )}
      <span style={{ flex: 1, marginLeft: wdp(24), fontSize: sp(30), fontWeight: 600, color: '#333333' }}>{label}</span>
      {arrow && <Arrow />}
    </button>
  );
}

/** a counter no reply has filled shows a dash after a failed load, never a 0 that looks real */
const NOT_LOADED = '-';

function Counter({ value, label }: { value: number | string; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span data-counter={label} style={{ fontSize: sp(34), fontWeight: 700, color: '#333333' }}>
        {value}
      </span>
      <span style={{ fontSize: sp(26), color: '#999999', marginTop: hdp(10) }}>{label}</span>
    </div>
  );
}

function TopInfo({ user, onTap }: { user: UserStore; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={rowButton(235, { backgroundImage: `url("${mineTopBg}")`, backgroundSize: 'cover' })}>
      <Avatar url={user.headPortrait} size={wdp(114)} />
      <span style={{ flex: 1, marginLeft: wdp(24), fontSize: sp(30), fontWeight: 700, color: '#ffffff' }}>{`${user.userName}老师`}</span>
      <Arrow color="#ffffff" />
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
    <div style={{ height: '100%', overflow: 'hidden', background: '#ffffff' }}>
      <TopInfo user={user} onTap={busy(() => open(RouteNames.MineDetailPage))} />
      <div style={{ display: 'flex', height: hdp(183) }}>
        <Counter value={shown(totals.noticeTotal)} label="通知" />
        <Counter value={shown(totals.homeworkTotal)} label="作业" />
        <Counter value={shown(totals.commentTotal)} label="评价" />
        <Counter value={shown(totals.recommendTotal)} label="推荐" />
      </div>
      <Band />
      <Item icon={mineShare} label="推荐给好友" arrow onTap={() => Share.share()} />
      <Band />
      <Item icon={mineOpinion} label="意见反馈" arrow onTap={busy(() => open(RouteNames.MineFeedbackPage))} />
      <Line />
      <Item icon={mineModifyPwd} label="修改密码" onTap={busy(() => open(RouteNames.MineModifyPwdPage))} />
      <Line />
      <Item icon={mineLogout} label="退出登录" onTap={busy(signOut)} />
      <Line />
      <Item label="隐私政策" onTap={busy(() => open(RouteNames.PrivacyPage))} />
    </div>
  );
}

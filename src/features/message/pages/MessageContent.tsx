import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useState, type ComponentType, type CSSProperties } from 'react';

import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { RedBadge } from '../../../kit/badge/RedBadge.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { SvgPicture } from '../../../kit/image/SvgPicture.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { afterPaint } from '../../../lib/afterPaint.ts';
import { settled } from '../../../lib/settled.ts';
import { getUnreadCounts } from '../api/messages.ts';
import type { SpeedDialProps } from '../parts/SpeedDial.tsx';
import { cappedUnread, hasCount } from '../records/WorkSendModel.ts';
import { drawings, images } from './assets.ts';
import { sueepCode } from './sueepCode.ts';

const PRODUCT_NAME = '青穗启程';

interface Counts {
  unread: string | undefined;
  toCheck: string | undefined;
}

const NO_COUNTS: Counts = { unread: '', toCheck: undefined };

type Go = () => Promise<unknown> | void;
/** a tap on a tile; one page opens however fast it is tapped */
type TapTile = (label: string, go: Go) => void;

type Dial = ComponentType<SpeedDialProps>;

/**
 * The speed dial's code (its Ionic elements with it) once the tab's first frame has been painted,
 * which does not need it; without a session, once start-up has settled, so that it does not hold
 * up the road to the sign-in page (the profile counters' 401). A failed fetch (offline) is tried
 * again when the network is back.
 */
function useSpeedDial(): Dial | null {
  const [dial, setDial] = useState<Dial | null>(null);
  useEffect(() => {
    let live = true;
    const load = () =>
      void import('../parts/SpeedDial.tsx').then(
        (m) => live && setDial(() => m.default),
        () => window.addEventListener('online', load, { once: true }),
      );
    const signedIn = SpUtil.getString('token') !== '';
    const cancel = signedIn ? afterPaint(load) : undefined;
    if (!signedIn) void settled().then(() => live && load());
    return () => {
      live = false;
      cancel?.();
      window.removeEventListener('online', load);
    };
  }, []);
  return dial;
}

const openWorkPage = () =>
  open(RouteNames.WorkPage, { initialIndex: 0, type: '1', lastPageUrl: RouteNames.MessageContent, lastPageName: PRODUCT_NAME });

/** the messages tab: to-do counts, history tiles and the publish speed dial */
export default function MessageContent() {
  const [dialOpen, setDialOpen] = useState(false);
  const SpeedDial = useSpeedDial();
  // asked only while signed in; a reply without a count keeps what the tiles show
  const loaded = useLoad(
    (signal) => (SpUtil.getString('token') === '' ? undefined : getUnreadCounts(signal)),
    (m, shown: Counts | undefined) => {
      const unread = cappedUnread(m.data?.sysMessageUnread);
      return !m.data || unread === undefined ? (shown ?? NO_COUNTS) : { unread, toCheck: m.data.homeworkUnread };
    },
    { toastOnly: true },
  );
  const counts = loaded.value ?? NO_COUNTS;
  useEventBus(() => void loaded.reload());

  const busy = useBusyAction();
  const tapTile = useMemo<TapTile>(
    () =>
      busy((label: string, go: Go) => {
        console.log(label);
        return go();
      }),
    [busy],
  );
  const runEntry = useMemo(
    () =>
      busy((action: Go) => {
        setDialOpen(false);
        return action();
      }),
    [busy],
  );

  return (
    <IonContent scrollY={false} style={{ '--background': argb(Colors.white) } as CSSProperties}>
      <div data-testid="message-content" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <FirstLayout counts={counts} tapTile={tapTile} />
        <MessageHistory counts={counts} tapTile={tapTile} />
        <MessageMore />
      </div>
      {SpeedDial && (
        <SpeedDial
          open={dialOpen}
          onToggle={() => setDialOpen((o) => !o)}
          onClose={() => setDialOpen(false)}
          entries={[
            { label: '发作业', picture: images.sendWork, onTap: () => runEntry(openSendWork) },
            { label: '发通知', picture: images.sendNotification, onTap: () => runEntry(() => open(RouteNames.SendNotificationPage)) },
            { label: '扫一扫', picture: images.sendScan, onTap: () => runEntry(sueepCode) },
          ]}
        />
      )}
    </IonContent>
  );
}

const openSendWork = () => open(RouteNames.SendWorkPage, { type: '3' });

const bold: CSSProperties = { fontWeight: 700, color: argb(Colors.textBlack) };

function FirstLayout({ counts, tapTile }: { counts: Counts; tapTile: TapTile }) {
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <SvgPicture svg={drawings.backgroundTop} cover="top" style={{ position: 'absolute', inset: '0 0 auto 0', height: wdp(300) }} />
      <div style={{ position: 'relative', padding: `calc(env(safe-area-inset-top) + ${wdp(28)}px) ${wdp(30)}px 0` }}>
        <div style={{ ...bold, color: argb(Colors.white), fontSize: sp(36), textAlign: 'center' }}>{PRODUCT_NAME}</div>
        <div style={{ ...bold, color: argb(Colors.white), fontSize: sp(34), marginTop: wdp(48) }}>待办事项</div>
        <div
          style={{
            marginTop: wdp(24),
            background: argb(Colors.white),
            borderRadius: wdp(20),
            boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
            display: 'flex',
            padding: `${wdp(40)}px 0`,
          }}
        >
          {[
            { label: '未读消息', icon: drawings.unreadMessage, count: counts.unread, testId: 'unread-count', route: RouteNames.UnreadPage },
            {
              label: '待查作业',
              icon: drawings.writtenAssignments,
              count: counts.toCheck,
              testId: 'written-count',
              route: RouteNames.WrittenPage,
            },
          ].map(({ route, ...tile }) => (
            <TodoTile key={tile.label} {...tile} onTap={() => tapTile(tile.label, () => open(route))} />
          ))}
        </div>
      </div>
    </div>
  );
}

function TodoTile(props: { label: string; icon: string; count: string | undefined; testId: string; onTap: () => void }) {
  const size = wdp(84);
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 0, padding: 0 }}
    >
      <RedBadge count={hasCount(props.count) ? props.count : undefined} testId={props.testId}>
        <SvgPicture svg={props.icon} style={{ width: size, height: size }} />
      </RedBadge>
      <span style={{ marginLeft: wdp(20), fontSize: sp(30), color: argb(Colors.textDark) }}>{props.label}</span>
    </button>
  );
}

function MessageHistory({ counts, tapTile }: { counts: Counts; tapTile: TapTile }) {
  const tiles = [
    { label: '学生作业', icon: drawings.messageWork, onTap: openWorkPage },
    { label: '通知公告', icon: drawings.messageNotification, onTap: () => open(RouteNames.NotificationPage) },
    { label: '系统消息', icon: drawings.messageSystem, onTap: () => open(RouteNames.SystemPage), dot: hasCount(counts.unread) },
  ];
  return (
    <div style={{ flex: 'none', padding: `${wdp(48)}px ${wdp(30)}px 0` }}>
      <div style={{ ...bold, fontSize: sp(34) }}>历史消息</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', marginTop: wdp(24) }}>
        {tiles.map((t) => (
          <button
            key={t.label}
            type="button"
            aria-label={t.label}
            onClick={() => tapTile(t.label, t.onTap)}
            style={{
              aspectRatio: '1',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'none',
              border: 0,
              padding: 0,
            }}
          >
            <RedBadge dot={t.dot} testId={t.dot ? 'system-dot' : undefined}>
              <SvgPicture svg={t.icon} style={{ width: wdp(88), height: wdp(88) }} />
            </RedBadge>
            <span style={{ marginTop: wdp(14), fontSize: sp(26), color: argb(Colors.textDark) }}>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

function MessageMore() {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: hdp(80) }}
    >
      <SvgPicture svg={drawings.messageDeveloped} style={{ width: wdp(320), height: wdp(210) }} />
      <div style={{ marginTop: wdp(16), fontSize: sp(26), color: '#B5B5B5' }}>更多功能即将开放</div>
    </div>
  );
}

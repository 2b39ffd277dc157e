import { useEffect, useState, type ReactElement } from 'react';

import messageActive from '../../../assets/images/tabbar/message_active.svg?raw';
import message from '../../../assets/images/tabbar/message.svg?raw';
import mineActive from '../../../assets/images/tabbar/mine_active.svg?raw';
import mine from '../../../assets/images/tabbar/mine.svg?raw';
import toolActive from '../../../assets/images/tabbar/tool_active.svg?raw';
import tool from '../../../assets/images/tabbar/tool.svg?raw';
import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { sp, wdp } from '../../../kit/fit.ts';
import { SvgPicture } from '../../../kit/image/SvgPicture.tsx';
import { useDoubleBackExit } from '../../../kit/nav/useDoubleBackExit.ts';
import { afterPaint } from '../../../lib/afterPaint.ts';
import { MessagePage } from '../../message/index.ts';
import { MinePage } from '../../mine/index.ts';
import { ToolPage } from '../../tool/index.ts';

interface BottomBarItem {
  name: string;
  label: string;
  icon: string;
  activeIcon: string;
}

const items: BottomBarItem[] = [
  { name: 'message', label: '消息', icon: message, activeIcon: messageActive },
  { name: 'tool', label: '工具', icon: tool, activeIcon: toolActive },
  { name: 'mine', label: '我的', icon: mine, activeIcon: mineActive },
];

const pages: (() => ReactElement)[] = [() => <MessagePage />, () => <ToolPage />, () => <MinePage />];

const SELECTED = argb(Colors.blue);
const UNSELECTED = argb(0xff7f8389);

/**
 * The frame of the three tabs; every tab stays mounted and keeps its state. The first frame
 * draws the tab it shows; the others are made right after it has been painted.
 */
export default function MainPage() {
  const [index, setIndex] = useState(0);
  // Signed in, the other tabs are made once the first has been painted, or when one is picked
  // before that. Without a session the only reply to come is the profile counters' 401, which
  // opens the sign-in page: the profile tab alone is made after the paint, the tool tab when picked.
  const [signedIn] = useState(() => SpUtil.getString('token') !== '');
  const [allMade, setAllMade] = useState(false);
  const [profileMade, setProfileMade] = useState(false);
  useDoubleBackExit();

  useEffect(() => afterPaint(() => (signedIn ? setAllMade(true) : setProfileMade(true))), [signedIn]);
  useEffect(() => kBus.emit(KBusEvents.mainTabShown, items[index].name), [index]);

  // once every tab has sent its own first request, as it always came after them: the tabs' code
  // comes in the same task, so they are put in place, their first effects run, in the render
  // before this effect's
  const [tabsIn, setTabsIn] = useState(false);
  useEffect(() => {
    if (!allMade && !profileMade) return;
    let live = true;
    void Promise.all([allMade ? ToolPage.preload() : undefined, MinePage.preload()]).then(
      () => live && setTabsIn(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [allMade, profileMade]);
  useEffect(() => {
    if (!tabsIn) return;
    import('../logic/startup.ts').then(
      (m) => {
        m.registerSuperProperties();
        m.getInitData();
      },
      // offline: the requests would fail too; the next start asks again
      () => undefined,
    );
  }, [tabsIn]);

  const select = (i: number) => {
    if (i === 2) kBus.emit(KBusEvents.freshTypeTotal);
    setAllMade(true);
    setIndex(i);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(Colors.white) }}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {pages.map((page, i) => (
          <div
            key={items[i].name}
            data-tab={items[i].name}
            hidden={i !== index}
            style={{ position: 'absolute', inset: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {(allMade || i === index || (profileMade && items[i].name === 'mine')) && page()}
          </div>
        ))}
      </div>
      <nav
        role="tablist"
        style={{
          display: 'flex',
          background: argb(Colors.white),
          borderTop: `0.5px solid ${argb(Colors.lineMid)}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {items.map((item, i) => {
          const selected = i === index;
          return (
            <button
              key={item.name}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => select(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '6px 0 4px',
                border: 0,
                background: 'transparent',
                color: selected ? SELECTED : UNSELECTED,
                fontSize: sp(20),
                lineHeight: 1.2,
              }}
            >
              <SvgPicture svg={selected ? item.activeIcon : item.icon} style={{ width: wdp(44), height: wdp(44), marginBottom: wdp(8) }} />
              {item.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

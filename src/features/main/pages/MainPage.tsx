import { useEffect, useState, type ReactElement } from 'react';
import message from '../../../assets/images/tabbar/message.svg';
import messageActive from '../../../assets/images/tabbar/message_active.svg';
import mine from '../../../assets/images/tabbar/mine.svg';
import mineActive from '../../../assets/images/tabbar/mine_active.svg';
import tool from '../../../assets/images/tabbar/tool.svg';
import toolActive from '../../../assets/images/tabbar/tool_active.svg';
import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { argb } from '../../../kit/color.ts';
import { sp, wdp } from '../../../kit/fit.ts';
import { MessagePage } from '../../message/index.ts';
import { MinePage } from '../../mine/index.ts';
import { useDoubleBackExit } from '../../../kit/nav/useDoubleBackExit.ts';
import { ToolPage } from '../../tool/index.ts';
import { getInitData, registerSuperProperties } from '../startup.ts';

export interface BottomBarItem {
  name: string;
  label: string;
  icon: string;
  activeIcon: string;
}

export const items: BottomBarItem[] = [
  { name: 'message', label: '消息', icon: message, activeIcon: messageActive },
  { name: 'tool', label: '工具', icon: tool, activeIcon: toolActive },
  { name: 'mine', label: '我的', icon: mine, activeIcon: mineActive },
];

const pages: (() => ReactElement)[] = [() => <MessagePage />, () => <ToolPage />, () => <MinePage />];

const SELECTED = argb(0xff5b7dfe);
const UNSELECTED = argb(0xff7f8389);

/** the frame of the three tabs; every tab stays mounted and keeps its state */
export default function MainPage() {
  const [index, setIndex] = useState(0);
  useDoubleBackExit();

  useEffect(() => {
    registerSuperProperties();
    getInitData();
  }, []);

  const select = (i: number) => {
    if (i === 2) kBus.emit(KBusEvents.freshTypeTotal);
    setIndex(i);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {pages.map((page, i) => (
          <div
            key={items[i].name}
            data-tab={items[i].name}
            hidden={i !== index}
            style={{ position: 'absolute', inset: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {page()}
          </div>
        ))}
      </div>
      <nav
        role="tablist"
        style={{
          display: 'flex',
          background: '#ffffff',
          borderTop: '0.5px solid #e5e5e5',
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
              <img src={selected ? item.activeIcon : item.icon} alt="" style={{ width: wdp(44), height: wdp(44), marginBottom: wdp(8) }} />
              {item.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

import type { CSSProperties } from 'react';
import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { showFailure } from '../../../core/http/failure.ts';
import { open } from '../../../core/nav/open.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { sp, wdp } from '../../../kit/fit.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { getCourseStatus } from '../api/messages.ts';
import { coursePageFor, dispatchMessage, type MessageListKind, type MessageTarget } from '../dispatch/messageDispatch.ts';
import type { SystemModelDataList } from '../records/SystemModel.ts';
import { images, typeIcons } from './assets.ts';
import { useMessageList } from './useMessageList.ts';

const titles: Record<MessageListKind, string> = { system: '系统消息', unread: '未读消息' };

type Opening = Exclude<MessageTarget, { kind: 'course' }>;

// each row of the dispatch table names its page with arguments that fit it
const openTarget = (target: Opening) => void (open as (name: Opening['name'], args?: unknown) => Promise<unknown>)(target.name, 'args' in target ? target.args : undefined);

/** the system-message list and the unread-message list: one design, two sources */
export function MessageListPage({ kind }: { kind: MessageListKind }) {
  const { list, sendRedDot, signal } = useMessageList(kind);

  const getCourseStatusAndNavigate = async (id: string) => {
    const r = await getCourseStatus(id, signal);
    if (r.ok) {
      const page = coursePageFor(r.model.data, Number(id));
      if (page) openTarget(page);
    } else if (r.kind === 'refused') {
      if (r.message) ToastUtil.showGravityToast(r.message, 'middle');
    } else {
      showFailure(r, 'load');
    }
  };

  const intentNavigator = (message: SystemModelDataList) => {
    SensorsEvent.sensorsTrack('sys_message_ops', {
      sys_message_id: message.id ?? null,
      sys_message_type: message.typeName ?? null,
      sys_message_content: message.messageContent ?? null,
      release_time: message.sendTime ?? null,
      ops_type: '点击',
    });
    const { markRead, target } = dispatchMessage(message, kind);
    if (markRead) sendRedDot(message);
    if (!target) return;
    if (target.kind === 'course') void getCourseStatusAndNavigate(target.id);
    else openTarget(target);
  };

  return (
    <WScaffold
      title={titles[kind]}
      backgroundColor="#F5F6F8"
      body={
        <PagedList
          list={list}
          itemKey={(m, i) => `${m.id ?? 'x'}-${i}`}
          renderItem={(m) => <MessageCard message={m} onTap={() => intentNavigator(m)} />}
          empty={<EmptyMessages />}
        />
      }
    />
  );
}

function EmptyMessages() {
  return (
    <div style={{ background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', margin: `${wdp(20)}px ${wdp(24)}px 0`, padding: `${wdp(160)}px 0 ${wdp(200)}px` }}>
      <img src={images.noResultInfo} alt="" style={{ width: wdp(300), height: wdp(214) }} />
      <div style={{ marginTop: wdp(30), color: '#999', fontSize: sp(28) }}>暂无没有未读消息~</div>
    </div>
  );
}

const card: CSSProperties = { background: '#fff', borderRadius: wdp(16), margin: `${wdp(20)}px ${wdp(24)}px 0`, padding: `${wdp(28)}px ${wdp(28)}px 0` };

function MessageCard({ message, onTap }: { message: SystemModelDataList; onTap: () => void }) {
  const icon = message.typeName !== undefined && Object.hasOwn(typeIcons, message.typeName) ? typeIcons[message.typeName] : undefined;
  return (
    <div role="button" data-testid="message-card" data-read={String(message.isRead === true)} onClick={onTap} style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {icon && (
          <span style={{ position: 'relative', width: wdp(46), height: wdp(46), flex: 'none', marginRight: wdp(16) }}>
            <img src={icon} alt="" style={{ width: '100%', height: '100%' }} />
            {message.isRead === false && <span data-testid="red-dot" style={redDot} />}
          </span>
        )}
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(30), color: '#222' }}>{message.typeName}</span>
        <span style={{ color: '#999', fontSize: sp(24) }}>{message.time}</span>
      </div>
      <div style={{ marginTop: wdp(20), fontSize: sp(28), color: '#555', lineHeight: 1.5, wordBreak: 'break-word' }}>{message.messageContent}</div>
      <div style={{ height: 1, background: '#EEEEEE', marginTop: wdp(24) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: wdp(80), fontSize: sp(26), color: '#666' }}>
        <span>点击查看详情</span>
        <span aria-hidden style={{ color: '#BBB', fontSize: sp(30) }}>
          ›
        </span>
      </div>
    </div>
  );
}

const redDot: CSSProperties = {
  position: 'absolute',
  top: -wdp(2),
  right: -wdp(2),
  width: wdp(14),
  height: wdp(14),
  borderRadius: '50%',
  background: '#F44336',
};

import { useCallback, useMemo, type CSSProperties } from 'react';

import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { showFailure } from '../../../core/http/failure.ts';
import { lookUpCoursePage } from '../../../core/nav/links.ts';
import { open } from '../../../core/nav/open.ts';
import { RedBadge } from '../../../kit/badge/RedBadge.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { sp, wdp } from '../../../kit/fit.ts';
import { PagedList } from '../../../kit/paged/PagedList.tsx';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { dispatchMessage, type MessageListKind, type MessageTarget } from '../logic/messageDispatch.ts';
import type { SystemModelDataList } from '../records/SystemModel.ts';
import { typeIcons } from './assets.ts';
import { useMessageList } from './useMessageList.ts';

const titles: Record<MessageListKind, string> = { system: '系统消息', unread: '未读消息' };

type Opening = Exclude<MessageTarget, { kind: 'course' }>;

// each row of the dispatch table names its page with arguments that fit it
const openTarget = (target: Opening) =>
  (open as (name: Opening['name'], args?: unknown) => Promise<unknown>)(target.name, 'args' in target ? target.args : undefined);

const itemKey = (m: SystemModelDataList, i: number) => m.id ?? `i${i}`;

async function getCourseStatusAndNavigate(id: string, signal: AbortSignal) {
  const r = await lookUpCoursePage(id, signal);
  if (!r.ok) return showFailure(r, 'write');
  if (r.page) await open(r.page, { id: Number(id) });
}

/** the system-message list and the unread-message list: one design, two sources */
export function MessageListPage({ kind }: { kind: MessageListKind }) {
  const { list, sendRedDot, signal } = useMessageList(kind);
  // one tap at a time: a second tap while a card's lookup runs or its page opens does nothing
  const busy = useBusyAction();

  // stable, so the rows are drawn once
  const intentNavigator = useCallback(
    (message: SystemModelDataList) => {
      SensorsEvent.sensorsTrack('sys_message_ops', {
        sys_message_id: message.id ?? null,
        sys_message_type: message.typeName ?? null,
        sys_message_content: message.messageContent ?? null,
        release_time: message.sendTime ?? null,
        ops_type: '点击',
      });
      const { markRead, target } = dispatchMessage(message, kind);
      if (markRead) void sendRedDot(message);
      if (!target) return;
      if (target.kind === 'course') return getCourseStatusAndNavigate(target.id, signal);
      return openTarget(target);
    },
    [kind, sendRedDot, signal],
  );
  const tapCard = useMemo(() => busy(intentNavigator), [busy, intentNavigator]);
  const renderItem = useCallback((m: SystemModelDataList) => <MessageCard message={m} onTap={tapCard} />, [tapCard]);

  return (
    <WScaffold
      title={titles[kind]}
      backgroundColor={Colors.pageBlueGrey}
      body={<PagedList list={list} itemKey={itemKey} renderItem={renderItem} empty={<EmptyMessages />} />}
    />
  );
}

function EmptyMessages() {
  return (
    <div style={{ background: argb(Colors.white), margin: `${wdp(20)}px ${wdp(24)}px 0` }}>
      <CommonEmpty emptyPic="no_result_info.png" emptyStr="暂无没有未读消息~" picWidth={300} picHeight={214} />
    </div>
  );
}

const card: CSSProperties = {
  background: argb(Colors.white),
  borderRadius: wdp(16),
  margin: `${wdp(20)}px ${wdp(24)}px 0`,
  padding: `${wdp(28)}px ${wdp(28)}px 0`,
};

function MessageCard({ message, onTap }: { message: SystemModelDataList; onTap: (m: SystemModelDataList) => void }) {
  const icon = message.typeName !== undefined && Object.hasOwn(typeIcons, message.typeName) ? typeIcons[message.typeName] : undefined;
  return (
    <div role="button" data-testid="message-card" data-read={String(message.isRead === true)} onClick={() => onTap(message)} style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {icon && (
          <span style={{ flex: 'none', marginRight: wdp(16) }}>
            <RedBadge dot={message.isRead === false} testId="red-dot">
              <img src={icon} alt="" style={{ width: wdp(46), height: wdp(46) }} />
            </RedBadge>
          </span>
        )}
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(30), color: argb(Colors.textBlack) }}>{message.typeName}</span>
        <span style={{ color: argb(Colors.grey), fontSize: sp(24) }}>{message.time}</span>
      </div>
      <div style={{ marginTop: wdp(20), fontSize: sp(28), color: '#555', lineHeight: 1.5, wordBreak: 'break-word' }}>
        {message.messageContent}
      </div>
      <div style={{ height: 1, background: argb(Colors.line), marginTop: wdp(24) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: wdp(80),
          fontSize: sp(26),
          color: argb(Colors.textMid),
        }}
      >
        <span>点击查看详情</span>
        <span aria-hidden style={{ color: argb(Colors.arrowGrey), fontSize: sp(30) }}>
          ›
        </span>
      </div>
    </div>
  );
}

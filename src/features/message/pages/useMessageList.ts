import { useCallback, useEffect, useRef } from 'react';
import { XPush } from '../../../core/push/XPush.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { restPage } from '../../../kit/paged/restPage.ts';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { getUnreadCounts, putMessageRead } from '../api/messages.ts';
import type { MessageListKind } from '../dispatch/messageDispatch.ts';
import { SystemModel, SystemModelDataList } from '../records/SystemModel.ts';

/** the waits after a pull, which differ by list */
export const listWaits: Record<MessageListKind, { refreshDelayMs: number; loadMoreDelayMs: number }> = {
  system: { refreshDelayMs: 100, loadMoreDelayMs: 2000 },
  unread: { refreshDelayMs: 1000, loadMoreDelayMs: 1000 },
};

const COUNT = /^-?\d+$/;

/** the app badge from the back end's unread count, asked once the message is marked read */
function syncMessageBadge() {
  getUnreadCounts((m) => {
    if (!m) return;
    if (m.code !== 200) {
      ToastUtil.showBottomToast(m.message ?? '');
      return;
    }
    const text = m.data?.sysMessageUnread;
    if (!text || !COUNT.test(text)) return;
    const n = Number(text);
    void XPush.jpush.setBadge(Math.max(n, 0));
  });
}

const decode = (body: unknown) => {
  const m = SystemModel.fromJson(body);
  const list = (m.data?.list ?? []).filter((x): x is SystemModelDataList => x !== undefined);
  return { code: m.code, message: m.message, data: { list, hasNextPage: m.data?.hasNextPage } };
};

/** one message list on the shared paged list, with marking a message read */
export function useMessageList(kind: MessageListKind) {
  const loader = useCallback(
    (page: number, signal: AbortSignal) =>
      restPage('/mini/teacher/message', { page, size: 10, ...(kind === 'unread' ? { isRead: false } : {}) }, decode, signal),
    [kind],
  );
  const list = usePagedList<SystemModelDataList>(loader, listWaits[kind]);
  const { setItems } = list;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const sendRedDot = useCallback(
    (message: SystemModelDataList) => {
      putMessageRead(message, (m) => {
        // only a message that was unread changes the badge, and only after the back end has
        // counted it read, so the badge never drifts below the real count
        if (m?.code === 200 && kind === 'unread' && message.isRead === false) syncMessageBadge();
        if (!alive.current || !m) return;
        if (m.code === 200) {
          setItems((items) => items.map((x) => (x === message || (x.id !== undefined && x.id === message.id) ? new SystemModelDataList({ ...x, isRead: true }) : x)));
        } else {
          ToastUtil.showGravityToast(m.message ?? '', 'middle');
        }
      });
    },
    [kind, setItems],
  );

  const isMounted = useCallback(() => alive.current, []);
  return { list, sendRedDot, isMounted };
}

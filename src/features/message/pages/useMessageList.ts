import { useCallback, useMemo } from 'react';

import { outcomeUnknown, showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { XPush } from '../../../core/push/XPush.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { getUnreadCounts, putMessageRead } from '../api/messages.ts';
import type { MessageListKind } from '../logic/messageDispatch.ts';
import { SystemModel, SystemModelDataList } from '../records/SystemModel.ts';

/** the waits after a pull, which differ by list */
const listWaits: Record<MessageListKind, { refreshDelayMs: number; loadMoreDelayMs: number }> = {
  system: { refreshDelayMs: 100, loadMoreDelayMs: 2000 },
  unread: { refreshDelayMs: 1000, loadMoreDelayMs: 1000 },
};

const COUNT = /^-?\d+$/;

/** the app badge from the back end's unread count, asked once the message is marked read */
async function syncMessageBadge() {
  const r = await getUnreadCounts();
  if (!r.ok) return showFailure(r, 'load');
  const text = r.model.data?.sysMessageUnread;
  if (!text || !COUNT.test(text)) return;
  const n = Number(text);
  void XPush.jpush.setBadge(Math.max(n, 0));
}

/** one message list on the shared paged list, with marking a message read */
export function useMessageList(kind: MessageListKind) {
  const loader = useMemo(
    () =>
      pagedLoader('/mini/teacher/message', SystemModel, (page) => ({
        page,
        size: 10,
        ...(kind === 'unread' ? { isRead: false } : {}),
      })),
    [kind],
  );
  const list = usePagedList<SystemModelDataList>(loader, { ...listWaits[kind], endAfterPullUp: true });
  const { setItems, reloadLoaded } = list;
  const signal = usePageSignal();

  const sendRedDot = useCallback(
    async (message: SystemModelDataList) => {
      // the mark goes out even when the teacher leaves at once; only what follows is dropped
      const r = await putMessageRead(message);
      if (signal.aborted) return;
      // only a message that was unread changes the badge, and only after the back end has
      // counted it read, so the badge never drifts below the real count
      if (r.ok && kind === 'unread' && message.isRead === false) void syncMessageBadge();
      if (r.ok) {
        // only the card of this message is drawn again
        setItems((items) =>
          items.map((x) =>
            x === message || (x.id !== undefined && x.id === message.id) ? new SystemModelDataList({ ...x, isRead: true }) : x,
          ),
        );
        return;
      }
      showFailure(r, 'write');
      // it may have been marked after all: the list and the badge say what the back end holds
      if (outcomeUnknown(r)) {
        void reloadLoaded();
        if (kind === 'unread') void syncMessageBadge();
      }
    },
    [kind, setItems, reloadLoaded, signal],
  );

  return { list, sendRedDot, signal };
}

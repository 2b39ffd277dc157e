import { useCallback, useEffect, useRef, useState } from 'react';
import { XPush } from '../../../core/push/XPush.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { getMessagePage, getUnreadCounts, putMessageRead } from '../api/messages.ts';
import type { MessageListKind } from '../dispatch/messageDispatch.ts';
import { SystemModelData, SystemModelDataList } from '../records/SystemModel.ts';

export type FooterState = 'hidden' | 'loading' | 'done' | 'failed';

/** the waits after a pull, which differ by list */
export const listWaits: Record<MessageListKind, { refreshMs: number; loadMs: number }> = {
  system: { refreshMs: 100, loadMs: 2000 },
  unread: { refreshMs: 1000, loadMs: 1000 },
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const COUNT = /^-?\d+$/;

/** the unread list's badge: the back end's count less the message being read */
function reduceMessageBadge() {
  getUnreadCounts((m) => {
    if (!m) return;
    if (m.code !== 200) {
      ToastUtil.showBottomToast(m.message ?? '');
      return;
    }
    const text = m.data?.sysMessageUnread;
    if (!text || !COUNT.test(text)) return;
    const n = Number(text);
    void XPush.jpush.setBadge(n > 0 ? n - 1 : 0);
  });
}

/**
 * One message list: page 1 at creation, pull-down from page 1, pull-up for the next page.
 * The page number moves on only when a page has arrived, and a reply that left before the
 * latest pull-down is dropped, so a slow old page never lands on a refreshed list.
 */
export function useMessageList(kind: MessageListKind) {
  const [block, setBlock] = useState(() => new SystemModelData());
  const [list, setList] = useState<SystemModelDataList[] | undefined>(undefined);
  const [finishedText, setFinishedText] = useState('加载完成');
  const [footer, setFooter] = useState<FooterState>('hidden');
  const pageNum = useRef(1);
  const generation = useRef(0);
  const alive = useRef(true);
  const blockRef = useRef(block);
  useEffect(() => {
    blockRef.current = block;
  }, [block]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getTypeTotal = useCallback(
    (page: number, fromPullUp = false) => {
      const gen = generation.current;
      const current = () => alive.current && gen === generation.current;
      getMessagePage(
        page,
        kind === 'unread',
        (m) => {
          if (!current()) return;
          if (!m) {
            setList((l) => l ?? []);
            if (fromPullUp) setFooter('failed');
            return;
          }
          if (m.code !== 200) {
            ToastUtil.showBottomToast(m.message ?? '');
            setList((l) => l ?? []);
            if (fromPullUp) setFooter('failed');
            return;
          }
          const received = (m.data?.list ?? []).filter((x): x is SystemModelDataList => x !== undefined);
          pageNum.current = page;
          setBlock(m.data ?? new SystemModelData());
          setList((l) => (page === 1 ? received : [...(l ?? []), ...received]));
        },
        () => {
          if (!current()) return;
          setList((l) => l ?? []);
          if (fromPullUp) setFooter('failed');
        },
      );
    },
    [kind],
  );

  useEffect(() => getTypeTotal(1), [getTypeTotal]);

  const onRefresh = useCallback(async () => {
    await sleep(listWaits[kind].refreshMs);
    if (!alive.current) return;
    generation.current += 1;
    getTypeTotal(1);
  }, [getTypeTotal, kind]);

  const onLoad = useCallback(async () => {
    // nothing has loaded yet: a pull-up does nothing at all
    if (blockRef.current.hasNextPage === undefined) return;
    setFooter('loading');
    await sleep(listWaits[kind].loadMs);
    if (!alive.current) return;
    const hasNext = blockRef.current.hasNextPage;
    if (hasNext === true) {
      setFooter('done');
      getTypeTotal(pageNum.current + 1, true);
    } else if (hasNext === false) {
      setFinishedText('-我是有底线的-');
      setFooter('done');
    }
  }, [getTypeTotal, kind]);

  const sendRedDot = useCallback(
    (message: SystemModelDataList) => {
      // only a message still unread lowers the badge, so repeated taps never push it below the count
      if (kind === 'unread' && message.isRead === false) reduceMessageBadge();
      putMessageRead(message, (m) => {
        if (!alive.current || !m) return;
        if (m.code === 200) {
          setList((l) => l?.map((x) => (x === message || (x.id !== undefined && x.id === message.id) ? new SystemModelDataList({ ...x, isRead: true }) : x)));
        } else {
          ToastUtil.showGravityToast(m.message ?? '', 'middle');
        }
      });
    },
    [kind],
  );

  const isMounted = useCallback(() => alive.current, []);

  return { block, list, finishedText, footer, onRefresh, onLoad, sendRedDot, isMounted };
}

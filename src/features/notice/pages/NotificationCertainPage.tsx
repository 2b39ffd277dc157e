import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { navigator } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { useUser } from '../../../core/user/UserContext.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { picturesOf } from '../../../kit/media/attachments.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { landedOnFirstPage } from '../../../kit/paged/readBack.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { loadNotices, publishNotice } from '../api/notices.ts';
import { monthDay } from '../logic/composer.ts';
import type { NoticeRoutes } from '../names.ts';
import { NoticeHead } from '../parts/NoticeHead.tsx';
import { notificationDraft } from '../records/notificationDraft.ts';
import type { NotificationModelDataList } from '../records/notificationModel.ts';
import { isPublished, publishBody } from '../records/notificationSendOf.ts';

type Props = PageProps<typeof NoticeRoutes.NotificationCertainPage>;

/** the notice as it will look, to publish or to keep as a draft */
export default function NotificationCertainPage({ dataList, classGroups }: Props) {
  const user = useUser();
  const write = useWrite();
  const busy = useBusyAction();
  const openViewer = useOpenViewer({ busy });
  const openList = busy(() => open(RouteNames.NotificationPage));
  const alive = useRef(true);
  // what the page shows and sends is fixed when it opens
  const [shown] = useState(() => ({
    avatar: user.headPortrait,
    name: user.userName,
    date: monthDay(new Date()),
    pictures: picturesOf(dataList.attachmentsList),
    body: publishBody(dataList, classGroups),
  }));

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const publish = () =>
    write(async ({ send }) => {
      // not cancelled by leaving: a notice that went out still clears the draft and says so
      const r = await send(() => publishNotice(shown.body), {
        // it may have gone out: if the list holds it, it did, and is not sent twice
        readBack: () =>
          landedOnFirstPage(
            loadNotices,
            (n: NotificationModelDataList) => isPublished(n, shown.body, shown.name),
            new AbortController().signal,
          ),
      });
      if (!r.ok) return;
      ToastUtil.showGravityToast('通知发布成功', 'middle');
      await notificationDraft.clearUserInfor();
      if (!alive.current) return;
      // the composer and this page leave the stack, so going back cannot publish again
      const stack = await navigator.stack();
      const composer = stack.lastIndexOf(RouteNames.SendNotificationPage);
      const below = composer > 0 ? stack[composer - 1] : stack[stack.length - 2];
      // the list settles only when it closes: the write ends here
      void navigator.pushNamedAndRemoveUntil(RouteNames.NotificationPage, below ?? null);
      return LEFT_PAGE;
    });

  const keepDraft = () =>
    void CommonAlert.showAlertDialog(
      () => {
        void notificationDraft.saveInfo(dataList.title ?? '', dataList.content ?? '', classGroups, dataList.classDesc ?? []);
        openList();
      },
      '是否保存为草稿(备注：不保存图片)',
      { title: '温馨提示', cancelPressed: () => void navigator.pop() },
    );

  return (
    <WScaffold
      title="发布通知"
      body={
        <div data-testid="notice-preview">
          <NoticeHead
            preview
            avatar={shown.avatar}
            name={shown.name}
            time={shown.date}
            title={dataList.title}
            content={dataList.content}
            pictures={shown.pictures}
            classNames={dataList.classDesc ?? []}
            onPicture={(index: number) => openViewer(shown.pictures, index)}
          />
          <div style={{ padding: `${hdp(40)}px ${wdp(30)}px` }}>
            <button type="button" onClick={publish} style={button(Colors.blue, argb(Colors.white))}>
              确认发布
            </button>
            <button type="button" onClick={keepDraft} style={{ ...button(Colors.fill, argb(Colors.blueDeep)), marginTop: hdp(30) }}>
              存草稿
            </button>
          </div>
        </div>
      }
    />
  );
}

const button = (bg: number, color: string): CSSProperties => ({
  display: 'block',
  width: '100%',
  height: hdp(88),
  border: 'none',
  borderRadius: hdp(44),
  background: argb(bg),
  color,
  fontSize: sp(32),
  fontFamily: 'inherit',
  cursor: 'pointer',
});

/*
 * Swipes through attachments that were handed over complete, so it reads nothing from the back end
 * itself. The settled slide's index is the only state that changes; it decides the counter, which
 * slides have content and which picture is reported as shown. The buttons act on the attachment of
 * their own slide, and recommending is the one action here that writes.
 */
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { recommendReadPicture } from '../api/viewerApi.ts';
import { chatPic, downBtn } from '../assets/index.ts';
import { useReportShownPicture } from '../parts/useReportShownPicture.ts';
import { kindOfText, useViewerDownload, ViewerButtons, ViewerFrame, ViewerItem } from '../parts/viewer.tsx';
import type { AlbumReadArgs, ReadAttachment } from '../viewerArgs.ts';

/** the pictures and videos of a reading sign-in, one at a time, to recommend or download */
export default function AlbumRead(args: AlbumReadArgs) {
  const signal = usePageSignal();
  const write = useWrite();
  const download = useViewerDownload();
  const [list] = useState<readonly ReadAttachment[]>(() => args.albumList ?? []);
  const [current, setCurrent] = useState(() => args.currentPage ?? 0);
  // Serves only the counter; the number of slides comes from the list itself.
  const total = args.totalPage;

  // Status 1 goes to the class board and 0 to the album, as the two buttons below pass it. An
  // attachment without an id is left alone.
  const recommend = (a: ReadAttachment, classboardStatus: 0 | 1) => {
    if (a.id === undefined) return;
    // nothing reads back where a sign-in's picture was recommended: after an unknown outcome the teacher is asked
    write(async ({ send }) => {
      // The key holds the id and the target, so for id 7 the board (7:1) and the album (7:0) count
      // as different writes.
      const r = await send(() => recommendReadPicture(a.id!, classboardStatus, signal), {
        key: `${a.id}:${classboardStatus}`,
        at: 'bottom',
      });
      if (!r.ok) return;
      ToastUtil.showBottomToast('推荐成功');
    });
  };

  // Undefined when the list is empty or the starting index lies outside it.
  const shown = list[current];
  // Called on each render, as a hook must be; the condition sits in its argument, and a video or a
  // missing attachment passes undefined.
  useReportShownPicture(shown?.type === 'img' ? shown.ossLink : undefined, current);

  // A neighbouring video is passed as 'other' until its slide is the current one. The board button
  // is there only when isTeacher is exactly true, so a missing flag hides it.
  const page = (a: ReadAttachment, active: boolean) => (
    <ViewerItem media={{ url: a.ossLink, kind: active || a.type !== 'video' ? kindOfText(a.type) : 'other', cover: a.cover, title: '' }}>
      <ViewerButtons
        inset={50}
        buttons={[
          args.isTeacher === true ? { icon: chatPic, size: [43, 36], label: '推荐班牌', onTap: () => recommend(a, 1) } : null,
          { icon: chatPic, size: [43, 36], label: '推荐相册', onTap: () => recommend(a, 0) },
          { icon: downBtn, size: [39, 39], label: '下载', onTap: () => download(a.ossLink) },
        ]}
      />
    </ViewerItem>
  );

  // The counter starts from 1, so index 2 reads as 3, while a total of 0 reads as 0. Slides more
  // than one away from the current one are kept but left empty.
  return (
    <ViewerFrame position={total === 0 ? 0 : current + 1} total={total}>
      <Swiper initialSlide={args.currentPage ?? 0} style={{ height: '100%' }} onSlideChangeTransitionEnd={(s) => setCurrent(s.activeIndex)}>
        {list.map((a, i) => (
          <SwiperSlide key={i} style={{ height: '100%' }}>
            {Math.abs(i - current) > 1 ? null : page(a, i === current)}
          </SwiperSlide>
        ))}
      </Swiper>
    </ViewerFrame>
  );
}

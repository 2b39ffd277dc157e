/*
 * Swipes through a course's pictures and videos, starting from the items and the place handed over
 * by the opening page. A settled swipe moves the current index; reaching the waiting slide behind
 * the loaded items calls loadMore, which appends the reply and so turns that slide into a real
 * one. What is drawn lives in state, while the paging cursor lives in a ref that is changed in
 * place.
 */
import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { Share } from '../../../core/share/Share.ts';
import { getCourseWall } from '../api/viewerApi.ts';
import { downBtn, shareBtn } from '../assets/index.ts';
import { useReportShownPicture } from '../parts/useReportShownPicture.ts';
import {
  kindOfText,
  useViewerDownload,
  ViewerButtons,
  ViewerFooter,
  ViewerFrame,
  ViewerItem,
  ViewerLoading,
  ViewerText,
} from '../parts/viewer.tsx';
import type { AlbumCourseArgs, CourseAlbumItem } from '../viewerArgs.ts';

/** the course photo wall, one item at a time; past the last loaded item the next 30 are asked for */
export default function AlbumCourse(args: AlbumCourseArgs) {
  const signal = usePageSignal();
  const download = useViewerDownload();
  const [items, setItems] = useState<readonly CourseAlbumItem[]>(() => args.list ?? []);
  // Taken once from the arguments; later replies add items but do not change this number.
  const [total] = useState(() => args.total ?? 0);
  const [current, setCurrent] = useState(() => args.index ?? 0);
  // the number before "/": 0 while the wall's size is not known, until the first swipe
  const [position, setPosition] = useState(() => (total === 0 ? 0 : (args.index ?? 0) + 1));
  const [loading, setLoading] = useState(false);
  // A ref, so that a second loadMore sees the loading flag at once instead of after the next
  // render. The page kept here is the next one to ask for, not the last one received.
  const paging = useRef({ hasMore: args.hasNextPage, page: args.page, loading: false });

  const loadMore = async () => {
    const p = paging.current;
    if (p.loading || !p.hasMore) return;
    p.loading = true;
    setLoading(true);
    const r = await getCourseWall(args.courseId, p.page, signal);
    p.loading = false;
    setLoading(false);
    // Leaves hasMore and page untouched, so swiping back and onto the waiting slide again asks for
    // the same page.
    if (!r.ok) return showLoadFailure(r, 'middle');
    p.hasMore = r.model.data?.hasNextPage === true;
    // The cursor moves only when another page follows; after the last one, hasMore is false and
    // the guard above stops further requests.
    if (p.hasMore) p.page += 1;
    const more = r.model.data?.list ?? [];
    // Appends to the list as it is when the update runs, not to the one this call saw before its
    // request.
    setItems((now) => [...now, ...more]);
  };

  const settle = (i: number) => {
    if (i === current) return;
    setCurrent(i);
    setPosition(i + 1);
    // The index just past the items is the waiting slide: with 30 of 45 loaded there are 31
    // slides, and settling on index 30 asks for more.
    if (i === items.length) void loadMore();
  };

  // Undefined while a page loads or on the waiting slide, so no picture is reported as shown then.
  const shownItem = loading ? undefined : items[current];
  useReportShownPicture(shownItem?.type === 'img' ? shownItem.pictureUrl : undefined, current);

  // the pages end at the total once every item is here; otherwise one waits past the last
  const count = items.length === total ? total : items.length + 1;

  // A video on a neighbouring slide is passed as 'other' and gets its own kind only once its slide
  // is the current one; pictures keep theirs, so they are ready before the swipe ends.
  const page = (item: CourseAlbumItem, active: boolean) => (
    <ViewerItem
      media={{
        url: item.pictureUrl,
        kind: active || item.type !== 'video' ? kindOfText(item.type) : 'other',
        cover: item.cover,
        title: '',
      }}
    >
      <ViewerText text={item.comment} />
      <ViewerFooter who={item.teacherName} when={item.time} />
      <ViewerButtons
        inset={66}
        buttons={[
          {
            icon: shareBtn,
            size: [44, 44],
            label: '转发',
            // An item without an address is not shared; a missing type is sent as an empty text.
            onTap: () => item.pictureUrl && Share.shareCourseAlbum(item.pictureUrl, item.cover, item.type ?? ''),
          },
          { icon: downBtn, size: [44, 44], label: '下载', onTap: () => download(item.pictureUrl) },
        ]}
      />
    </ViewerItem>
  );

  // Only the current slide and its direct neighbours have content: at index 5, slides 4 to 6. The
  // others stay as empty slides so that the indexes do not shift.
  return (
    <ViewerFrame position={position} total={total}>
      <Swiper initialSlide={args.index ?? 0} style={{ height: '100%' }} onSlideChangeTransitionEnd={(s) => settle(s.activeIndex)}>
        {Array.from({ length: count }, (_, i) => (
          <SwiperSlide key={i} style={{ height: '100%' }}>
            {Math.abs(i - current) > 1 ? null : !loading && i < items.length ? page(items[i], i === current) : <ViewerLoading />}
          </SwiperSlide>
        ))}
      </Swiper>
    </ViewerFrame>
  );
}

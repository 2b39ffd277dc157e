import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { coursePageOf } from '../../../../core/nav/links.ts';
import { open } from '../../../../core/nav/open.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { CourseListNavDivider } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { stageOf, STAGES, type Stage } from '../../logic/courseView.ts';
import { CourseTab, type TabMemory } from '../parts/CourseNavItem.tsx';
import { CourseTabBar } from '../parts/CourseTabBar.tsx';
import type { CourseListModelDataList } from '../records/courseList.ts';

/** the stage "refresh-course-list" names: its "courseStatus", or the first stage */
function namedStage(arg: unknown): number {
  const status = typeof arg === 'object' && arg !== null ? (arg as { courseStatus?: unknown }).courseStatus : undefined;
  return typeof status === 'number' && Number.isInteger(status) ? status : 1;
}

/** "课程": this term's courses, one tab per stage, each opening the page of its stage */
export default function CourseListPage() {
  const [tab, setTab] = useState<Stage>(1);
  const [refreshes, setRefreshes] = useState(0);
  const swiper = useRef<SwiperClass | null>(null);
  const tabRef = useRef(tab);
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  // the rows each tab loaded, shown at once when it is visited again
  const [memory] = useState<TabMemory>(() => new Map());
  const busy = useBusyAction();

  const choose = useCallback((stage: Stage) => {
    setTab(stage);
    swiper.current?.slideTo(stage - 1);
  }, []);

  // a course page asks for a stage: the shown tab loads again, another tab is moved to
  useEffect(() => {
    const onRefresh = (arg?: unknown) => {
      const stage = stageOf(namedStage(arg))?.stage;
      if (stage === undefined) return;
      if (stage === tabRef.current) setRefreshes((n) => n + 1);
      else choose(stage);
    };
    kBus.on(KBusEvents.refreshCourseList, onRefresh);
    return () => kBus.off(KBusEvents.refreshCourseList, onRefresh);
  }, [choose]);

  const openCourse = useMemo(
    () =>
      busy((item: CourseListModelDataList, status: number) => {
        const page = coursePageOf(status);
        if (page && item.id !== undefined) return open(page, { id: item.id });
      }),
    [busy],
  );

  return (
    <WScaffold
      title="课程"
      bottom={
        <div style={{ background: argb(Colors.white) }}>
          <div style={{ ...TextStyleMe.topicH2, padding: `${hdp(20)}px ${wdp(32)}px ${hdp(8)}px` }}>当前学期</div>
          <CourseTabBar value={tab} onChange={choose} />
          <CourseListNavDivider />
        </div>
      }
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <Swiper
            initialSlide={tab - 1}
            onSwiper={(s) => (swiper.current = s)}
            onSlideChange={(s) => setTab(STAGES[s.activeIndex]?.stage ?? 1)}
            style={{ height: '100%' }}
          >
            {STAGES.map((s) => (
              <SwiperSlide key={s.id} style={{ height: '100%' }}>
                <CourseTab
                  stage={s.stage}
                  memory={memory}
                  onOpen={openCourse}
                  active={s.stage === tab}
                  refreshKey={s.stage === tab ? refreshes : 0}
                />
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      }
    />
  );
}

import { useCallback, useMemo, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import { open } from '../../../../core/nav/open.ts';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { LoadGate } from '../../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../../kit/load/useLoad.ts';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { lessonCopy } from '../../logic/handover.ts';
import { LessonPages, SetupPages } from '../../names.ts';
import type { MonthLessonList } from '../../records/lessons.ts';
import { getLessonMonths } from '../api/lessonApi.ts';
import { courseIsOpen, monthTabs, tabPlace, type HourTab } from '../logic/months.ts';
import { MonthLessons, type LessonActions } from '../parts/MonthLessons.tsx';
import { MonthTabs } from '../parts/MonthTabs.tsx';

// "全部课时": every lesson of a course, one tab per month, and what a teacher does with each.

interface Months {
  count: number;
  tabs: HourTab[];
}

export default function AllClassPage({ courseId, teachStatus = false, courseName, courseStatusNum }: PageProps<'/course_allClass_page'>) {
  const months = useLoad(
    (signal) => getLessonMonths(courseId, signal),
    // a reply without its months is a course without lessons
    (m): Months => ({ count: m.data?.count ?? 0, tabs: monthTabs(m.data?.monthList) }),
  );
  const [chosenId, setChosenId] = useState('all');
  // a tap moves the slides, and the slides' move reports the same tab again
  const chosenNow = useRef('all');
  // the tabs shown so far, and how often each was come back to
  const [visits, setVisits] = useState<Record<string, number>>({ all: 0 });
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const busy = useBusyAction();
  const tabs = useMemo(() => months.value?.tabs ?? [], [months.value]);
  const place = tabPlace(tabs, chosenId);

  const choose = useCallback(
    (index: number) => {
      const tab = tabs[index];
      if (!tab || tab.id === chosenNow.current) return;
      chosenNow.current = tab.id;
      setChosenId(tab.id);
      setVisits((v) => ({ ...v, [tab.id]: tab.id in v ? v[tab.id] + 1 : 0 }));
      if (swiper && swiper.activeIndex !== index) swiper.slideTo(index);
    },
    [tabs, swiper],
  );

  const actions = useMemo((): LessonActions => {
    const copy = (lesson: MonthLessonList) => lessonCopy(lesson);
    return {
      busy,
      courseOpen: courseIsOpen(courseStatusNum),
      mayChange: teachStatus,
      onTap: busy((lesson: MonthLessonList) => {
        if (lesson.pastLesson !== true || courseId === undefined || lesson.id === undefined) return;
        return open(LessonPages.CourseClassDetailPage, { courseId, lessonId: lesson.id, courseName, lesson: copy(lesson) });
      }),
      onEvaluate: busy((lesson: MonthLessonList) => open(LessonPages.ClasscommentsPage, { lesson: copy(lesson), courseName })),
      onSignIn: busy((lesson: MonthLessonList) => open(LessonPages.ClassSingnPage, { lesson: copy(lesson), courseName })),
      onEdit: busy((lesson: MonthLessonList) => {
        if (courseId === undefined || lesson.id === undefined) return;
        return open(SetupPages.CourseAddLessonPage, { courseId, lessonId: lesson.id, isEdit: true, lesson: copy(lesson) });
      }),
    };
  }, [busy, courseId, courseName, courseStatusNum, teachStatus]);

  const { reload: readMonths } = months;
  const onDeleted = useCallback(() => void readMonths(), [readMonths]);

  const value = months.value;
  return (
    <WScaffold
      title="全部课时"
      bottom={value && value.tabs.length > 0 ? <MonthTabs count={value.count} tabs={value.tabs} value={place} onChange={choose} /> : null}
      body={
        <LoadGate load={months}>
          {({ tabs: shown }) =>
            shown.length === 0 ? (
              <CommonEmpty minHeight={500} maxHeight={500} />
            ) : (
              <div style={{ position: 'absolute', inset: 0 }}>
                <Swiper onSwiper={setSwiper} initialSlide={place} onSlideChange={(s) => choose(s.activeIndex)} style={{ height: '100%' }}>
                  {shown.map((tab, i) => (
                    <SwiperSlide key={tab.id} style={{ height: '100%' }}>
                      {tab.id in visits ? (
                        <MonthLessons
                          tab={tab}
                          courseId={courseId}
                          active={i === place}
                          visit={visits[tab.id]}
                          actions={actions}
                          onDeleted={onDeleted}
                        />
                      ) : null}
                    </SwiperSlide>
                  ))}
                </Swiper>
              </div>
            )
          }
        </LoadGate>
      }
    />
  );
}

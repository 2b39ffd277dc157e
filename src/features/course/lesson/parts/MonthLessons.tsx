import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { useWrite } from '../../../../kit/dialog/useWrite.ts';
import { byId, PagedList } from '../../../../kit/paged/PagedList.tsx';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { usePagedList } from '../../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { getMonthLessons } from '../../api/monthLessonsApi.ts';
import { LESSON_GONE, sendLessonDelete } from '../../logic/lessonsNow.ts';
import { askToDeleteLesson } from '../../logic/running.ts';
import { LessonCard } from '../../parts/LessonCard.tsx';
import type { MonthLessonList } from '../../records/lessons.ts';
import type { HourTab } from '../logic/months.ts';

// One month tab of a course's lessons: its own pages of ten, pulled down to refresh and up for
// more, and what a teacher does with each lesson.

/** the wait of a pull before its request goes */
const PULL_WAIT_MS = 1000;
const END_TEXT = '- 我是有底线的 -';

type LessonAction = (lesson: MonthLessonList) => void;

export interface LessonActions {
  /** the page's guard of taps: one action at a time */
  busy: <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => void;
  courseOpen: boolean;
  mayChange: boolean;
  onTap: LessonAction;
  onEvaluate: LessonAction;
  onSignIn: LessonAction;
  onEdit: LessonAction;
}

interface Props {
  tab: HourTab;
  courseId: number | undefined;
  /** the tab shown: it alone answers "refresh-all-lesson" */
  active: boolean;
  /** bumped each time the teacher comes back to this tab: its first page is read again */
  visit: number;
  actions: LessonActions;
  /** a lesson was deleted (or may have been): the page reads its count again */
  onDeleted: () => void;
}

const pane = { '--background': argb(Colors.white) } as CSSProperties;

export function MonthLessons({ tab, courseId, active, visit, actions, onDeleted }: Props) {
  const write = useWrite();
  const loader = useCallback(
    async (page: number, signal: AbortSignal) => {
      const r = await getMonthLessons(courseId, tab.month, page, signal);
      // a refusal is said in the middle; the list then shows its failure without the kit's toast
      if (!r.ok && r.kind === 'refused') {
        if (r.message.trim() !== '') ToastUtil.showGravityToast(r.message, 'middle');
        throw new Error('refused');
      }
      // a reply without its page is an empty last one
      return pageOfReply(r, (m) => m.data ?? { list: [], hasNextPage: false });
    },
    [courseId, tab.month],
  );
  const list = usePagedList(loader, { refreshDelayMs: PULL_WAIT_MS, loadMoreDelayMs: PULL_WAIT_MS });
  const { reload, reloadLoaded, setItems } = list;

  // coming back to the tab shows its lessons as last loaded, then page 1 afresh
  const firstVisit = useRef(visit);
  useEffect(() => {
    if (visit !== firstVisit.current) void reload();
  }, [visit, reload]);

  useEffect(() => {
    if (!active) return;
    const again = () => void reload();
    kBus.on(KBusEvents.refreshAllLesson, again);
    return () => kBus.off(KBusEvents.refreshAllLesson, again);
  }, [active, reload]);

  const remove = useCallback(
    async (lesson: MonthLessonList) => {
      const lessonId = lesson.id;
      if (courseId === undefined || lessonId === undefined) return;
      if (!(await askToDeleteLesson(lesson))) return;
      write(async ({ send }) => {
        const { r, refused } = await sendLessonDelete(send, courseId, lessonId);
        if (r.ok) {
          setItems((rows) => {
            const at = rows.findIndex((l) => l.id === lessonId);
            return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
          });
          // found gone after a refusal: the refusal was said
          if (!('landed' in r && refused)) ToastUtil.showBottomToast('删除成功');
        } else if (!(r.kind === 'refused' && r.message === LESSON_GONE)) {
          // a refusal changes nothing; a lost reply was read back and the lesson is still there
          return;
        }
        onDeleted();
        await reloadLoaded();
      });
    },
    [courseId, write, setItems, onDeleted, reloadLoaded],
  );

  const { busy, courseOpen, mayChange, onTap, onEvaluate, onSignIn, onEdit } = actions;
  const onDelete = useMemo(() => busy(remove), [busy, remove]);
  const card = useCallback(
    (lesson: MonthLessonList) => (
      <LessonCard
        lesson={lesson}
        courseOpen={courseOpen}
        mayChange={mayChange}
        onTap={onTap}
        onEvaluate={onEvaluate}
        onSignIn={onSignIn}
        onDelete={onDelete}
        onEdit={onEdit}
      />
    ),
    [courseOpen, mayChange, onTap, onEvaluate, onSignIn, onEdit, onDelete],
  );

  return (
    <IonContent data-tab={tab.id} style={pane}>
      <div style={{ paddingBottom: 24 }}>
        <PagedList
          list={list}
          itemKey={byId}
          renderItem={card}
          empty={<CommonEmpty minHeight={600} maxHeight={600} />}
          endText={END_TEXT}
        />
      </div>
    </IonContent>
  );
}

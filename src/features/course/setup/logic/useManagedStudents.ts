import { useCallback, useEffect } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { useEventBus } from '../../../../core/bus/useEventBus.ts';
import { useLoad } from '../../../../kit/load/useLoad.ts';
import { getManagedStudents } from '../../api/studentsApi.ts';
import type { CourseManageStu } from '../../records/managedStudents.ts';

/**
 * what the student management page shows: the enrolled and the stopped students, in reply order;
 * a list the reply lacks is empty, a reply without its lists a failed load
 */
const studentListsOf = (m: CourseManageStu) => (m.data ? { enrolled: m.data.applyList ?? [], stopped: m.data.stopList ?? [] } : undefined);

/**
 * A course's enrolled and stopped students, loaded on opening, on "student-join-detail" and on
 * every event of the message bus; the latest request's reply alone is applied, and a failed
 * reload keeps what is shown.
 */
export function useManagedStudents(courseId: number | undefined) {
  const request = useCallback(
    (signal: AbortSignal) => (courseId === undefined ? undefined : getManagedStudents(courseId, signal)),
    [courseId],
  );
  const lists = useLoad(request, studentListsOf);
  const { reload } = lists;

  useEffect(() => {
    const onJoined = () => void reload();
    kBus.on(KBusEvents.studentJoinDetail, onJoined);
    return () => kBus.off(KBusEvents.studentJoinDetail, onJoined);
  }, [reload]);

  useEventBus(() => void reload());

  return lists;
}

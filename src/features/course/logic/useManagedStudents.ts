import { useCallback, useEffect, useRef, useState } from 'react';
import { KBusEvents, kBus } from '../../../core/bus/EventBus.ts';
import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { getManagedStudents } from '../api/setupApi.ts';
import type { CourseManageStuDataApplyList, CourseManageStuDataStopList } from '../records/managedStudents.ts';
import { sayRefusal } from './sayRefusal.ts';

export interface ManagedStudents {
  /** loading: nothing came yet; failed: the first load failed (a retry asks again) */
  phase: 'loading' | 'ready' | 'failed';
  enrolled: CourseManageStuDataApplyList[];
  stopped: CourseManageStuDataStopList[];
  reload: () => void;
}

/**
 * A course's enrolled and stopped students, loaded on opening, on "student-join-detail" and on
 * every event of the message bus; the latest request's reply alone is applied, and a failed
 * reload keeps what is shown.
 */
export function useManagedStudents(courseId: number | undefined): ManagedStudents {
  const signal = usePageSignal();
  const [state, setState] = useState<Omit<ManagedStudents, 'reload'>>({
    phase: courseId === undefined ? 'failed' : 'loading',
    enrolled: [],
    stopped: [],
  });
  const latest = useRef(0);

  const reload = useCallback(async () => {
    if (courseId === undefined) return;
    const seq = ++latest.current;
    const r = await getManagedStudents(courseId, signal);
    if (seq !== latest.current) return;
    if (r.ok) {
      setState({ phase: 'ready', enrolled: r.model.data?.applyList ?? [], stopped: r.model.data?.stopList ?? [] });
      return;
    }
    sayRefusal(r, 'bottom');
    setState((s) => (s.phase === 'ready' ? s : { ...s, phase: 'failed' }));
  }, [courseId, signal]);

  useEffect(() => {
    void reload();
  }, [reload]);

  useEffect(() => {
    const onJoined = () => void reload();
    kBus.on(KBusEvents.studentJoinDetail, onJoined);
    return () => kBus.off(KBusEvents.studentJoinDetail, onJoined);
  }, [reload]);

  useEventBus(() => void reload());

  const retry = useCallback(() => {
    setState((s) => (s.phase === 'failed' ? { ...s, phase: 'loading' } : s));
    void reload();
  }, [reload]);

  return { ...state, reload: retry };
}

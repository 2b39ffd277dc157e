import { useCallback, useEffect, useRef, useState } from 'react';
import type { Reply } from '../../../core/http/http.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { KBusEvents, kBus } from '../../../core/bus/EventBus.ts';
import type { StoreKey } from '../../../core/storage/SharedPreferencesKeys.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { sayLoadFailure } from './sayFailure.ts';

/** loading: the first load runs; ready: a record is shown; failed: none came (a retry asks again) */
export type CoursePhase = 'loading' | 'ready' | 'failed';

/** how long a first load may run before the page shows that it is loading */
export const SLOW_MS = 300;

export interface CourseDetail<D> {
  phase: CoursePhase;
  record: D | undefined;
  slow: boolean;
  /** asks again, what is shown staying until a record comes; none for an id no page could ask for */
  reload: (() => void) | undefined;
}

export type DetailLoader<D> = (id: string, signal: AbortSignal) => Promise<Reply<{ data?: D }>>;

/** a course id as a path takes it: digits */
const pathId = (id: unknown) => (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined);

/**
 * The record of a course's stage page: loaded on opening and again on "refresh-course-info",
 * the latest request's reply alone applied; on closing, the keys the page handed on are removed.
 */
export function useCourseDetail<D>(id: number, load: DetailLoader<D>, keysRemovedOnClose: readonly StoreKey[]): CourseDetail<D> {
  const signal = usePageSignal();
  const path = pathId(id);
  const [state, setState] = useState<{ phase: CoursePhase; record: D | undefined }>({
    phase: path === undefined ? 'failed' : 'loading',
    record: undefined,
  });
  const [slow, setSlow] = useState(false);
  const latest = useRef(0);

  const fetchRecord = useCallback(async () => {
    if (path === undefined) return;
    const seq = ++latest.current;
    const r = await load(path, signal);
    if (seq !== latest.current) return;
    if (r.ok) {
      const record = r.model.data;
      setState({ phase: record === undefined ? 'failed' : 'ready', record });
      return;
    }
    sayLoadFailure(r);
    // a course already shown stays shown
    setState((s) => (s.record === undefined ? { phase: 'failed', record: undefined } : s));
  }, [path, load, signal]);

  useEffect(() => {
    void fetchRecord();
  }, [fetchRecord]);

  useEffect(() => {
    if (state.phase !== 'loading') return;
    const timer = setTimeout(() => setSlow(true), SLOW_MS);
    return () => clearTimeout(timer);
  }, [state.phase]);

  useEffect(() => {
    const onRefresh = () => void fetchRecord();
    kBus.on(KBusEvents.refreshCourseInfo, onRefresh);
    return () => kBus.off(KBusEvents.refreshCourseInfo, onRefresh);
  }, [fetchRecord]);

  const keys = useRef(keysRemovedOnClose);
  useEffect(() => () => keys.current.forEach((k) => void SpUtil.remove(k)), []);

  const reload = useCallback(() => {
    setState((s) => (s.record === undefined ? { phase: 'loading', record: undefined } : s));
    void fetchRecord();
  }, [fetchRecord]);

  return { ...state, slow, reload: path === undefined ? undefined : reload };
}

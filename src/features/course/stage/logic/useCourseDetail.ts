import { useCallback, useEffect, useRef } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import type { Reply } from '../../../../core/http/http.ts';
import type { StoreKey } from '../../../../core/storage/SharedPreferencesKeys.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { useLoad } from '../../../../kit/load/useLoad.ts';

/** loading: the first load runs; ready: a record is shown; failed: none came (a retry asks again) */
export type CoursePhase = 'loading' | 'ready' | 'failed';

interface CourseDetail<D> {
  phase: CoursePhase;
  record: D | undefined;
  /** the first load has run a while */
  slow: boolean;
  /** why the first load failed, where the reply said */
  message: string | undefined;
  /** asks again, what is shown staying until a record comes; none for an id no page could ask for */
  reload: (() => void) | undefined;
}

export type DetailLoader<D> = (id: string, signal: AbortSignal) => Promise<Reply<{ data?: D }>>;

const RELOAD_ON = [KBusEvents.refreshCourseInfo];

/** a course id as a path takes it: digits */
const pathId = (id: unknown) => (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined);

/**
 * The record of a course's stage page: loaded on opening and again on each of `reloadOn`
 * ("refresh-course-info"; the later reply wins, a failed reload keeps the course shown); on
 * closing, the keys the page handed on are removed.
 */
export function useCourseDetail<D>(
  id: number,
  load: DetailLoader<D>,
  keysRemovedOnClose: readonly StoreKey[],
  reloadOn: readonly string[] = RELOAD_ON,
): CourseDetail<D> {
  const path = pathId(id);
  const detail = useLoad(
    (signal) => (path === undefined ? undefined : load(path, signal)),
    (m) => m.data,
    // a refused reload says its own message in the middle of the screen; a reply without the
    // course, or a refusal without a word, keeps the course shown and says nothing
    { toastAt: 'middle', keptSays: 'refusal' },
  );
  const { reload } = detail;

  const events = useRef(reloadOn);
  useEffect(() => {
    const onRefresh = () => void reload();
    const names = events.current;
    names.forEach((name) => kBus.on(name, onRefresh));
    return () => names.forEach((name) => kBus.off(name, onRefresh));
  }, [reload]);

  const keys = useRef(keysRemovedOnClose);
  useEffect(() => () => keys.current.forEach((k) => void SpUtil.remove(k)), []);

  const retry = useCallback(() => void reload(), [reload]);
  const phase: CoursePhase = detail.value !== undefined ? 'ready' : detail.failed || path === undefined ? 'failed' : 'loading';
  return {
    phase,
    record: detail.value,
    slow: detail.slow,
    message: detail.message,
    reload: path === undefined ? undefined : retry,
  };
}

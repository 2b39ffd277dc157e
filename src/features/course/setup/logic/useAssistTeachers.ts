import { useCallback, useState } from 'react';

import { open } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import type { CheckedList } from './assistTeachers.ts';

/** the assistant teachers a form holds: those it starts with, then those the picker hands back, less those removed */
export function useAssistTeachers(initial: readonly CheckedList[]) {
  const [teachers, setTeachers] = useState<CheckedList[]>(() => [...initial]);

  /** opens the picker with the teachers held; what it hands back goes behind them */
  const add = useCallback(async () => {
    const picked = await open(RouteNames.AddTeacherPage, { chosenTeachers: teachers });
    if (Array.isArray(picked) && picked.length > 0) setTeachers((all) => [...all, ...(picked as CheckedList[])]);
  }, [teachers]);

  const remove = useCallback((index: number) => setTeachers((all) => all.filter((_, i) => i !== index)), []);

  return { teachers, add, remove };
}

import { useEffect, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { getTermDates, getTimetable } from '../api/setupApi.ts';
import type { CourseSchoolDictionaryData } from '../records/schoolDictionary.ts';
import { termEndOf } from './lessonDates.ts';

/**
 * The school day's sections and the term's last day, each asked once when the editor opens;
 * and the section wheel's answer on "on-selected-picker", handed to `onSection` with the section.
 */
export function useLessonTimes(onSection: (section: CourseSchoolDictionaryData) => void) {
  const signal = usePageSignal();
  const [sectionList, setSectionList] = useState<CourseSchoolDictionaryData[]>([]);
  const [termEnd, setTermEnd] = useState('');
  const latest = useRef({ sectionList, onSection });
  useEffect(() => {
    latest.current = { sectionList, onSection };
  });

  useEffect(() => {
    void getTimetable(signal).then((r) => {
      if (r.ok) setSectionList((l) => [...l, ...(r.model.data ?? [])]);
    });
    void getTermDates(SpUtil.getString('schoolId'), signal).then((r) => {
      if (r.ok && r.model.data) setTermEnd(termEndOf(r.model.data.endTime));
    });
  }, [signal]);

  useEffect(() => {
    const onPicked = (index: unknown) => {
      const { sectionList: list, onSection: picked } = latest.current;
      const section = typeof index === 'number' ? list[index] : undefined;
      if (section) picked(section);
    };
    kBus.on(KBusEvents.onSelectedPicker, onPicked);
    return () => kBus.off(KBusEvents.onSelectedPicker, onPicked);
  }, []);

  return { sectionList, termEnd };
}

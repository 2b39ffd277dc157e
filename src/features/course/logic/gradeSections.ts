import { useEffect, useState } from 'react';

import { showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { tryDecode } from '../../../core/records/codec.ts';
import { CommonSectionModelData } from '../../../core/records/CommonSectionModel.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { getGradeSections } from '../api/courseApi.ts';

// The grade-section dictionary, kept under "gradeSection": asked of the back end only while
// none is stored, and kept across sign-outs. The course editing pages read the same key.

/** the stored grade sections, or undefined while none (or an empty list) is stored */
export function storedGradeSections(): CommonSectionModelData[] | undefined {
  const stored = SpUtil.getObjectList('gradeSection');
  if (!stored || stored.length === 0) return undefined;
  const out: CommonSectionModelData[] = [];
  for (const entry of stored) {
    const section = tryDecode(() => CommonSectionModelData.fromJson(entry));
    // an entry that no longer reads is as good as none stored: asked again
    if (!section) return undefined;
    out.push(section);
  }
  return out;
}

/** the grade sections for a page: the stored ones at once, else the back end's when they come */
export function useGradeSections(): CommonSectionModelData[] {
  const signal = usePageSignal();
  const [stored] = useState(storedGradeSections);
  const [sections, setSections] = useState<CommonSectionModelData[]>(stored ?? []);

  useEffect(() => {
    if (stored) return;
    void (async () => {
      const r = await getGradeSections(signal);
      // in the middle, as the course pages say their loads; a refusal without a message adds nothing
      if (!r.ok) return showLoadFailure(r, 'middle');
      const list = r.model.data ?? [];
      SpUtil.putObjectList('gradeSection', list);
      setSections(list);
    })();
  }, [stored, signal]);

  return sections;
}

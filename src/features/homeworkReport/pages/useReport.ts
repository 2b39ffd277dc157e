import { useMemo, useRef } from 'react';

import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { getHomeworkDetail, getStudents } from '../api/homeworkReportApi.ts';
import { pathId } from '../logic/ids.ts';
import { mediaOf, reportVoiceNote } from '../logic/media.ts';
import { reportPageSize } from '../logic/report.ts';
import { WorkDetailsModelData } from '../records/WorkDetailsModel.ts';

const EMPTY = new WorkDetailsModelData();

/**
 * The report's three loads: the homework and both student lists. Each reply replaces its own
 * part; of two requests of one kind in flight, only the later one's reply is used. A part that
 * could not be loaded says so, never "none".
 */
export function useReport(id: number, totalNum: number | undefined, onNoteChanged: () => void) {
  const segment = pathId(id);
  const size = reportPageSize(totalNum);
  const noteUrl = useRef<string | undefined>(undefined);

  const detailLoad = useLoad(
    (signal) => (segment === undefined ? undefined : getHomeworkDetail(segment, signal)),
    (m) => m.data,
    {
      // read afresh each time, so a note taken off the homework is gone here too, and stops
      onLoaded: (d) => {
        const next = reportVoiceNote(d.attachments);
        if (next?.url !== noteUrl.current) onNoteChanged();
        noteUrl.current = next?.url;
      },
    },
  );
  // a reply without its data is a failed list; one without its list holds nobody
  const submitted = useLoad(
    (signal) => (segment === undefined ? undefined : getStudents(segment, size, 1, signal)),
    (m) => m.data && (m.data.list ?? []),
  );
  const unsubmitted = useLoad(
    (signal) => (segment === undefined ? undefined : getStudents(segment, size, 0, signal)),
    (m) => m.data && (m.data.list ?? []),
  );

  // a review that was saved shows on return
  useEventBus(() => [detailLoad, submitted, unsubmitted].forEach((l) => void l.reload()));

  const detail = detailLoad.value ?? EMPTY;
  const images = useMemo(() => mediaOf(detail.attachments), [detail]);
  const note = useMemo(() => reportVoiceNote(detail.attachments), [detail]);

  return { detail, detailLoad, images, note, submitted, unsubmitted };
}

import { useCallback, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import type { PageProps, RouteNames } from '../../../core/nav/routeNames.ts';
import { fileFailedText } from '../../../core/upload/MultiUpload.ts';
import { storeAll } from '../../../core/upload/storeAll.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { dayText } from '../../../lib/dateText.ts';
import { addEvaluation, getEvaluationItems } from '../api/practiceApi.ts';
import { attachmentMaps, evaluationBody } from '../logic/evaluation.ts';
import { anyRated, rated } from '../logic/rating.ts';
import { evaluatedNow, evaluationReadBack } from '../logic/readBack.ts';
import { PracticeEvaModelData } from '../records/evaluation.ts';

type Args = PageProps<typeof RouteNames.JobEvaluationeDitoPage>;

/** what the form holds of its items: each as rated so far, and the score each was last set to */
interface Rating {
  items: PracticeEvaModelData[];
  remembered: number[];
}

/**
 * The evaluation form's state: the school's items and their stars, the note, the picked files,
 * and the save, which stores the files first and then the evaluation. `saved` is told where the
 * evaluation landed, with its id where the reply gave one.
 */
export function useEvaluationForm(args: Args, saved: (newId: number | undefined) => void) {
  const [rating, setRating] = useState<Rating>({ items: [], remembered: [] });
  // a form without its items has nothing to rate: that is a failed load, never an empty form
  const items = useLoad(getEvaluationItems, (m) => (m.data && m.data.length > 0 ? m.data : undefined), {
    onLoaded: (loaded) => setRating({ items: loaded.map((i) => new PracticeEvaModelData({ ...i })), remembered: loaded.map(() => 0) }),
  });
  const [note, setNote] = useState('');
  const files = useRef<File[]>([]);
  const write = useWrite();

  const rate = useCallback((index: number, stars: string, gesture: RatingGesture) => {
    setRating(({ items: all, remembered }) => {
      const next = rated(all[index], remembered[index], stars, gesture);
      return {
        items: all.map((item, i) => (i === index ? new PracticeEvaModelData({ ...next }) : item)),
        remembered: remembered.map((r, i) => (i === index ? (next.score ?? 0) : r)),
      };
    });
  }, []);

  const submit = async () => {
    if (!anyRated(rating.items)) {
      await CommonAlert.showAlertDialog(null, '请最少评价一项', { title: '温馨提示', isOnlyConfirm: true });
      return;
    }
    hideKeyboard();
    const students = args.studentList ?? [];
    const day = (args.jobTime ?? '').slice(0, 10);
    const readBack = evaluationReadBack(args.id, day, students);
    write(async ({ send }) => {
      const r = await send(
        async () => {
          // a failed file is "第n图片上传失败", a video too
          const urls = files.current.length === 0 ? [] : await storeAll(files.current, (i) => fileFailedText(i, 'picture', 'failed'));
          if (!urls) return undefined;
          const body = evaluationBody({
            jobName: args.jobName,
            jobTime: args.jobTime,
            id: args.id,
            note,
            students,
            items: rating.items,
            assistUrl: attachmentMaps(urls),
          });
          return addEvaluation(body);
        },
        // it may have gone through: the record's students say whether they are evaluated now, and
        // were not just before the send
        { readBack, baseline: readBack && args.id !== undefined ? (s) => evaluatedNow(args.id!, day, s) : undefined },
      );
      if (!r.ok) return;
      saved('landed' in r ? undefined : r.model.data);
      return LEFT_PAGE;
    });
  };

  return { items, rating, rate, note, setNote, pick: (picked: File[]) => (files.current = picked), submit };
}

/** what the pages below hear of a saved evaluation: the home reloads its day, the history its row */
export function tellSaved(tableId: number | undefined, newId: number | undefined) {
  if (tableId === undefined) return kBus.emit(KBusEvents.freshPracticeList);
  if (newId === undefined) return kBus.emit(KBusEvents.refreshPracticeHistoryData);
  kBus.emit(KBusEvents.refreshSinglePracticeHistory, { newId, oldId: tableId, commonTime: dayText(new Date()) });
}

import { useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { fileFailedText } from '../../../core/upload/MultiUpload.ts';
import { storeAll } from '../../../core/upload/storeAll.ts';
import { pickDay } from '../../../kit/dialog/DaySheet.tsx';
import { foundInReply, LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { ListItem } from '../../../kit/media/ListItem.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { getTopicDetail, postRecord, putRecord } from '../api/topicApi.ts';
import type { StandardMap } from '../names.ts';
import {
  addBody,
  dateTexts,
  editBody,
  FIRST_DAY,
  firstStars,
  INCOMPLETE,
  isComplete,
  isEditMode,
  itemsOf,
  pickedStudent,
  rated,
  recordStudent,
  storedDateText,
  type EvaluationItem,
  type StudentMsg,
} from './addForm.ts';

interface AddTopicArgs {
  isRecommend: boolean;
  styleShowId?: number;
  standards?: readonly StandardMap[];
}

interface Opening {
  edit: boolean;
  student: StudentMsg;
  items: EvaluationItem[];
  /** the record's pictures and videos already stored */
  existing: ListItem[];
  /** the activity the record belongs to */
  styleShowId: number | undefined;
  theme: string;
  description: string;
  dateText: string;
  participateTime: string;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** the record's stored pictures and videos as the strip's first entries */
const storedEntries = (list: unknown): ListItem[] =>
  (Array.isArray(list) ? list : []).map((p: Record<string, unknown>) => {
    const ossLink = textOf(p?.ossLink);
    return new ListItem({ isNetwork: true, isVideo: p?.type === 'video', ossLink, cover: textOf(p?.cover) || ossLink });
  });

/** what the form starts with, read once from what the picker or the record page stored */
function readOpening(args: AddTopicArgs, today: Date): Opening {
  const edit = isEditMode(SpUtil.getObject('topicStuMsg'));
  if (edit) {
    const record = SpUtil.getObject('topicStuMsgEdit');
    return {
      edit,
      student: recordStudent(record),
      items: itemsOf(record?.evaluationVo),
      existing: storedEntries(record?.pictureList),
      styleShowId: typeof record?.styleShowId === 'number' ? record.styleShowId : undefined,
      theme: textOf(record?.theme),
      description: textOf(record?.description),
      dateText: storedDateText(record?.participateTime),
      participateTime: textOf(record?.participateTime),
    };
  }
  return {
    edit,
    student: pickedStudent(SpUtil.getObject('topicStuMsg')),
    items: itemsOf(args.standards ?? SpUtil.getObjectList('topicStar')),
    existing: [],
    styleShowId: args.styleShowId ?? SpUtil.getInt('styleShowIdToAdd'),
    theme: '',
    description: '',
    ...dateTexts(today),
  };
}

/**
 * The record form: a new record for the picked student, or the stored record's changes. The
 * date and the theme of a stored record are shown, not changed: the change does not carry them.
 * What is sent follows the strip as the teacher left it: its entries in order, a stored one
 * removed there is not sent.
 */
export function useAddTopic(args: AddTopicArgs, onAdded: () => void) {
  const [today] = useState(() => new Date());
  const [opening] = useState(() => readOpening(args, today));
  const { edit, student } = opening;
  const signal = usePageSignal();
  const write = useWrite();
  const [theme, setTheme] = useState(opening.theme);
  const [description, setDescription] = useState(opening.description);
  const [date, setDate] = useState({ dateText: opening.dateText, participateTime: opening.participateTime });
  const [isRecommend, setRecommend] = useState(args.isRecommend);
  const [items, setItems] = useState(opening.items);
  const [stars, setStars] = useState(() => firstStars(opening.items, edit));
  const [entries, setEntries] = useState<ListItem[]>(opening.existing);

  const rate = (i: number, s: number) => {
    setStars((now) => now.map((v, k) => (k === i ? s : v)));
    setItems((now) => rated(now, i, s));
  };

  const pickDate = async () => {
    const day = await pickDay({ min: FIRST_DAY, max: today, opening: today });
    if (day) setDate(dateTexts(day));
  };

  /** the strip's addresses in its order, the picked files stored first; undefined when one could not be */
  const links = async (): Promise<string[] | undefined> => {
    const files = entries.flatMap((e) => (!e.isNetwork && e.file ? [e.file] : []));
    const stored = files.length > 0 ? await storeAll(files, (i) => fileFailedText(i, 'picture', 'failed')) : [];
    if (!stored) return undefined;
    let next = 0;
    return entries.map((e) => (e.isNetwork ? e.ossLink : stored[next++]));
  };

  /** the ids of the student's records on the grade's wall (which holds the class's), undefined when unread */
  const studentRecords = async (styleShowId: number, s: AbortSignal) => {
    const r = await getTopicDetail(2, styleShowId, s);
    if (!r.ok) return undefined;
    return new Set((r.model.data?.recordsWall ?? []).filter((w) => w.studentId === student.id).map((w) => w.id));
  };

  /**
   * the new record is on the wall: a record of the student with this cover that the wall read just
   * before the send did not hold (undefined: either read failed, so nothing can be told)
   */
  const onWall = async (
    sent: { cover: string | undefined; baseline: Set<number | undefined> | undefined },
    styleShowId: number,
    s: AbortSignal,
  ) => {
    const { baseline } = sent;
    if (!baseline) return undefined;
    return foundInReply(await getTopicDetail(2, styleShowId, s), (m) =>
      (m.data?.recordsWall ?? []).some((w) => w.studentId === student.id && w.coverPicture === sent.cover && !baseline.has(w.id)),
    );
  };

  const submit = () => {
    hideKeyboard();
    if (!isComplete({ edit, media: entries.length, items: items.length, theme, dateText: date.dateText })) {
      ToastUtil.showBottomToast(INCOMPLETE);
      return;
    }
    write(async ({ send }) => {
      const styleShowId = opening.styleShowId ?? 0;
      if (edit) {
        // a change of unknown outcome could still land over the next one: the teacher is asked first
        const r = await send(
          async () => {
            const stored = await links();
            if (!stored) return undefined;
            return putRecord(
              editBody({ links: stored, isRecommend, student, styleShowId: opening.styleShowId, items, description }),
              signal,
            );
          },
          { key: 'edit' },
        );
        if (!r.ok) return;
        ToastUtil.showBottomToast('编辑成功');
        kBus.emit(KBusEvents.topicShowRefresh);
        void navigator.pop();
        return LEFT_PAGE;
      }
      const sent: { cover: string | undefined; baseline: Set<number | undefined> | undefined } = { cover: undefined, baseline: undefined };
      const r = await send(
        async () => {
          const stored = await links();
          if (!stored) return undefined;
          const body = addBody({
            links: stored,
            description,
            isRecommend,
            participateTime: date.participateTime,
            student,
            styleShowId,
            theme,
            items,
          });
          sent.cover = body.coverPicture;
          // what the wall holds of the student just before the send: the new record is the one it lacks
          sent.baseline = await studentRecords(styleShowId, signal);
          return postRecord(body, signal);
        },
        // an add whose outcome is unknown may have landed: then it is done, and not sent again
        { readBack: (s) => onWall(sent, styleShowId, s) },
      );
      if (r.ok) return added();
    });
  };

  const added = () => {
    ToastUtil.showBottomToast('新增成功');
    onAdded();
    return LEFT_PAGE;
  };

  return {
    edit,
    student,
    theme,
    setTheme,
    description,
    setDescription,
    dateText: date.dateText,
    pickDate,
    isRecommend,
    toggleRecommend: () => setRecommend((v) => !v),
    items,
    stars,
    rate,
    existing: opening.existing,
    setEntries,
    submit,
  };
}

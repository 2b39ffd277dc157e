import type { WorkSendOf, WorkSendOfAttachments } from '../records/workSend.ts';
import { storedTimeMillis } from './homeworkTime.ts';

// The bodies of the three writes, keys in the order the back end is sent them.

/** POST of a new homework; the times are the texts the preview was opened with */
export function publishBody(work: WorkSendOf, attachments: readonly WorkSendOfAttachments[], startTimeText: string, endTimeText: string) {
  return {
    allowDelay: String(work.allowDelay === true),
    attachments: attachments.map((a) => a.toJson()),
    classDesc: work.classDesc?.[0] ?? '',
    startTime: startTimeText,
    endTime: endTimeText,
    relationAnalysis: work.relationAnalysis ?? '',
    title: work.title ?? '',
    content: work.content ?? '',
    status: '1',
    classId: work.classId ?? '',
  };
}

interface Change {
  id: number;
  allowDelay: boolean;
  classDescList: readonly string[];
  startTimeText: string;
  endTimeText: string;
  attachments: readonly WorkSendOfAttachments[];
  relationAnalysis: string;
  title: string;
  content: string;
  /** the class tree text: as stored, or the tree confirmed in the picker */
  classId: string;
}

/** PUT of a homework that has not started */
export const changeBody = (c: Change) => ({
  id: c.id,
  allowDelay: c.allowDelay,
  classDesc: c.classDescList[0] ?? '',
  startTime: c.startTimeText,
  endTime: c.endTimeText,
  attachments: c.attachments.map((a) => a.toJson()),
  relationAnalysis: c.relationAnalysis,
  title: c.title,
  content: c.content,
  status: '1',
  classId: c.classId,
});

/** PUT of a running homework's end: texts only */
export const endTimeBody = (id: number, endTimeText: string) => ({ id: String(id), endTime: endTimeText });

/** what a stored homework holds of the writes above, as its detail gives it back */
export interface StoredHomework {
  title?: string;
  content?: string;
  classDesc?: string;
  classId?: string;
  startTime?: string;
  endTime?: string;
  allowDelay?: boolean;
  relationAnalysis?: string;
  attachments?: { type?: string; ossLink?: string }[];
}

// the back end writes a time back in its own form ("2021-07-07 09:05:00" for "2021-7-7 9:5:0")
const sameTime = (stored: string | undefined, sent: string) =>
  storedTimeMillis(stored) === storedTimeMillis(sent) && storedTimeMillis(sent) !== 0;

const linksOf = (list: readonly { type?: unknown; ossLink?: unknown }[] | undefined) =>
  JSON.stringify((list ?? []).map((a) => [a.type ?? null, a.ossLink ?? null]));

/** whether the stored homework now holds everything a change sent */
export function changeLanded(stored: StoredHomework, sent: ReturnType<typeof changeBody>): boolean {
  return (
    (stored.title ?? '') === sent.title &&
    (stored.content ?? '') === sent.content &&
    (stored.classDesc ?? '') === sent.classDesc &&
    (stored.classId ?? '') === sent.classId &&
    (stored.relationAnalysis ?? '') === sent.relationAnalysis &&
    stored.allowDelay === sent.allowDelay &&
    sameTime(stored.startTime, sent.startTime) &&
    sameTime(stored.endTime, sent.endTime) &&
    linksOf(stored.attachments) === linksOf(sent.attachments)
  );
}

/** whether the stored homework now ends when the move sent */
export const endTimeLanded = (stored: StoredHomework, sent: ReturnType<typeof endTimeBody>): boolean =>
  sameTime(stored.endTime, sent.endTime);

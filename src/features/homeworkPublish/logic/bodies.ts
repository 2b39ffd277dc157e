import type { WorkSendOf, WorkSendOfAttachments } from '../records/workSend.ts';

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

export interface Change {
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

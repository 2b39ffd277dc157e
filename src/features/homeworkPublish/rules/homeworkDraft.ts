// The local draft of a new homework: the texts of the form and what would be sent with them
// (the request times, the evaluation groups with their ticks, the class tree with its ticks).
// Never pictures, videos or the voice note. The class tree has a key of its own, never the
// teacher's "classId".

export const DRAFT_KEYS = {
  title: 'title',
  text: 'text',
  classDescList: 'workClassDescVo',
  startTimeLabel: 'startTime',
  endTimeLabel: 'endTiem',
  status: 'status',
  allowDelay: 'allowDelay',
  relationAnalysis: 'relationAnalysis',
  evaluationText: 'relationAnalysisIndex',
  classTree: 'workClassTree',
  startTimeText: 'workStartTimeText',
  endTimeText: 'workEndTimeText',
  flag: 'worfFlag',
} as const;

export interface DraftStore {
  getString(key: string): string;
  getBool(key: string): boolean;
  getStringList(key: string): readonly string[];
  putString(key: string, value: string): unknown;
  putInt(key: string, value: number): unknown;
  putBool(key: string, value: boolean): unknown;
  putStringList(key: string, value: readonly string[]): unknown;
  remove(key: string): unknown;
}

export interface HomeworkDraft {
  title: string;
  text: string;
  classDescList: string[];
  startTimeLabel: string;
  endTimeLabel: string;
  allowDelay: boolean;
  /** JSON text of the evaluation groups */
  relationAnalysis: string;
  /** the description of the confirmed group */
  evaluationText: string;
  /** JSON text of the class tree */
  classTree: string;
  startTimeText: string;
  endTimeText: string;
}

const K = DRAFT_KEYS;

/** writes every key of the draft, then the flag that one exists */
export function saveDraft(store: DraftStore, d: HomeworkDraft): void {
  store.putString(K.title, d.title);
  store.putString(K.text, d.text);
  store.putStringList(K.classDescList, d.classDescList);
  store.putString(K.startTimeLabel, d.startTimeLabel);
  store.putString(K.endTimeLabel, d.endTimeLabel);
  store.putInt(K.status, 1);
  store.putBool(K.allowDelay, d.allowDelay);
  store.putString(K.relationAnalysis, d.relationAnalysis);
  store.putString(K.evaluationText, d.evaluationText);
  store.putString(K.classTree, d.classTree);
  store.putString(K.startTimeText, d.startTimeText);
  store.putString(K.endTimeText, d.endTimeText);
  store.putBool(K.flag, true);
}

/** the stored draft; undefined when there is none. A missing key reads as empty or false. */
export function readDraft(store: DraftStore): HomeworkDraft | undefined {
  if (!store.getBool(K.flag)) return undefined;
  return {
    title: store.getString(K.title),
    text: store.getString(K.text),
    classDescList: [...store.getStringList(K.classDescList)],
    startTimeLabel: store.getString(K.startTimeLabel),
    endTimeLabel: store.getString(K.endTimeLabel),
    allowDelay: store.getBool(K.allowDelay),
    relationAnalysis: store.getString(K.relationAnalysis),
    evaluationText: store.getString(K.evaluationText),
    classTree: store.getString(K.classTree),
    startTimeText: store.getString(K.startTimeText),
    endTimeText: store.getString(K.endTimeText),
  };
}

export function clearDraft(store: DraftStore): void {
  Object.values(K).forEach((k) => store.remove(k));
}

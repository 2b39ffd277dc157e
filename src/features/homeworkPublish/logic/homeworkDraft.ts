import { defineDraft } from '../../../core/storage/draft.ts';

// The local draft of a new homework: the texts of the form and what would be sent with them
// (the request times, the evaluation groups with their ticks, the class tree with its ticks).
// Never pictures, videos or the voice note. The class tree has a key of its own, never the
// teacher's "classId". It is kept for the teacher who wrote it.

declare module '../../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    workClassTree: true;
    workStartTimeText: true;
    workEndTimeText: true;
    workDraftOwner: true;
  }
}

const draft = defineDraft(
  {
    title: ['title', 'string'],
    text: ['text', 'string'],
    classDescList: ['workClassDescVo', 'stringList'],
    startTimeLabel: ['startTime', 'string'],
    endTimeLabel: ['endTiem', 'string'],
    status: ['status', 'int'],
    allowDelay: ['allowDelay', 'bool'],
    relationAnalysis: ['relationAnalysis', 'string'],
    evaluationText: ['relationAnalysisIndex', 'string'],
    classTree: ['workClassTree', 'string'],
    startTimeText: ['workStartTimeText', 'string'],
    endTimeText: ['workEndTimeText', 'string'],
  },
  'worfFlag',
  'workDraftOwner',
);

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

export const saveHomeworkDraft = (d: HomeworkDraft) => draft.save({ ...d, status: 1 });

/** the kept draft, a missing value read as empty or false; undefined when none is kept */
export function readHomeworkDraft(): HomeworkDraft | undefined {
  const d = draft.load();
  if (!d) return undefined;
  return {
    title: d.title ?? '',
    text: d.text ?? '',
    classDescList: [...(d.classDescList ?? [])],
    startTimeLabel: d.startTimeLabel ?? '',
    endTimeLabel: d.endTimeLabel ?? '',
    allowDelay: d.allowDelay ?? false,
    relationAnalysis: d.relationAnalysis ?? '',
    evaluationText: d.evaluationText ?? '',
    classTree: d.classTree ?? '',
    startTimeText: d.startTimeText ?? '',
    endTimeText: d.endTimeText ?? '',
  };
}

export const clearHomeworkDraft = () => draft.clear();

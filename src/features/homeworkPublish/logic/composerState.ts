import { tryDecode } from '../../../core/records/codec.ts';
import { classTextOf, mergeTicks, SelectTheClassData, tickedLabels } from '../../notice/index.ts';
import { EvaluationOfAssociationData, relationAnalysisText, type EvaluationGroup } from '../records/evaluationStandard.ts';
import type { CompileSendOfModelData } from '../records/homeworkDetail.ts';
import type { WorkSendOf } from '../records/workSend.ts';
import { voiceNoteOf, type MediaItem, type VoiceNote } from './attachments.ts';
import { workSendOfForm, type ComposerForm } from './composerForm.ts';
import { chooseFirstGroup, cloneRecords, storedChoice } from './evaluationChoice.ts';
import type { HomeworkDraft } from './homeworkDraft.ts';
import { draftTimes, noTimes, storedTimes, type HomeworkTimes } from './homeworkTime.ts';

// Everything the composer page holds of the homework being written, and how each event
// changes it. The page runs the requests and the pickers; this decides what they change.

export type ComposerMode = '3' | '0' | '1';

export interface ComposerState {
  form: ComposerForm;
  /** the loaded class tree with the confirmed ticks */
  classTree: SelectTheClassData[];
  /** ticks of a stored homework or a draft, copied into the tree when it arrives */
  pendingTicks?: SelectTheClassData[];
  /** the picker was confirmed: the tree, not the stored text, is the homework's "classId" */
  classesConfirmed: boolean;
  groups: EvaluationGroup[];
  selectedGroup: number;
  media: MediaItem[];
  voice?: VoiceNote;
  /** the stored homework being changed */
  detail?: CompileSendOfModelData;
  /** the stored allow-late flag, shown read-only for a running homework */
  allowDelay: boolean;
}

export const initialComposer: ComposerState = {
  form: { title: '', text: '', classDescList: [], classText: '', times: noTimes, evaluationText: '', allowDelayText: '是' },
  classTree: [],
  classesConfirmed: false,
  groups: [],
  selectedGroup: 0,
  media: [],
  allowDelay: true,
};

export type ComposerEvent =
  | { type: 'title' | 'text'; value: string }
  | { type: 'allowDelay'; value: '是' | '否' }
  | { type: 'times'; times: HomeworkTimes }
  | { type: 'classTreeLoaded'; tree: SelectTheClassData[] }
  | { type: 'classesConfirmed'; tree: SelectTheClassData[] }
  | { type: 'groupsLoaded'; groups: EvaluationGroup[] }
  | { type: 'evaluationConfirmed'; groups: EvaluationGroup[]; selected: number }
  | { type: 'mediaAdded'; items: MediaItem[] }
  | { type: 'mediaUploaded'; key: number; url: string }
  | { type: 'mediaFailed'; key: number }
  | { type: 'mediaDeleted'; key: number }
  | { type: 'voice'; note: VoiceNote | undefined }
  | { type: 'detailLoaded'; detail: CompileSendOfModelData }
  | { type: 'draftRestored'; draft: HomeworkDraft };

/** records kept as the JSON text of a list; nothing for an absent, empty, "null" or unreadable text */
function storedList<T>(text: string | undefined, decode: (json: unknown, path: string) => T, key: string): T[] {
  if (!text) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return tryDecode(() => json.map((g, i) => decode(g, `${key}[${i}]`))) ?? [];
}

/** a class tree stored as JSON text */
export const storedClassTree = (text: string | undefined): SelectTheClassData[] =>
  storedList(text, (g, path) => SelectTheClassData.fromJson(g, path), 'classId');

/** evaluation groups stored as the JSON text of "relationAnalysis" */
const storedGroups = (text: string): EvaluationOfAssociationData[] =>
  storedList(text, (g, path) => EvaluationOfAssociationData.fromJson(g, path), 'relationAnalysis');

const withForm = (s: ComposerState, form: Partial<ComposerForm>): ComposerState => ({ ...s, form: { ...s.form, ...form } });
const mapMedia = (s: ComposerState, key: number, f: (m: MediaItem) => MediaItem): ComposerState => ({
  ...s,
  media: s.media.map((m) => (m.key === key ? f(m) : m)),
});

/** the ticks go into the tree now when it is there, else when it arrives */
function withTicks(s: ComposerState, ticks: SelectTheClassData[]): Pick<ComposerState, 'classTree' | 'pendingTicks'> {
  if (s.classTree.length === 0) return { classTree: s.classTree, pendingTicks: ticks };
  const tree = cloneRecords(s.classTree);
  mergeTicks(tree, ticks);
  return { classTree: tree, pendingTicks: undefined };
}

function fromDetail(s: ComposerState, d: CompileSendOfModelData): ComposerState {
  const groups = d.evaluationStandardVo ?? [];
  const choice = storedChoice(groups);
  const ticks = storedClassTree(d.classId);
  let voice: VoiceNote | undefined;
  const media: MediaItem[] = [];
  (d.attachments ?? []).forEach((a, i) => {
    if (a.type === 'mp3') {
      voice = voiceNoteOf(a.ossLink, a.videoLength);
      return;
    }
    // stored items count down from -1, so they never meet the keys of new ones
    media.push({
      key: -1 - i,
      type: a.type ?? '',
      accessoryName: a.accessoryName ?? '',
      isVideo: a.type === 'video',
      cover: a.cover,
      ossLink: a.ossLink,
      stored: true,
      upload: 'done',
    });
  });
  return {
    ...s,
    detail: d,
    form: {
      ...s.form,
      title: d.title ?? '',
      text: d.content ?? '',
      classDescList: d.classDesc === undefined ? [] : [d.classDesc],
      classText: classTextOf(tickedLabels(ticks)),
      times: storedTimes(d.startTime, d.endTime),
      evaluationText: choice.text,
      allowDelayText: d.allowDelay === true ? '是' : '否',
    },
    allowDelay: d.allowDelay === true,
    groups,
    selectedGroup: choice.index,
    ...withTicks(s, ticks),
    media: [...media, ...s.media],
    voice,
  };
}

function fromDraft(s: ComposerState, d: HomeworkDraft): ComposerState {
  const groups = storedGroups(d.relationAnalysis);
  return {
    ...s,
    form: {
      ...s.form,
      title: d.title,
      text: d.text,
      classDescList: [...d.classDescList],
      classText: classTextOf(d.classDescList),
      times: draftTimes({ start: d.startTimeLabel, end: d.endTimeLabel }, { start: d.startTimeText, end: d.endTimeText }),
      evaluationText: d.evaluationText,
      allowDelayText: d.allowDelay ? '是' : '否',
    },
    allowDelay: d.allowDelay,
    groups,
    selectedGroup: storedChoice(groups).index,
    ...withTicks(s, storedClassTree(d.classTree)),
  };
}

export function composerReducer(s: ComposerState, e: ComposerEvent): ComposerState {
  switch (e.type) {
    case 'title':
      return withForm(s, { title: e.value });
    case 'text':
      return withForm(s, { text: e.value });
    case 'allowDelay':
      return withForm(s, { allowDelayText: e.value });
    case 'times':
      return withForm(s, { times: e.times });
    case 'classTreeLoaded': {
      if (s.pendingTicks) mergeTicks(e.tree, s.pendingTicks);
      return { ...s, classTree: e.tree, pendingTicks: undefined };
    }
    case 'classesConfirmed': {
      const classDescList = tickedLabels(e.tree);
      return {
        ...withForm(s, { classDescList, classText: classTextOf(classDescList) }),
        classTree: e.tree,
        classesConfirmed: true,
        pendingTicks: undefined,
      };
    }
    case 'groupsLoaded':
      // a stored homework keeps its own groups and its choice, whatever classes are picked
      if (s.detail) return s;
      // new groups, new choice: the one confirmed before belonged to the groups it was chosen from
      return { ...withForm(s, { evaluationText: '' }), groups: e.groups, selectedGroup: chooseFirstGroup(e.groups) };
    case 'evaluationConfirmed':
      return { ...withForm(s, { evaluationText: e.groups[e.selected]?.busiDesc ?? '' }), groups: e.groups, selectedGroup: e.selected };
    case 'mediaAdded':
      return { ...s, media: [...s.media, ...e.items] };
    case 'mediaUploaded':
      return mapMedia(s, e.key, (m) => ({ ...m, ossLink: e.url, upload: 'done' }));
    case 'mediaFailed':
      return mapMedia(s, e.key, (m) => ({ ...m, upload: 'failed' }));
    case 'mediaDeleted':
      return { ...s, media: s.media.filter((m) => m.key !== e.key) };
    case 'voice':
      return { ...s, voice: e.note };
    case 'detailLoaded':
      return fromDetail(s, e.detail);
    case 'draftRestored':
      return fromDraft(s, e.draft);
  }
}

/** what the draft keeps of a homework the preview shows, with the times it would be sent with */
export const draftOfWork = (work: WorkSendOf, startTimeText: string, endTimeText: string): HomeworkDraft => ({
  title: work.title ?? '',
  text: work.content ?? '',
  classDescList: [...(work.classDesc ?? [])],
  startTimeLabel: work.startTime ?? '',
  endTimeLabel: work.endTime ?? '',
  allowDelay: work.allowDelay === true,
  relationAnalysis: work.relationAnalysis ?? '',
  evaluationText: work.relationAnalysisIndex ?? '',
  classTree: work.classId ?? '',
  startTimeText,
  endTimeText,
});

/** what the draft keeps of the form: its texts and what would be sent with them */
export const draftOf = (s: ComposerState): HomeworkDraft =>
  draftOfWork(
    workSendOfForm(s.form, relationAnalysisText(s.groups), JSON.stringify(s.classTree)),
    s.form.times.startText,
    s.form.times.endText,
  );

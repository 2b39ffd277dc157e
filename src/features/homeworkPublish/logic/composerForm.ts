import { isBlank } from '../../../lib/textLength.ts';
import { WorkSendOf } from '../records/workSend.ts';
import type { HomeworkTimes } from './homeworkTime.ts';

/** the texts of the composer's form */
export interface ComposerForm {
  title: string;
  text: string;
  classDescList: string[];
  classText: string;
  times: HomeworkTimes;
  evaluationText: string;
  allowDelayText: '是' | '否';
}

export const TITLE_MAX = 10;
export const TEXT_MAX = 200;

/** "预览" acts only when every row of the form has a value */
export const canPreview = (f: ComposerForm): boolean =>
  [f.classText, f.times.startLabel, f.times.endLabel, f.evaluationText, f.title, f.text, f.allowDelayText].every((t) => t !== '');

/** what refuses a title or a requirement of blanks alone (or nothing), as the fields say it */
export function blankFieldText(f: Pick<ComposerForm, 'title' | 'text'>): string | undefined {
  if (isBlank(f.title)) return '作业名称不能为空';
  if (isBlank(f.text)) return '内容不能为空';
  return undefined;
}

/** leaving a new homework asks about a draft once anything but media was entered */
export const asksForDraft = (f: ComposerForm): boolean =>
  [f.classText, f.times.startLabel, f.times.endLabel, f.evaluationText, f.title, f.text].some((t) => t !== '') ||
  f.classDescList.length > 0;

/** the homework the preview shows and publishes */
export const workSendOfForm = (f: ComposerForm, relationAnalysis: string, classTreeText: string): WorkSendOf =>
  new WorkSendOf({
    allowDelay: f.allowDelayText === '是',
    relationAnalysis,
    startTime: f.times.startLabel,
    endTime: f.times.endLabel,
    title: f.title,
    content: f.text,
    relationAnalysisIndex: f.evaluationText,
    status: 1,
    classId: classTreeText,
    classDesc: f.classDescList,
  });

import { extensionOf, isVideoExtension } from '../../../lib/fileNames.ts';
import type { EvaluationBody } from '../api/practiceApi.ts';
import type { EvaluatedStudent } from '../names.ts';
import type { PracticeEvaModelData } from '../records/evaluation.ts';

// What the evaluation form shows of its students and what it saves.

/** the students' names joined by "、", each evaluated one marked "(已评价)" where `marks` */
export const namesLine = (students: readonly EvaluatedStudent[], marks: boolean) =>
  students.map((s) => `${s.studentName ?? ''}${marks && s.commentStatus === true ? '(已评价)' : ''}`).join('、');

interface EvaluationInput {
  jobName?: string;
  jobTime?: string;
  id?: number;
  note: string;
  students: readonly EvaluatedStudent[];
  items: readonly PracticeEvaModelData[];
  /** the attachment maps, as JSON text */
  assistUrl: string;
}

/** the saved evaluation: every item as it stands (unrated ones with 0), the note trimmed */
export function evaluationBody(input: EvaluationInput): EvaluationBody {
  return {
    jobName: input.jobName ?? null,
    jobTime: input.jobTime ?? null,
    practiceRecordId: input.id ?? null,
    message: input.note.trim(),
    studentId: input.students.map((s) => s.studentId ?? '').join(','),
    studentName: input.students.map((s) => s.studentName ?? '').join(','),
    relationAnalysis: JSON.stringify(input.items.map((i) => i.toJson())),
    assistUrl: input.assistUrl,
  };
}

/** the key that marks an attachment map as made by the app, as the learning evaluation sends it */
const APP_MARKER = 'fromApp';

/** one map per stored file, in the order picked, ending with the app's mark; a video is an .mp4 or .mov address */
export function attachmentMaps(urls: readonly string[]): string {
  return JSON.stringify(
    urls.map((ossLink) =>
      isVideoExtension(extensionOf(ossLink))
        ? { accessoryName: '岗位评价', ossLink, type: 'video', videoLength: null, [APP_MARKER]: true }
        : { accessoryName: '岗位评价', ossLink, type: 'img', [APP_MARKER]: true },
    ),
  );
}

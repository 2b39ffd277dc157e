import { cutTo, isBlank } from '../../../lib/textLength.ts';
import {
  WrittenModelDataEvaluationVo,
  WrittenModelDataEvaluationVoStandardDetails,
  type TeacherStandard,
} from '../records/submissionDetail.ts';
import { gradeLetter } from './grades.ts';

export const REMARK_LIMIT = 200;

/** the evaluation with the teacher's standards as the stars left them; the loaded record stays as it came */
export function withTeacherStandards(
  evaluation: WrittenModelDataEvaluationVo,
  teacher: TeacherStandard[] | undefined,
): WrittenModelDataEvaluationVo {
  const details = evaluation.standardDetails;
  if (!details || teacher === undefined) return evaluation;
  return new WrittenModelDataEvaluationVo({
    ...evaluation,
    standardDetails: new WrittenModelDataEvaluationVoStandardDetails({ ...details, TEACHER_TO_STUDENT: teacher }),
  });
}

/** the compact JSON text the server keeps as the evaluation */
export const evaluationText = (evaluation: WrittenModelDataEvaluationVo): string => JSON.stringify(evaluation.toJson());

export interface EvaluationBody {
  id: number | null;
  score: string;
  teacherEvaluation: string;
  evaluation: string;
}

/** the body of the check and recommend requests, keys in the order the server reads them */
export function evaluationBody(
  id: number | undefined,
  gradeIndex: number,
  remark: string,
  evaluation: WrittenModelDataEvaluationVo,
): EvaluationBody {
  return { id: id ?? null, score: gradeLetter(gradeIndex), teacherEvaluation: remark, evaluation: evaluationText(evaluation) };
}

/**
 * The remark a request carries. Before the check it is what was typed; a checked submission
 * keeps its stored remark unless a new one was typed, so recommending never wipes it. Blanks
 * alone are no remark.
 */
export function remarkToSend(typed: string, stored: string | undefined, checked: boolean): string {
  if (!isBlank(typed)) return typed;
  return checked ? (stored ?? '') : '';
}

/** the remark as the input keeps it: at most 200 characters, counted as every field counts them */
export const limitRemark = (text: string, limit = REMARK_LIMIT): string => cutTo(text, limit);

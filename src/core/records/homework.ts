import { A, B } from './codec.ts';
import { evaluationStandard, TEACHER_AND_PARENTS } from './evaluation.ts';

/**
 * The columns of one published homework, in the order every homework reply carries them (the
 * list rows, the report's head, the composer's stored homework); each feature adds its lists.
 */
const homeworkColumns = {
  id: B.int,
  schoolId: B.int,
  semesterId: B.int,
  title: B.str,
  content: B.str,
  teacherId: B.int,
  teacherName: B.str,
  headPortrait: B.str,
  /** JSON text of the class tree the homework was published with */
  classId: B.str,
  classDesc: B.str,
  /** "Y-M-D H:m:s" */
  startTime: B.str,
  endTime: B.str,
  allowDelay: A.bool,
  relationAnalysis: B.str,
  totalNum: B.int,
  subNum: B.int,
  completeNum: B.int,
  recommendNum: B.int,
  sendTime: B.str,
  latestCheckedTime: B.str,
  latestSubmitTime: B.str,
  status: B.int,
  statusDesc: B.str,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
};

type RecordType<T> = new () => T;
type Rec = { toJson(): Record<string, unknown> };

/** the two evaluation copies a homework carries: a list under "evaluationStandardVo", one under "evaluationStandardVoOne" */
interface HomeworkEvaluations<Ev extends Rec, One extends Rec> {
  EvaluationStandardVo: RecordType<Ev>;
  EvaluationStandardVoOne: RecordType<One>;
}

/** the evaluation classes of a homework record named `prefix`; they know the teacher's and the parents' standards */
export function homeworkEvaluations(prefix: string) {
  const roles = { roles: TEACHER_AND_PARENTS };
  return {
    EvaluationStandardVo: evaluationStandard(`${prefix}EvaluationStandardVo`, roles).Group,
    EvaluationStandardVoOne: evaluationStandard(`${prefix}EvaluationStandardVoOne`, roles).Group,
  };
}

function listTail<At extends Rec, Ev extends Rec, One extends Rec>(attachment: RecordType<At>, ev: HomeworkEvaluations<Ev, One>) {
  return {
    sendDate: B.str,
    sendDateTime: B.str,
    remainingTime: B.str,
    beforeDays: B.str,
    attachments: B.recordList(attachment).omittedWhenAbsent(),
    evaluationStandardVo: B.recordList(ev.EvaluationStandardVo).omittedWhenAbsent(),
    evaluationStandardVoOne: B.nested(ev.EvaluationStandardVoOne).omittedWhenAbsent(),
  };
}

/** one homework as its detail carries it, with its attachment class and evaluation copies; lists and copies written only while present */
export function homeworkDetailFields<At extends Rec, Ev extends Rec, One extends Rec>(
  attachment: RecordType<At>,
  evaluations: HomeworkEvaluations<Ev, One>,
) {
  return { ...homeworkColumns, classDescVo: B.textList.omittedWhenAbsent(), ...listTail(attachment, evaluations) };
}

/** one homework as the lists and the composer's stored homework carry it: the detail's keys with five more in their places */
export function homeworkRowFields<At extends Rec, Ev extends Rec, One extends Rec>(
  attachment: RecordType<At>,
  evaluations: HomeworkEvaluations<Ev, One>,
) {
  return {
    ...homeworkColumns,
    remark: B.str,
    homeworkSubmitId: B.str,
    classDescVo: B.textList.omittedWhenAbsent(),
    finishStatus: B.str,
    ...listTail(attachment, evaluations),
    newSubmitNum: B.str,
    homeworkSubmitsList: B.str,
  };
}

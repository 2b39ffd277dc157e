import { A, B, record, type Codec } from '../../../core/records/codec.ts';

export { attachmentFields } from '../../../core/records/attachment.ts';
export { checkFields } from '../../../core/records/submission.ts';
import { homeworkColumns } from '../../../core/records/homework.ts';
import { looseText } from '../../../core/records/text.ts';
export { pagingBlock, pagingBlockWithoutOrder } from '../../../core/records/paging.ts';

// Field tables that every reply of homework reports repeats under its own class names.

/** "Name{first: 1, second: x}" over the fields of a record, in table order */
export function describeRecord(name: string, fields: object, values: object): string {
  const v = values as Record<string, unknown>;
  const body = Object.keys(fields)
    .map((k) => `${k}: ${v[k] === undefined ? 'null' : looseText(v[k])}`)
    .join(', ');
  return `${name}{${body}}`;
}

const scaleFields = { id: B.int, operationDesc: B.str, weight: B.int, isPositive: A.bool };

function standardFields<T>(scale: Codec<T>) {
  return {
    id: B.int,
    name: B.str,
    isChecked: A.bool,
    chooseId: B.int,
    score: B.int,
    operationScales: B.list(scale).omittedWhenAbsent(),
  };
}

/**
 * One copy of the evaluation standard record, its classes named after `name`. These copies
 * know the teacher's and the parents' standards only; a student's own ("SELF") are dropped.
 */
export function evaluationClasses(name: string) {
  const details = `${name}StandardDetails`;
  class TeacherScale extends record(`${details}TEACHERTOSTUDENTOperationScales`, scaleFields) {}
  class TeacherStandard extends record(`${details}TEACHERTOSTUDENT`, standardFields(B.nested(TeacherScale))) {}
  class ElderScale extends record(`${details}ELDERTOSTUDENTOperationScales`, scaleFields) {}
  class ElderStandard extends record(`${details}ELDERTOSTUDENT`, standardFields(B.nested(ElderScale))) {}
  class StandardDetails extends record(details, {
    TEACHER_TO_STUDENT: B.list(B.nested(TeacherStandard)).omittedWhenAbsent(),
    ELDER_TO_STUDENT: B.list(B.nested(ElderStandard)).omittedWhenAbsent(),
  }) {}
  class Evaluation extends record(name, {
    busiName: B.str,
    busiDesc: B.str,
    isChecked: A.bool,
    standardDetails: B.nested(StandardDetails).omittedWhenAbsent(),
  }) {}
  return { Evaluation, StandardDetails, TeacherStandard, TeacherScale, ElderStandard, ElderScale };
}

/**
 * The keys of one homework as its detail carries them, in order, with the classes of its
 * attachments and of its two evaluation copies (each a nested record). The list row carries five more (`listRowFields`).
 */
export function homeworkFields<At, Ev, One>(attachment: Codec<At>, standard: Codec<Ev>, standardOne: Codec<One>) {
  return {
    ...homeworkColumns,
    classDescVo: B.list(B.str).omittedWhenAbsent(),
    sendDate: B.str,
    sendDateTime: B.str,
    remainingTime: B.str,
    beforeDays: B.str,
    attachments: B.list(attachment).omittedWhenAbsent(),
    evaluationStandardVo: B.list(standard).omittedWhenAbsent(),
    evaluationStandardVoOne: standardOne.omittedWhenAbsent(),
  };
}

/** a homework of the list: the detail's keys with five more in their places */
export function listRowFields<At, Ev, One>(attachment: Codec<At>, standard: Codec<Ev>, standardOne: Codec<One>) {
  const {
    classDescVo,
    sendDate,
    sendDateTime,
    remainingTime,
    beforeDays,
    attachments,
    evaluationStandardVo,
    evaluationStandardVoOne,
    ...head
  } = homeworkFields(attachment, standard, standardOne);
  return {
    ...head,
    remark: B.str,
    homeworkSubmitId: B.str,
    classDescVo,
    finishStatus: B.str,
    sendDate,
    sendDateTime,
    remainingTime,
    beforeDays,
    attachments,
    evaluationStandardVo,
    evaluationStandardVoOne,
    newSubmitNum: B.str,
    homeworkSubmitsList: B.str,
  };
}

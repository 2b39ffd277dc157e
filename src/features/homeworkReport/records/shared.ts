import { A, B, record, type Codec } from '../../../core/records/codec.ts';
import { looseText } from '../../../core/records/text.ts';
import { pagingFields } from '../../../core/records/paging.ts';

// Field tables that every reply of homework reports repeats under its own class names.

/** an attachment: "mp3" marks a voice note, whose videoLength reads "<seconds>秒" */
export const attachmentFields = {
  id: B.int,
  accessoryName: B.str,
  sourceType: B.str,
  sourceId: B.int,
  type: B.str,
  ossLink: B.str,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  videoLength: B.str,
  attachIds: B.str,
  cover: B.str,
  downloadStatus: B.str,
};

/** the paging block around `item`; the row list and page numbers write no key while absent */
export function pagingBlock<T>(item: Codec<T>) {
  const f = pagingFields(item, { orderBy: true });
  return { ...f, list: f.list.omittedWhenAbsent(), navigatepageNums: f.navigatepageNums.omittedWhenAbsent() };
}

/** the same block without "orderBy" */
export function pagingBlockWithoutOrder<T>(item: Codec<T>) {
  const f = pagingFields(item);
  return { ...f, list: f.list.omittedWhenAbsent(), navigatepageNums: f.navigatepageNums.omittedWhenAbsent() };
}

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

import { A, B, record } from '../../../core/records/codec.ts';
import { recordList, recordText } from './strictCodecs.ts';

// The school's evaluation standards: groups, the standards of each evaluator role, and their
// operation scales. Numbers are cut to integers, texts take any value as its text, truth
// values and the kinds of records and lists must match. The map output is sent back to the
// back end as "relationAnalysis", so its key order matters.

const scaleFields = { id: B.int, operationDesc: B.str, weight: B.int, isPositive: A.bool };

function scaleRecord(name: string, withText = false) {
  return class extends record(name, scaleFields) {
    override toString() {
      return withText
        ? recordText(name, { id: this.id, operationDesc: this.operationDesc, weight: this.weight, isPositive: this.isPositive })
        : super.toString();
    }
  };
}

function standardRecord<S extends ReturnType<typeof scaleRecord>>(name: string, Scale: S, withText = false) {
  return class extends record(name, {
    id: B.int,
    name: B.str,
    isChecked: A.bool,
    chooseId: B.int,
    score: B.int,
    operationScales: recordList(Scale).omittedWhenAbsent(),
  }) {
    override toString() {
      if (!withText) return super.toString();
      const { id, name: label, isChecked, chooseId, score, operationScales } = this;
      return recordText(name, { id, name: label, isChecked, chooseId, score, operationScales });
    }
  };
}

// ---- the reply of the evaluation-link request: three roles per group

export const EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENTOperationScales = scaleRecord(
  'EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENTOperationScales',
);
export const EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales = scaleRecord(
  'EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales',
  true,
);
export const EvaluationOfAssociationDataStandardDetailsSELFOperationScales = scaleRecord(
  'EvaluationOfAssociationDataStandardDetailsSELFOperationScales',
);

export const EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT = standardRecord(
  'EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT',
  EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENTOperationScales,
  true,
);
export const EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENT = standardRecord(
  'EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENT',
  EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales,
  true,
);
export const EvaluationOfAssociationDataStandardDetailsSELF = standardRecord(
  'EvaluationOfAssociationDataStandardDetailsSELF',
  EvaluationOfAssociationDataStandardDetailsSELFOperationScales,
  true,
);

export class EvaluationOfAssociationDataStandardDetails extends record('EvaluationOfAssociationDataStandardDetails', {
  TEACHER_TO_STUDENT: recordList(EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT).omittedWhenAbsent(),
  ELDER_TO_STUDENT: recordList(EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENT).omittedWhenAbsent(),
  SELF: recordList(EvaluationOfAssociationDataStandardDetailsSELF).omittedWhenAbsent(),
}) {}

export class EvaluationOfAssociationData extends record('EvaluationOfAssociationData', {
  busiName: B.str,
  busiDesc: B.str,
  isChecked: A.bool,
  standardDetails: A.nested(EvaluationOfAssociationDataStandardDetails).omittedWhenAbsent(),
}) {}

export class EvaluationOfAssociation extends record('EvaluationOfAssociation', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: recordList(EvaluationOfAssociationData).omittedWhenAbsent(),
  sensorData: B.str,
}) {}

// ---- the two copies inside the homework detail: teacher and parent roles only ("SELF" is not read)

/** one copy, its records named after `name` */
function detailGroupRecord(name: string) {
  const details = `${name}StandardDetails`;
  const Teacher = standardRecord(`${details}TEACHERTOSTUDENT`, scaleRecord(`${details}TEACHERTOSTUDENTOperationScales`));
  const Elder = standardRecord(`${details}ELDERTOSTUDENT`, scaleRecord(`${details}ELDERTOSTUDENTOperationScales`));
  class StandardDetails extends record(details, {
    TEACHER_TO_STUDENT: recordList(Teacher).omittedWhenAbsent(),
    ELDER_TO_STUDENT: recordList(Elder).omittedWhenAbsent(),
  }) {}
  return class extends record(name, {
    busiName: B.str,
    busiDesc: B.str,
    isChecked: A.bool,
    standardDetails: A.nested(StandardDetails).omittedWhenAbsent(),
  }) {};
}

export const CompileSendOfModelDataEvaluationStandardVo = detailGroupRecord('CompileSendOfModelDataEvaluationStandardVo');
export const CompileSendOfModelDataEvaluationStandardVoOne = detailGroupRecord('CompileSendOfModelDataEvaluationStandardVoOne');

// ---- what the composer reads of either copy

export interface EvaluationStandard {
  name?: string;
  isChecked?: boolean;
}

export interface EvaluationGroup {
  busiDesc?: string;
  isChecked?: boolean;
  standardDetails?: { TEACHER_TO_STUDENT?: EvaluationStandard[]; ELDER_TO_STUDENT?: EvaluationStandard[] };
  toJson(): Record<string, unknown>;
}

/** the text of "relationAnalysis": the groups' map output as compact JSON */
export const relationAnalysisText = (groups: readonly EvaluationGroup[]): string => JSON.stringify(groups.map((g) => g.toJson()));

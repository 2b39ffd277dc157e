import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { evaluationStandard, EVALUATOR_ROLES } from '../../../core/records/evaluation.ts';

// The school's evaluation standards as the evaluation-link request gives them: groups, the
// standards of each evaluator role, and their operation scales. The map output is sent back to
// the back end as "relationAnalysis", so its key order matters.

const association = evaluationStandard('EvaluationOfAssociationData', {
  roles: EVALUATOR_ROLES,
  text: { standards: EVALUATOR_ROLES, scales: ['ELDER_TO_STUDENT'] },
});

/** one group of standards */
export const EvaluationOfAssociationData = association.Group;
export type EvaluationOfAssociationData = InstanceType<typeof association.Group>;
export const EvaluationOfAssociationDataStandardDetailsTEACHERTOSTUDENT = association.standards.TEACHER_TO_STUDENT;
export const EvaluationOfAssociationDataStandardDetailsELDERTOSTUDENTOperationScales = association.scales.ELDER_TO_STUDENT;

export class EvaluationOfAssociation extends record('EvaluationOfAssociation', {
  ...envelopeFields(B.recordList(EvaluationOfAssociationData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}

// ---- what the composer reads of the groups of either reply (this one, or the stored homework's)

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

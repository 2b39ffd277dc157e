import { defineStore } from '../kit/store.ts';
import { evaluationSeeds } from './evaluation.fixtures.ts';

// The school's evaluation groups: comment tags ("EVALUATION") and homework standards
// ("HOMEWORK"), by grade, as GET "/mini/evaluation" hands them out.

export interface OperationScale {
  id: number;
  operationDesc: string;
  weight: number;
  isPositive: boolean;
}

export interface EvaluationStandard {
  id: number;
  name: string;
  /** the back end's own mark; the apps do not go by it */
  isChecked: boolean;
  chooseId: number;
  score: number;
  operationScales: OperationScale[];
}

export type EvaluatorRole = 'TEACHER_TO_STUDENT' | 'ELDER_TO_STUDENT' | 'SELF';

export interface EvaluationGroup {
  busiName: string;
  busiDesc: string;
  isChecked: boolean;
  standardDetails: Partial<Record<EvaluatorRole, EvaluationStandard[]>>;
}

/** buriedPoint -> grade -> groups */
export type EvaluationTable = Record<string, Record<number, EvaluationGroup[]>>;

export const evaluationGroups = defineStore('data.evaluation', () => evaluationSeeds);

/** the groups of a kind for a grade; none for a grade the school does not know */
export const groupsFor = (buriedPoint: string, grade: number) => evaluationGroups.value[buriedPoint]?.[grade] ?? [];

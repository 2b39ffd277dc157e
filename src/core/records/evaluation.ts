import { A, B, record, strictList, type Codec, type RecordClass } from './codec.ts';
import { recordText } from './text.ts';

// The school's evaluation standards, as every homework reply carries them: a group, its
// standards by evaluator role, each standard with its operation scales. Every feature keeps
// its own classes of it, named after where the group sits in its reply; this builds them.

export const EVALUATOR_ROLES = ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT', 'SELF'] as const;
type EvaluatorRole = (typeof EVALUATOR_ROLES)[number];
/** the roles of most copies: a student's own standards ("SELF") are neither read nor written */
export const TEACHER_AND_PARENTS = ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT'] as const;

/** the integer and text kinds a family reads the standards with: lenient `B` or strict `A` */
type Numbers = Pick<typeof A | typeof B, 'int' | 'str'>;

/** one operation scale: the four keys every copy writes, always, in this order */
const scaleOf = (k: Numbers) => ({ id: k.int, operationDesc: k.str, weight: k.int, isPositive: A.bool });

/** one standard of a role, around the list codec of its operation scales (written only while present) */
const standardOf =
  (k: Numbers) =>
  <S>(scales: Codec<S[]>) => ({
    id: k.int,
    name: k.str,
    isChecked: A.bool,
    chooseId: k.int,
    score: k.int,
    operationScales: scales.omittedWhenAbsent(),
  });

export const scaleFields = scaleOf(B);
export const standardFields = standardOf(B);
/** an operation scale where a family reads the standards strictly (each value of its own JSON type) */
export const strictScaleFields = scaleOf(A);
/** a standard where a family reads it strictly, around the list codec of its scales */
export const strictStandardFields = standardOf(A);

type ScaleClass = RecordClass<typeof scaleFields>;
type Scale = InstanceType<ScaleClass>;
type StandardSchema = ReturnType<typeof standardFields<Scale>>;
type StandardClass = RecordClass<StandardSchema>;
type Standard = InstanceType<StandardClass>;
type DetailsSchema<R extends EvaluatorRole> = { [K in R]: Codec<Standard[]> };
type DetailsClass<R extends EvaluatorRole> = RecordClass<DetailsSchema<R>>;
type GroupSchema<R extends EvaluatorRole> = {
  busiName: Codec<string>;
  busiDesc: Codec<string>;
  isChecked: Codec<boolean>;
  standardDetails: Codec<InstanceType<DetailsClass<R>>>;
};

interface EvaluationOptions<R extends EvaluatorRole> {
  /** the roles this copy knows, in the order it writes them; the others are neither read nor written */
  roles: readonly R[];
  /** a null standard or scale: 'fail' fails the reply (the default), 'drop' leaves no hole */
  nullElements?: 'fail' | 'drop';
  /** the classes with a console text of their own ("Name{key: value, ...}") */
  text?: { standards?: readonly R[]; scales?: readonly R[] };
}

interface EvaluationClasses<R extends EvaluatorRole> {
  Group: RecordClass<GroupSchema<R>>;
  Details: DetailsClass<R>;
  standards: { [K in R]: StandardClass };
  scales: { [K in R]: ScaleClass };
}

type Texted = { readonly recordName: string } & (new () => object);

/** a record class that writes its fields as its console text */
function withText<C extends Texted>(Rec: C): C {
  const Texted = class extends (Rec as new () => object) {
    override toString() {
      return recordText(this);
    }
  };
  Object.defineProperty(Texted, 'name', { value: Rec.recordName });
  return Texted as unknown as C;
}

/**
 * The classes of one copy of the evaluation standard, named as the reply names them: the group
 * `name`, its details `${name}StandardDetails`, a role's standards
 * `${name}StandardDetailsTEACHERTOSTUDENT` and their scales `…TEACHERTOSTUDENTOperationScales`.
 * Groups write "standardDetails", each role and "operationScales" only while present.
 */
export function evaluationStandard<R extends EvaluatorRole>(name: string, opts: EvaluationOptions<R>): EvaluationClasses<R> {
  const details = `${name}StandardDetails`;
  const listOf = <T extends { toJson(): Record<string, unknown> }>(rec: new () => T): Codec<T[]> =>
    opts.nullElements === 'drop' ? B.list(B.nested(rec)) : strictList(B.nested(rec), 'an object');
  const texted = <C extends Texted>(rec: C, role: R, which: readonly R[] | undefined) => (which?.includes(role) ? withText(rec) : rec);

  const standards = {} as { [K in R]: StandardClass };
  const scales = {} as { [K in R]: ScaleClass };
  const detailFields = {} as DetailsSchema<R>;
  for (const role of opts.roles) {
    const roleName = `${details}${role.replaceAll('_', '')}`;
    const Scale = texted(record(`${roleName}OperationScales`, scaleFields), role, opts.text?.scales);
    const Standard = texted(record(roleName, standardFields(listOf(Scale))), role, opts.text?.standards);
    scales[role] = Scale;
    standards[role] = Standard;
    detailFields[role] = listOf(Standard).omittedWhenAbsent();
  }
  const Details = record(details, detailFields);
  const Group = record(name, {
    busiName: B.str,
    busiDesc: B.str,
    isChecked: A.bool,
    standardDetails: B.nested(Details).omittedWhenAbsent(),
  });
  return { Group, Details, standards, scales };
}

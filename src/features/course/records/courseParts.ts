import { receivedAttachmentFields } from '../../../core/records/attachment.ts';
import { A, B, record, type Codec } from '../../../core/records/codec.ts';
import { strictEntityFields } from '../../../core/records/entityFields.ts';

// The records a course nests: evaluation standards with their scales, classes by grade, grades,
// materials with their files, photos. The list row reads every number and text leniently, the
// three detail replies strictly; the detail replies share one class of each part they read alike.

type Reading = 'detail' | 'row';

const families = {
  detail: { int: A.int, str: A.str, given: A.asReceived },
  row: { int: B.int, str: B.str, given: B.str },
} as const;

/** the first columns of a stored row, as the detail replies send them */
export const detailEntityFields = strictEntityFields;

/** a list of nested records, written only while the record holds one */
export const listOf = <T extends { toJson(): Record<string, unknown> }>(rec: new () => T) => A.recordList(rec).omittedWhenAbsent();

function operationScaleFields(r: Reading) {
  const { int, str } = families[r];
  return { id: int, operationDesc: str, weight: int, isPositive: A.bool };
}

function evaluationStandardFields<S extends Codec<unknown>>(r: Reading, operationScales: S) {
  const { int, str, given } = families[r];
  return {
    id: int,
    status: A.bool,
    createBy: given,
    createTime: given,
    updateBy: given,
    updateTime: given,
    remark: given,
    schoolId: int,
    structureId: str,
    structureDesc: str,
    studySection: str,
    buriedPoint: str,
    icon: given,
    content: given,
    evaluator: str,
    attribute: str,
    subjectType: str,
    subjectDetail: str,
    type: str,
    weightPropId: given,
    checked: A.bool,
    studySectionDesc: str,
    buriedPointDesc: str,
    busiScene: str,
    evaluatorDesc: str,
    attributeDesc: str,
    subjectTypeDesc: str,
    subjectDetailDesc: str,
    operationScales,
    structureName: str,
  };
}

const classFields = (r: Reading) => ({ sourceId: families[r].int, sourceName: families[r].str, checked: A.bool });
const gradeFields = (r: Reading) => ({ classGrade: families[r].int, gradeDesc: families[r].str });

// the detail replies' parts

class OperationScales extends record('OperationScales', operationScaleFields('detail')) {}
/** one evaluation dimension linked to the course; the pages show its "structureName" */
class EvaluationStandard extends record('EvaluationStandard', evaluationStandardFields('detail', listOf(OperationScales))) {}
/** one class of a grade */
class Details extends record('Details', classFields('detail')) {}
/** one grade with the classes the course is linked to */
export class AssociationClassVo extends record('AssociationClassVo', {
  summaryId: A.int,
  summaryName: A.str,
  details: listOf(Details),
}) {}
/** a grade the course is limited to */
export class AssociationGradeVo extends record('AssociationGradeVo', gradeFields('detail')) {}

/** one file of a material or a summary */
export class Attachments extends record('Attachments', receivedAttachmentFields) {}

/** one course material; its map is what the material page is handed under "courseMaterial" */
export class AssistFile extends record('AssistFile', {
  ...detailEntityFields,
  updateTime: A.str,
  title: A.str,
  content: A.str,
  courseId: A.int,
  assistUrl: A.str,
  attachments: listOf(Attachments),
}) {}

/** one photo or video of the course, in the keys of an item of the course photo wall */
export class PictureList extends record('PictureList', {
  commentId: A.asReceived,
  pictureUrl: A.str,
  type: A.str,
  videoLength: A.asReceived,
  teacherName: A.str,
  time: A.str,
  comment: A.str,
  cover: A.str,
}) {}

/** what the three detail records read alike */
export const detailKinds = {
  int: A.int,
  str: A.str,
  remark: A.asReceived,
  assistFile: listOf(AssistFile),
  evaluationStandard: listOf(EvaluationStandard),
  associationClassVo: listOf(AssociationClassVo),
};

// the list row's parts

class CourseListModelDataListEvaluationStandardOperationScales extends record(
  'CourseListModelDataListEvaluationStandardOperationScales',
  operationScaleFields('row'),
) {}
export class CourseListModelDataListEvaluationStandard extends record(
  'CourseListModelDataListEvaluationStandard',
  evaluationStandardFields('row', listOf(CourseListModelDataListEvaluationStandardOperationScales)),
) {}
class CourseListModelDataListAssociationClassVoDetails extends record(
  'CourseListModelDataListAssociationClassVoDetails',
  classFields('row'),
) {}
export class CourseListModelDataListAssociationClassVo extends record('CourseListModelDataListAssociationClassVo', {
  summaryId: B.int,
  summaryName: B.str,
  details: listOf(CourseListModelDataListAssociationClassVoDetails),
}) {}
export class CourseListModelDataListAssociationGradeVo extends record('CourseListModelDataListAssociationGradeVo', gradeFields('row')) {}

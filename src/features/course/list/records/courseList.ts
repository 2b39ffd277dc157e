import { B, record } from '../../../../core/records/codec.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';
import { pagingBlock } from '../../../../core/records/paging.ts';
import { colleaguesAsText, courseFields } from '../../records/courseFields.ts';
import {
  CourseListModelDataListAssociationClassVo,
  CourseListModelDataListAssociationGradeVo,
  CourseListModelDataListEvaluationStandard,
  listOf,
} from '../../records/courseParts.ts';

/** the row's display block: its next-lesson text ends the row's title line */
class CourseListModelDataListCourseShowVo extends record('CourseListModelDataListCourseShowVo', {
  studentApplyStatus: B.int,
  source: B.str,
  nextTimeDesc: B.str,
  pastLessonCount: B.str,
  totalLessonCount: B.str,
}) {}

/** one row of the course list: numbers and texts read leniently, the detail lists kept as text */
export class CourseListModelDataList extends record(
  'CourseListModelDataList',
  courseFields({
    int: B.int,
    str: B.str,
    updated: B.str,
    remark: B.str,
    assistFile: B.str,
    lessonList: B.str,
    evaluationStandard: listOf(CourseListModelDataListEvaluationStandard),
    associationClassVo: listOf(CourseListModelDataListAssociationClassVo),
    associationGradeVo: listOf(CourseListModelDataListAssociationGradeVo),
    courseShowVo: B.nested(CourseListModelDataListCourseShowVo).omittedWhenAbsent(),
    assistTeacher: colleaguesAsText,
    pictureList: B.str,
    summaryList: B.str,
  }),
) {}

/** the course list's paging block; a null row or page number fails the reply */
class CourseListModelData extends record('CourseListModelData', pagingBlock(B.nested(CourseListModelDataList), { nullElements: 'fail' })) {}

export class CourseListModel extends record('CourseListModel', {
  ...envelopeFields(B.nested(CourseListModelData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}

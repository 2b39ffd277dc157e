import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { emptyWhenAbsent } from '../../../core/records/kinds.ts';
import { courseFields } from './courseFields.ts';
import { AssociationGradeVo, detailKinds, listOf, PictureList } from './courseParts.ts';
import { lessonFields } from './lessons.ts';

class CourseShowVo extends record('CourseShowVo', {
  studentApplyStatus: A.int,
  source: A.asReceived,
  nextTimeDesc: A.str,
  pastLessonCount: A.asReceived,
  totalLessonCount: A.int,
}) {}

/** a lesson of a running course; a lesson page gets `LessonListAdaptModel.fromJson(lesson.toJson())` */
export class LessonList extends record('LessonList', lessonFields) {}

/**
 * An assistant teacher of the course: the id and name the course editing pages take. The rest
 * of the colleague's user record (password, salt, identity card, phone, e-mail, sign-in
 * address, chat ids) is not read.
 */
class AssistTeacher extends record('AssistTeacher', { id: A.int, name: A.str }) {}

/** a course in sign-up, in progress or to be summarised */
export class CourseDetailData extends record(
  'CourseDetailData',
  courseFields({
    ...detailKinds,
    updated: A.str,
    lessonList: emptyWhenAbsent(A.recordList(LessonList)),
    associationGradeVo: listOf(AssociationGradeVo),
    courseShowVo: A.nested(CourseShowVo).omittedWhenAbsent(),
    assistTeacher: listOf(AssistTeacher),
    pictureList: listOf(PictureList),
    summaryList: A.asReceived,
  }),
) {}

export class CourseDetailProcessModel extends record('CourseDetailProcessModel', {
  ...envelopeFields(A.nested(CourseDetailData).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}

import { textAttachmentFields } from '../../../core/records/attachment.ts';
import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { scaleFields, standardFields } from '../../../core/records/evaluation.ts';

// One showcase record as its page loads it. Numbers are cut to integers, texts take any value's
// text, flags are strict; its lists are written only while present. The edit form reads the
// record back from the store as this map.

class TopicDetailShowDataPictureList extends record('TopicDetailShowDataPictureList', textAttachmentFields) {}

class TopicDetailShowDataEvaluationVoOperationScales extends record('TopicDetailShowDataEvaluationVoOperationScales', scaleFields) {}

/** the rating of one standard: its stars and its levels from five stars down */
export class TopicDetailShowDataEvaluationVo extends record(
  'TopicDetailShowDataEvaluationVo',
  standardFields(B.recordList(TopicDetailShowDataEvaluationVoOperationScales)),
) {}

export class TopicDetailShowData extends record('TopicDetailShowData', {
  id: B.int,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  ids: B.str,
  styleShowId: B.int,
  styleShowName: B.str,
  schoolId: B.int,
  semesterId: B.int,
  studySection: B.str,
  studySectionDesc: B.str,
  classGrade: B.int,
  classId: B.int,
  className: B.str,
  classFullName: B.str,
  teacherId: B.int,
  teacherName: B.str,
  studentId: B.int,
  studentName: B.str,
  studentHeadPortrait: B.str,
  theme: B.str,
  description: B.str,
  evaluation: B.str,
  evaluateNum: B.str,
  coverPicture: B.str,
  styleMaterial: B.str,
  isRecommend: A.bool,
  participateTime: B.str,
  score: B.int,
  likedNum: B.int,
  viewNum: B.int,
  isLike: A.bool,
  participateStudentNum: B.str,
  pictureList: B.recordList(TopicDetailShowDataPictureList).omittedWhenAbsent(),
  classStudentNum: B.str,
  pictureNum: B.str,
  videoNum: B.str,
  materialNum: B.int,
  materialType: B.str,
  participateNum: B.str,
  studySectionName: B.str,
  classGradeName: B.str,
  evaluationVo: B.recordList(TopicDetailShowDataEvaluationVo).omittedWhenAbsent(),
  canDelOrMod: A.bool,
  studentRegNum: B.str,
  sex: B.int,
  styleTimesDesc: B.str,
}) {}

class TopicDetailShowSensorDataProperties extends record('TopicDetailShowSensorDataProperties', {
  show_time: B.str,
  show_id: B.str,
  show_name: B.str,
  student_id: B.str,
  show_topic: B.str,
  ops_type: B.str,
  image_num: B.int,
  teacher_evaluative_item_number: B.int,
  student_name: B.str,
  student_grade: B.int,
  student_class: B.int,
  is_recommand: A.bool,
  teacher_score: B.int,
  teacher_avg_score: B.num,
  number_of_like: B.int,
  video_num: B.int,
  page_view: B.int,
  student_sex: B.str,
}) {}

class TopicDetailShowSensorData extends record('TopicDetailShowSensorData', {
  eventName: B.str,
  properties: B.nested(TopicDetailShowSensorDataProperties).omittedWhenAbsent(),
}) {}

export class TopicDetailShow extends record('TopicDetailShow', {
  ...envelopeFields(B.nested(TopicDetailShowData)),
  sensorData: B.nested(TopicDetailShowSensorData).omittedWhenAbsent(),
}) {}

import { attachmentFields } from '../../../core/records/attachment.ts';
import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { recordText } from '../../../core/records/text.ts';

// One student's sign-in of a day's reading, as the detail request gives it, and the flatter copy
// the plaza and a book's sign-ins list. Numbers are truncated, texts take the text of any value,
// flags are strict; a record that is absent is left out when written back, any other field is
// written as null.

type Rec = { toJson(): Record<string, unknown> };
const nested = <T extends Rec>(rec: new () => T) => B.nested(rec).omittedWhenAbsent();
const recordList = <T extends Rec>(rec: new () => T) => B.recordList(rec).omittedWhenAbsent();

/** the sign-in's counters, and what the viewing teacher did with it */
const statisticsFields = {
  likeNum: B.int,
  collectNum: B.int,
  recommendNum: B.int,
  isCommented: B.bool,
  isLiked: B.bool,
  isCollected: B.bool,
  isRecommend: B.bool,
  isWantedBook: B.str,
  isChargeTeacher: B.bool,
};

class SignDetailsModelDataReadSignStatisticsVo extends record('SignDetailsModelDataReadSignStatisticsVo', statisticsFields) {}

/** the reading counters of a book */
export class SignDetailsModelDataStudentBookBookStatisticsVo extends record('SignDetailsModelDataStudentBookBookStatisticsVo', {
  signNum: B.int,
  readingNum: B.int,
  finishReadNum: B.int,
  readAgainNum: B.int,
  giveUpNum: B.int,
  recommendNum: B.int,
  mySignNum: B.int,
  myReadNum: B.int,
  hisReadNum: B.int,
  hisFinishReadNum: B.str,
  hisRecommendTeacherNum: B.int,
}) {
  override toString() {
    return recordText(this);
  }
}

/** the student's copy of the book */
class SignDetailsModelDataStudentBook extends record('SignDetailsModelDataStudentBook', {
  ...entityFields,
  schoolId: B.int,
  semesterId: B.int,
  classId: B.int,
  studentId: B.int,
  studentName: B.str,
  bookId: B.int,
  bookName: B.str,
  cover: B.str,
  author: B.str,
  totalPage: B.int,
  wordNum: B.int,
  currentPage: B.int,
  startTime: B.str,
  endTime: B.str,
  readStatus: B.int,
  publisher: B.str,
  summary: B.str,
  seriesReadingVo: B.str,
  seriesReadiedVo: B.str,
  bookStatisticsVo: nested(SignDetailsModelDataStudentBookBookStatisticsVo),
  readSignColumnVo: B.str,
  schedule: B.num,
}) {
  override toString() {
    return recordText(this);
  }
}

const scaleFields = { id: B.int, operationDesc: B.str, weight: B.int, isPositive: B.bool };

/** the three evaluations (the student's own, a teacher's, a family member's) share one layout, each with classes of its own */
function evaluationClasses(name: string) {
  class Scale extends record(`${name}EvaluationVoOperationScales`, scaleFields) {}
  class Standard extends record(`${name}EvaluationVo`, {
    id: B.int,
    name: B.str,
    isChecked: B.bool,
    /** the id of the scale the evaluator chose */
    chooseId: B.int,
    /** stars; below 1 is not rated */
    score: B.int,
    operationScales: recordList(Scale),
  }) {}
  class Comment extends record(name, {
    ...entityFields,
    readSignId: B.int,
    sourceType: B.str,
    sourceId: B.int,
    sourceName: B.str,
    relationAnalysis: B.str,
    message: B.str,
    evaluationVo: recordList(Standard),
    signStatus: B.bool,
  }) {}
  return { Scale, Standard, Comment };
}

const own = evaluationClasses('SignDetailsModelDataReadSignComment');
const teacher = evaluationClasses('SignDetailsModelDataReadSignCommentsTeacher');
const family = evaluationClasses('SignDetailsModelDataReadSignCommentsFamily');

/** @public a reply record named as the back end names it */
export class SignDetailsModelDataReadSignCommentEvaluationVoOperationScales extends own.Scale {}
/** @public a reply record named as the back end names it */
export class SignDetailsModelDataReadSignCommentEvaluationVo extends own.Standard {}
export class SignDetailsModelDataReadSignComment extends own.Comment {}
/** @public a reply record named as the back end names it */
export class SignDetailsModelDataReadSignCommentsTeacherEvaluationVoOperationScales extends teacher.Scale {}
/** @public a reply record named as the back end names it */
export class SignDetailsModelDataReadSignCommentsTeacherEvaluationVo extends teacher.Standard {}
export class SignDetailsModelDataReadSignCommentsTeacher extends teacher.Comment {}
/** @public a reply record named as the back end names it */
export class SignDetailsModelDataReadSignCommentsFamilyEvaluationVoOperationScales extends family.Scale {}
/** @public a reply record named as the back end names it */
export class SignDetailsModelDataReadSignCommentsFamilyEvaluationVo extends family.Standard {}
export class SignDetailsModelDataReadSignCommentsFamily extends family.Comment {}

/** one comment of any of the three kinds, as the evaluation sections read it */
export type SignInComment =
  SignDetailsModelDataReadSignComment | SignDetailsModelDataReadSignCommentsTeacher | SignDetailsModelDataReadSignCommentsFamily;
export type SignInStandard = NonNullable<SignInComment['evaluationVo']>[number];

/** one picture or video of the note */
export class SignDetailsModelDataAttachmentsList extends record('SignDetailsModelDataAttachmentsList', attachmentFields) {}

/** the members every copy of a sign-in shares, up to the book's statistics */
const signInHead = {
  ...entityFields,
  semesterId: B.int,
  week: B.int,
  signDate: B.str,
  studentBookId: B.int,
  bookId: B.int,
  bookName: B.str,
  classifyName: B.str,
  classifyCode: B.str,
  studentId: B.int,
  studentName: B.str,
  studentHeadPortrait: B.str,
  classId: B.int,
  classGrade: B.int,
  schoolId: B.int,
  fromPage: B.int,
  toPage: B.int,
  totalPage: B.int,
  wordNum: B.int,
  moodNote: B.str,
  signCover: B.str,
  commentStatus: B.bool,
  isOnClassBoard: B.bool,
  isRecommend: B.bool,
  recommendTime: B.str,
  recommendUser: B.str,
  recommendHeadPortrait: B.str,
  coverType: B.str,
};

/** the sign-in in full */
export class SignDetailsModelData extends record('SignDetailsModelData', {
  ...signInHead,
  studentBook: nested(SignDetailsModelDataStudentBook),
  readSignComment: nested(SignDetailsModelDataReadSignComment),
  readSignCommentsTeacher: recordList(SignDetailsModelDataReadSignCommentsTeacher),
  readSignCommentsFamily: recordList(SignDetailsModelDataReadSignCommentsFamily),
  attachmentsList: recordList(SignDetailsModelDataAttachmentsList),
  readSignStatisticsVo: nested(SignDetailsModelDataReadSignStatisticsVo),
  schedule: B.num,
  classDesc: B.str,
  message: B.str,
}) {}

/** the analytics properties that come with a sign-in; the client reads the raw block, the kinds still must fit */
class SignDetailsModelSensorDataProperties extends record('SignDetailsModelSensorDataProperties', {
  bookStatus: B.str.as('book_status'),
  readBeginPage: B.int.as('read_begin_page'),
  studentId: B.str.as('student_id'),
  parentAvgScore: B.num.as('parent_avg_score'),
  readnoteId: B.str.as('readnote_id'),
  bookName: B.str.as('book_name'),
  opsType: B.str.as('ops_type'),
  imageNum: B.int.as('image_num'),
  teacherEvaluativeItemNumber: B.int.as('teacher_evaluative_item_number'),
  studentName: B.str.as('student_name'),
  studentGrade: B.int.as('student_grade'),
  studentClass: B.int.as('student_class'),
  isRecommand: B.bool.as('is_recommand'),
  parentScore: B.int.as('parent_score'),
  readEndPage: B.int.as('read_end_page'),
  teacherScore: B.int.as('teacher_score'),
  numberOfLike: B.int.as('number_of_like'),
  videoNum: B.int.as('video_num'),
  completedBooksNum: B.int.as('completed_books_num'),
  bookWordNumber: B.int.as('book_word_number'),
  studentSex: B.str.as('student_sex'),
  entrance: B.str,
  parentEvaluativeItemNumber: B.int.as('parent_evaluative_item_number'),
}) {}

class SignDetailsModelSensorData extends record('SignDetailsModelSensorData', {
  eventName: B.str,
  properties: nested(SignDetailsModelSensorDataProperties),
}) {}

/** the reply of one sign-in */
export class SignDetailsModel extends record('SignDetailsModel', {
  ...envelopeFields(nested(SignDetailsModelData)),
  sensorData: nested(SignDetailsModelSensorData),
}) {}

// The list copies: the five nested members are texts that are never decoded, the statistics
// have classes of their own, and there is no "message".
const listTail = {
  studentBook: B.str,
  readSignComment: B.str,
  readSignCommentsTeacher: B.str,
  readSignCommentsFamily: B.str,
  attachmentsList: B.str,
};

class ReadingSummaryReadPlazaModelDataListReadSignStatisticsVo extends record(
  'ReadingSummaryReadPlazaModelDataListReadSignStatisticsVo',
  statisticsFields,
) {}

/** a sign-in of the reading plaza */
export class ReadingSummaryReadPlazaModelDataList extends record('ReadingSummaryReadPlazaModelDataList', {
  ...signInHead,
  ...listTail,
  readSignStatisticsVo: nested(ReadingSummaryReadPlazaModelDataListReadSignStatisticsVo),
  schedule: B.num,
  classDesc: B.str,
}) {}

class ReadTheBookDetailsModelDataListReadSignStatisticsVo extends record(
  'ReadTheBookDetailsModelDataListReadSignStatisticsVo',
  statisticsFields,
) {}

/** a sign-in of one book's list: as the plaza's, but "schedule" is a whole number */
export class ReadTheBookDetailsModelDataList extends record('ReadTheBookDetailsModelDataList', {
  ...signInHead,
  ...listTail,
  readSignStatisticsVo: nested(ReadTheBookDetailsModelDataListReadSignStatisticsVo),
  schedule: B.int,
  classDesc: B.str,
}) {}

const signInPage = <T extends Rec>(item: new () => T) => pagingBlock(B.nested(item), { nullElements: 'fail' });

class ReadingSummaryReadPlazaModelData extends record(
  'ReadingSummaryReadPlazaModelData',
  signInPage(ReadingSummaryReadPlazaModelDataList),
) {}

/** a page of the reading plaza */
export class ReadingSummaryReadPlazaModel extends record('ReadingSummaryReadPlazaModel', {
  ...envelopeFields(B.nested(ReadingSummaryReadPlazaModelData)),
  sensorData: B.str,
}) {}

class ReadTheBookDetailsModelData extends record('ReadTheBookDetailsModelData', signInPage(ReadTheBookDetailsModelDataList)) {}

/** a page of one book's sign-ins */
export class ReadTheBookDetailsModel extends record('ReadTheBookDetailsModel', {
  ...envelopeFields(B.nested(ReadTheBookDetailsModelData)),
  sensorData: B.str,
}) {}

import { A, record, strictList } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { required } from '../../../core/records/kinds.ts';
import { recordText } from '../../../core/records/text.ts';

// One book as the school reads it, read strictly: each value only in its own JSON kind. The
// ids of this copy are texts.

class BookStatisticsVo extends record('BookStatisticsVo', {
  signNum: A.int,
  readingNum: A.int,
  finishReadNum: A.int,
  readAgainNum: A.int,
  giveUpNum: A.int,
  recommendNum: A.int,
  mySignNum: A.int,
  myReadNum: A.int,
  hisReadNum: A.int,
  hisFinishReadNum: A.int,
  hisRecommendTeacherNum: A.int,
}) {}

/** one line or one row of bars of the book's chart */
class Series extends record('Series', {
  mark: A.str,
  name: A.str,
  color: A.str,
  data: required(A.intList),
}) {}

/** the book's chart: the sign-ins first, the books read second */
class ReadSignColumnVo extends record('ReadSignColumnVo', {
  categories: required(strictList(A.str, 'a text')),
  series: A.recordList(Series).omittedWhenAbsent(),
  max: A.int,
}) {}

export class Data extends record('Data', {
  id: A.str,
  status: A.str,
  createBy: A.str,
  createTime: A.str,
  updateBy: A.str,
  updateTime: A.str,
  remark: A.str,
  schoolId: A.str,
  semesterId: A.str,
  classId: A.str,
  studentId: A.str,
  studentName: A.str,
  bookId: A.str,
  bookName: A.str,
  cover: A.str,
  author: A.str,
  totalPage: A.str,
  wordNum: A.int,
  currentPage: A.str,
  startTime: A.str,
  endTime: A.str,
  readStatus: A.str,
  publisher: A.str,
  summary: A.str,
  seriesReadingVo: A.str,
  seriesReadiedVo: A.str,
  bookStatisticsVo: A.nested(BookStatisticsVo).omittedWhenAbsent(),
  readSignColumnVo: A.nested(ReadSignColumnVo).omittedWhenAbsent(),
  schedule: A.int,
}) {
  override toString() {
    return recordText(this);
  }
}

export class ReadingBookDetailsModel extends record('ReadingBookDetailsModel', {
  ...envelopeFields(A.nested(Data).omittedWhenAbsent(), 'strict'),
  sensorData: A.str,
}) {}

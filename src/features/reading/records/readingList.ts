import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The books being read, a page at a time, read leniently: numbers are truncated, texts take the
// text of any value; a record or list that is absent is left out when written back.

export class ReadingListModelDataListBookStatisticsVo extends record('ReadingListModelDataListBookStatisticsVo', {
  signNum: B.int,
  readingNum: B.int,
  finishReadNum: B.int,
  readAgainNum: B.int,
  giveUpNum: B.int,
  recommendNum: B.int,
  mySignNum: B.int,
  myReadNum: B.int,
  hisReadNum: B.str,
  hisFinishReadNum: B.str,
  hisRecommendTeacherNum: B.int,
}) {}

/** one book as the students read it */
export class ReadingListModelDataList extends record('ReadingListModelDataList', {
  id: B.str,
  status: B.str,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  schoolId: B.int,
  semesterId: B.str,
  classId: B.str,
  studentId: B.str,
  studentName: B.str,
  bookId: B.int,
  bookName: B.str,
  cover: B.str,
  author: B.str,
  totalPage: B.str,
  wordNum: B.int,
  currentPage: B.str,
  startTime: B.str,
  endTime: B.str,
  readStatus: B.str,
  publisher: B.str,
  summary: B.str,
  seriesReadingVo: B.str,
  seriesReadiedVo: B.str,
  bookStatisticsVo: B.nested(ReadingListModelDataListBookStatisticsVo).omittedWhenAbsent(),
  readSignColumnVo: B.str,
  schedule: B.int,
}) {}

export class ReadingListModelData extends record(
  'ReadingListModelData',
  pagingBlock(B.nested(ReadingListModelDataList), { nullElements: 'fail' }),
) {}

export class ReadingListModel extends record('ReadingListModel', {
  ...envelopeFields(B.nested(ReadingListModelData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}

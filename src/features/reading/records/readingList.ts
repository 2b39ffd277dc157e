import { B, record } from '../../../core/records/codec.ts';
import { textEntityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { SignDetailsModelDataStudentBookBookStatisticsVo } from './signIn.ts';

// The books being read, a page at a time, read leniently: numbers are truncated, texts take the
// text of any value; a record or list that is absent is left out when written back.

class ReadingListModelDataListBookStatisticsVo extends record('ReadingListModelDataListBookStatisticsVo', {
  ...SignDetailsModelDataStudentBookBookStatisticsVo.schema,
  // the list sends the times read as text
  hisReadNum: B.str,
}) {}

/** one book as the students read it */
export class ReadingListModelDataList extends record('ReadingListModelDataList', {
  ...textEntityFields,
  // the sign-in's copy of the book (signIn.ts) reads these ids, pages and status as numbers; the list sends them as text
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

class ReadingListModelData extends record(
  'ReadingListModelData',
  pagingBlock(B.nested(ReadingListModelDataList), { nullElements: 'fail' }),
) {}

export class ReadingListModel extends record('ReadingListModel', {
  ...envelopeFields(B.nested(ReadingListModelData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}

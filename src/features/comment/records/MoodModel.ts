import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { alwaysEmpty, emptyWhenAbsent } from '../../../core/records/kinds.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

/** one period's mood report */
export class Listbean extends record('Listbean', {
  id: A.int,
  studentId: A.int,
  startSignTime: A.str,
  endSignTime: A.str,
  avg: A.num,
  absolute: A.num,
  standardDeviation: A.num,
  reportContent: A.str,
  reportKeyword: A.str,
  reportExplain: A.str,
  createBy: A.str,
  createTime: A.str,
  signCount: A.int,
  /** the period's figure per mood, "," between them, in the details page's order */
  signRecord: A.str,
  /** the period's label */
  time: A.str,
  morningList: alwaysEmpty,
  afternoonList: alwaysEmpty,
}) {}

/** the mood reply's paging block: strict, "orderBy" never read, its list never absent */
export class PageModel extends record('PageModel', {
  ...pagingBlock(A.nested(Listbean), { numbers: 'strict', omitAbsentLists: false }),
  orderBy: alwaysEmpty,
  list: emptyWhenAbsent(A.list(A.nested(Listbean))),
}) {}

/** the week's mood codes and the page of reports */
export class Data extends record('Data', {
  /** the afternoon codes of the week from Sunday, "," between them */
  afternoonmood: A.str,
  // the student is shown from the comments reply; a mistyped field here must not fail the tab
  student: alwaysEmpty,
  forenoonmood: A.str,
  page: A.nested(PageModel).omittedWhenAbsent(),
}) {}

export class MoodModel extends record('MoodModel', {
  ...envelopeFields(A.nested(Data).omittedWhenAbsent(), 'strict'),
  sensorData: alwaysEmpty,
}) {}

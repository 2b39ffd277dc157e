import { A, record } from '../../../../core/records/codec.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';
import { alwaysEmpty, required } from '../../../../core/records/kinds.ts';
import { pagingBlock } from '../../../../core/records/paging.ts';
import { SummaryList } from '../../records/courseFinish.ts';

// The summaries of a course, a page at a time. Every typed key takes only its own JSON type;
// the always-empty keys keep nothing of what the reply holds there and are written as null.

/** one stored file of a summary */
export class Attachments extends record('Attachments', {
  id: alwaysEmpty,
  /** the summary form sends "总结图片" and "总结视频" */
  accessoryName: A.str,
  sourceType: alwaysEmpty,
  sourceId: alwaysEmpty,
  /** "img" or "video" download; other types do nothing */
  type: A.str,
  ossLink: A.str,
  status: alwaysEmpty,
  createBy: alwaysEmpty,
  createTime: alwaysEmpty,
  videoLength: alwaysEmpty,
  attachIds: alwaysEmpty,
  cover: A.str,
  downloadStatus: alwaysEmpty,
}) {}

const { courseId, summary, teacherId, teacherName, summaryUrl, teacherAvatar } = SummaryList.schema;

/** one teacher's summary of the course */
export class ListBean extends record('ListBean', {
  id: A.int,
  status: A.bool,
  /** the author line of the list */
  createBy: A.str,
  createTime: A.str,
  updateBy: alwaysEmpty,
  updateTime: alwaysEmpty,
  remark: alwaysEmpty,
  // the summary's own columns, as the ended course's record reads them
  courseId,
  summary,
  teacherId,
  teacherName,
  /** the attachment maps the form sent, as JSON text */
  summaryUrl,
  teacherAvatar,
  attachments: A.recordList(Attachments).omittedWhenAbsent(),
}) {}

class SummaryData extends record('SummaryData', {
  ...pagingBlock(A.nested(ListBean), { numbers: 'strict', nullElements: 'fail' }),
  orderBy: alwaysEmpty,
  // every reply carries its page navigation
  navigatepageNums: required(A.intList),
}) {}

/** the reply of a page of summaries */
export class Summary extends record('Summary', {
  ...envelopeFields(A.nested(SummaryData).omittedWhenAbsent(), 'strict'),
  sensorData: alwaysEmpty,
}) {}

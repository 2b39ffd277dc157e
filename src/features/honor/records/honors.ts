import { A, record } from '../../../core/records/codec.ts';
import { awardColumns } from './awards.ts';
import { envelopeOf, fields, pageOf } from './fields.ts';

// The honours: the ones a teacher manages (the home's row), the ones of a type with their
// awards (the home's timeline) and one honour in full (the detail).

/** the keys an honour's row carries, in the back end's order */
const honourRow = {
  id: 'int',
  createTime: 'str',
  honorName: 'str',
  studySection: 'str',
  associationGrade: 'str',
  honorType: 'int',
  honorTypeName: 'str',
  icon: 'str',
  color: 'str',
  startTime: 'str',
  source: 'int',
  honorStatus: 'int',
  day: 'int',
  month: 'int',
  week: 'str',
  honorStatusStr: 'str',
  gradeStr: 'str',
  teacherNameStr: 'str',
} as const;

/** a managed honour: a tile of the home's row */
export class ListClass extends record('ListClass', fields(honourRow, ['id', 'honorName', 'icon', 'color', 'honorStatus'])) {}

class HonorListModelData extends record('HonorListModelData', pageOf(ListClass, false)) {}

export class HonorListModel extends record('HonorListModel', envelopeOf(A.nested(HonorListModelData).omittedWhenAbsent())) {}

/** one award of an honour as the timeline shows it */
export class HonorRecordList extends record(
  'HonorRecordList',
  fields(
    {
      id: 'int',
      status: 'bool',
      createBy: 'str',
      createTime: 'str',
      updateTime: 'str',
      ...awardColumns,
      deedsDesc: 'str',
      isAllowDelete: 'bool',
    },
    ['id', 'studentName', 'headPortrait', 'classDesc', 'studySection'],
  ),
) {}

/** an honour of the timeline, with the awards made so far (none: no list at all) */
export class ListClassBean extends record('ListClassBean', {
  ...fields(honourRow, ['id', 'createTime', 'honorName']),
  classNamesStr: A.str,
  honorRecordList: A.recordList(HonorRecordList).omittedWhenAbsent(),
}) {}

class HonorRecordListModelData extends record('HonorRecordListModelData', pageOf(ListClassBean, false)) {}

export class HonorRecordListModel extends record(
  'HonorRecordListModel',
  envelopeOf(A.nested(HonorRecordListModelData).omittedWhenAbsent()),
) {}

/** one honour in full, as the detail shows it */
export class HonorDetailInfoModelData extends record(
  'HonorDetailInfoModelData',
  fields(
    {
      id: 'int',
      status: 'bool',
      createBy: 'str',
      createTime: 'str',
      updateBy: 'any',
      updateTime: 'str',
      remark: 'any',
      honorName: 'str',
      schoolId: 'int',
      semesterId: 'int',
      studySection: 'str',
      associationGrade: 'str',
      score: 'any',
      honorType: 'int',
      honorTypeName: 'str',
      teacherId: 'any',
      teacherName: 'any',
      icon: 'str',
      color: 'str',
      startTime: 'str',
      endTime: 'any',
      honorDesc: 'str',
      source: 'int',
      honorStatus: 'any',
      day: 'int',
      month: 'int',
      week: 'str',
      honorStatusStr: 'any',
      gradeStr: 'str',
      teacherNameStr: 'str',
      classNamesStr: 'any',
      honorRecordList: 'any',
    },
    ['id', 'honorName', 'honorTypeName', 'gradeStr', 'honorDesc', 'source', 'endTime'],
  ),
) {}

export class HonorDetailInfoModel extends record('HonorDetailInfoModel', {
  ...envelopeOf(A.nested(HonorDetailInfoModelData).omittedWhenAbsent()),
  sensorData: A.asReceived,
}) {}

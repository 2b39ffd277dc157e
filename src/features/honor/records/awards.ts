import { A, record } from '../../../core/records/codec.ts';
import { envelopeOf, fields, pageOf } from './fields.ts';

/** the columns an award carries in both the detail's rows and the timeline's, in the back end's order */
export const awardColumns = {
  honorId: 'int',
  schoolId: 'int',
  honorName: 'str',
  honorType: 'int',
  honorTypeName: 'str',
  studentId: 'int',
  studentName: 'str',
  headPortrait: 'str',
  studentRegNum: 'str',
  sex: 'int',
  classId: 'int',
  classDesc: 'str',
  studySection: 'str',
  icon: 'str',
  color: 'str',
  receiveTime: 'str',
} as const;

/** one award of an honour to one student, a row of the detail; the award record page reads it whole */
export class HonorDetailListModelListBean extends record(
  'HonorDetailListModelListBean',
  fields(
    {
      id: 'int',
      status: 'bool',
      createBy: 'str',
      createTime: 'str',
      updateBy: 'any',
      updateTime: 'str',
      remark: 'any',
      ...awardColumns,
      associationLabel: 'any',
      honorLevel: 'any',
      deedsDesc: 'str',
      score: 'any',
      isAllowDelete: 'bool',
      attachmentsList: 'any',
    },
    ['id', 'headPortrait', 'sex', 'studentName', 'studentRegNum', 'studySection', 'classDesc', 'receiveTime', 'deedsDesc'],
  ),
) {}

class HonorDetailListModelData extends record('HonorDetailListModelData', pageOf(HonorDetailListModelListBean, true)) {}

export class HonorDetailListModel extends record('HonorDetailListModel', {
  ...envelopeOf(A.nested(HonorDetailListModelData).omittedWhenAbsent()),
  sensorData: A.asReceived,
}) {}

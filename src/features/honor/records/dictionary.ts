import { A, record } from '../../../core/records/codec.ts';
import { emptyWhenAbsent } from '../../../core/records/kinds.ts';
import { envelopeOf, fields } from './fields.ts';

/** one honour type: its name to choose by, and its code as decimal digits */
class HonorRecordTypeModelData extends record(
  'HonorRecordTypeModelData',
  fields(
    {
      id: 'int',
      status: 'bool',
      createBy: 'str',
      updateBy: 'str',
      remark: 'str',
      label: 'str',
      value: 'str',
      type: 'str',
      description: 'str',
      sorts: 'int',
    },
    ['label', 'value'],
  ),
) {}

/** the honour type dictionary; no "data" is no list */
export class HonorRecordTypeModel extends record(
  'HonorRecordTypeModel',
  envelopeOf(A.recordList(HonorRecordTypeModelData).omittedWhenAbsent()),
) {}

/** one picture an honour may take as its icon */
class HonorIconModelData extends record(
  'HonorIconModelData',
  fields(
    {
      id: 'int',
      status: 'bool',
      createBy: 'str',
      createTime: 'str',
      updateBy: 'str',
      updateTime: 'str',
      remark: 'str',
      schoolId: 'int',
      iconUrl: 'str',
      honorType: 'int',
    },
    ['iconUrl'],
  ),
) {}

/** the honour icons; no "data" is an empty list */
export class HonorIconModel extends record('HonorIconModel', {
  ...envelopeOf(emptyWhenAbsent(A.recordList(HonorIconModelData))),
  sensorData: A.asReceived,
}) {}

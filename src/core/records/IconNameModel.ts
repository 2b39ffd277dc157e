import { A, record } from './codec.ts';
import { envelopeFields } from './envelope.ts';

class IconNameModelDatum extends record('Datum', {
  id: A.int,
  status: A.bool,
  createBy: A.str,
  createTime: A.dateTime,
  updateBy: A.str,
  updateTime: A.dateTime,
  remark: A.str,
  schoolId: A.int,
  label: A.str,
  value: A.str,
  type: A.str,
  description: A.str,
  sorts: A.int,
  icon: A.str,
}) {}

/** The school's names and icons of its score unit and reward coin. */
export class IconNameModel extends record('IconNameModel', {
  ...envelopeFields(A.list(A.nested(IconNameModelDatum)), 'strict'),
  sensorData: A.any,
}) {}

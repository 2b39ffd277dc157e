import { A, record } from './codec.ts';
import { envelopeFields } from './envelope.ts';

class SemesterModelData extends record('Data', {
  id: A.int,
  status: A.any,
  createBy: A.any,
  createTime: A.any,
  updateBy: A.any,
  updateTime: A.any,
  remark: A.any,
  schoolId: A.int,
  semesterYear: A.str,
  semesterName: A.str,
  startTime: A.str,
  endTime: A.str,
}) {}

export class SemesterModel extends record('SemesterModel', {
  ...envelopeFields(A.nested(SemesterModelData), 'strict'),
  sensorData: A.any,
}) {}

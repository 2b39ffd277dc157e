import { A, record } from './codec.ts';
import { recordText } from './text.ts';

export class ApkInfoModelData extends record('Data', {
  downloadUrl: A.str,
  versionCode: A.str,
}) {
  override toString() {
    return recordText(this);
  }
}

export class ApkInfoModel extends record('ApkInfoModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(ApkInfoModelData),
  sensorData: A.any,
}) {
  override toString() {
    return recordText(this);
  }
}

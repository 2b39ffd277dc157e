import { A, record } from './codec.ts';
import { envelopeFields } from './envelope.ts';
import { recordText } from './text.ts';

class ApkInfoModelData extends record('Data', {
  downloadUrl: A.str,
  versionCode: A.str,
}) {
  override toString() {
    return recordText(this);
  }
}

export class ApkInfoModel extends record('ApkInfoModel', {
  ...envelopeFields(A.nested(ApkInfoModelData), 'strict'),
  sensorData: A.any,
}) {
  override toString() {
    return recordText(this);
  }
}

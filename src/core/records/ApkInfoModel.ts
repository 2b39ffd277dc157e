import { A, record } from './codec.ts';
import { looseText } from './text.ts';

const show = (v: unknown) => (v === undefined ? 'null' : looseText(v));

export class ApkInfoModelData extends record('Data', {
  downloadUrl: A.str,
  versionCode: A.str,
}) {
  override toString() {
    return `Data{downloadUrl: ${show(this.downloadUrl)}, versionCode: ${show(this.versionCode)}}`;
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
    const data = this.data ? this.data.toString() : 'null';
    return `ApkInfoModel{code: ${show(this.code)}, message: ${show(this.message)}, traceLogId: ${show(this.traceLogId)}, data: ${data}, sensorData: ${show(this.sensorData)}}`;
  }
}

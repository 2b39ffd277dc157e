import { A, record } from './codec.ts';

/** The object-storage upload policy that the back end issues. */
export class OssUploadModelData extends record('Data', {
  accessKeyId: A.str,
  expiration: A.dateTime,
  signature: A.str,
  postPolicy: A.str,
  filePath: A.str,
  host: A.str,
  dir: A.str,
}) {}

export class OssUploadModel extends record('OssUploadModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(OssUploadModelData),
}) {}

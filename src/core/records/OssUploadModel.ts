import { A, record } from './codec.ts';
import { envelopeFields } from './envelope.ts';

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
  ...envelopeFields(A.nested(OssUploadModelData), 'strict'),
}) {}

import { A, record } from '../../../core/records/codec.ts';

/** The reply of the profile pages' writes: the envelope without data. */
export class CommonModel extends record('CommonModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
}) {}

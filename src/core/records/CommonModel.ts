import { A, record } from './codec.ts';

/** The reply envelope: code 200 is success, any other code a failure whose message is shown. */
export class CommonModel extends record('CommonModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.any,
  sensorData: A.any,
}) {}

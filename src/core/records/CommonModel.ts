import { A, record } from './codec.ts';
import { envelopeFields } from './envelope.ts';

/** The reply envelope: code 200 is success, any other code a failure whose message is shown. */
export class CommonModel extends record('CommonModel', {
  ...envelopeFields(A.any, 'strict'),
  sensorData: A.any,
}) {}

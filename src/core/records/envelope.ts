import { A, B, type Codec } from './codec.ts';

/**
 * The keys every reply opens with, around its own "data" codec: "code", "message" and
 * "traceLogId", strict or lenient (the default) as the family reads them. A family that keeps
 * "sensorData" adds it after: `{ ...envelopeFields(B.nested(Data)), sensorData: B.str }`.
 */
export function envelopeFields<D>(data: Codec<D>, numbers: 'lenient' | 'strict' = 'lenient') {
  const kinds = numbers === 'strict' ? A : B;
  return { code: kinds.int, message: kinds.str, traceLogId: kinds.str, data };
}

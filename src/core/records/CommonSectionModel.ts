import { B, record } from './codec.ts';
import { entityFields } from './entityFields.ts';
import { envelopeFields } from './envelope.ts';

/** One study section; its toJson is also the stored format under "gradeSection". */
export class CommonSectionModelData extends record('CommonSectionModelData', {
  ...entityFields,
  label: B.str,
  value: B.str,
  type: B.str,
  description: B.str,
  sorts: B.int,
  icon: B.str,
}) {}

export class CommonSectionModel extends record('CommonSectionModel', {
  ...envelopeFields(B.list(B.nested(CommonSectionModelData))),
  sensorData: B.str,
}) {
  override toJson() {
    const out = super.toJson();
    out.data ??= [];
    return out;
  }
}

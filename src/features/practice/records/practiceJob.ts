import { B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

/** one of the school's preset practice posts */
export class PracticeJobModelDataList extends record('PracticeJobModelDataList', {
  ...entityFields,
  schoolId: B.int,
  jobName: B.str,
}) {}

/** the presets' paging block, which ends with "lastPage" before "firstPage" */
function presetPaging() {
  const { firstPage, lastPage, ...rest } = pagingBlock(B.nested(PracticeJobModelDataList));
  return { ...rest, lastPage, firstPage };
}

class PracticeJobModelData extends record('PracticeJobModelData', presetPaging()) {}

export class PracticeJobModel extends record('PracticeJobModel', {
  ...envelopeFields(B.nested(PracticeJobModelData)),
  sensorData: B.str,
}) {}

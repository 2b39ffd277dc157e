import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { studentIdentityFields, studentRowFields, studentTailFields } from '../../../core/records/studentFields.ts';

// A student of the school as the code lookup and the search send one. The password, the
// identity-card number and the emergency contact that come with it are not kept, so they reach
// no page, store or log.

/** one student; two are the same student when their ids are */
export class PracticeStudentAddModelDataList extends record('PracticeStudentAddModelDataList', {
  ...studentIdentityFields,
  ...studentRowFields,
  familyId: B.str,
  ...studentTailFields,
}) {}

class PracticeStudentAddModelData extends record('PracticeStudentAddModelData', pagingBlock(B.nested(PracticeStudentAddModelDataList))) {}

/** a page of the search by number or name */
export class PracticeStudentAddModel extends record('PracticeStudentAddModel', {
  ...envelopeFields(B.nested(PracticeStudentAddModelData)),
  sensorData: B.str,
}) {}

/** the student of a scanned code */
export class PracticeStudentAddSingleModel extends record('PracticeStudentAddSingleModel', {
  ...envelopeFields(B.nested(PracticeStudentAddModelDataList)),
  sensorData: B.str,
}) {}

import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { recordText } from '../../../core/records/text.ts';

// The students of one lesson, as its attendance and the choice of students to evaluate list
// them: each with whether it is signed in and how often it was evaluated there.

/** one student of a lesson; `checked` is the one field the pages change, while choosing */
export class SignModelDataList extends record('SignModelDataList', {
  courseId: B.int,
  studentId: B.int,
  studentName: B.str,
  className: B.str,
  studentAvatar: B.str,
  sex: B.int,
  studentRegNum: B.str,
  sign: A.bool,
  evaluate: A.bool,
  checked: A.bool,
  evaluateCount: B.int,
}) {
  override toString() {
    return recordText(this);
  }
}

const block = pagingBlock(B.nested(SignModelDataList), { nullElements: 'fail' });
const { firstPage, lastPage, ...head } = block;

/** this reply's copy of the paging block: "lastPage" comes before "firstPage" */
class SignModelData extends record('SignModelData', { ...head, lastPage, firstPage }) {}

/** the reply envelope; it keeps no "sensorData" */
export class SignModel extends record('SignModel', envelopeFields(B.nested(SignModelData))) {}

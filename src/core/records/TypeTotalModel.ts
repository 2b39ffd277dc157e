import { A, record } from './codec.ts';
import { envelopeFields } from './envelope.ts';
import { recordText } from './text.ts';

class TypeTotalModelData extends record('Data', {
  notices: A.int,
  homeworks: A.int,
  teacherComments: A.int.as('teacher_comments'),
  recommedhomeworks: A.int,
}) {
  override toString() {
    return recordText(this);
  }
}

export class TypeTotalModel extends record('TypeTotalModel', {
  ...envelopeFields(A.nested(TypeTotalModelData), 'strict'),
}) {
  override toString() {
    return recordText(this);
  }
}

import { A, record } from './codec.ts';
import { recordText } from './text.ts';

export class TypeTotalModelData extends record('Data', {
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
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(TypeTotalModelData),
}) {
  override toString() {
    return recordText(this);
  }
}

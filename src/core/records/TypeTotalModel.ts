import { A, record } from './codec.ts';
import { looseText } from './text.ts';

const show = (v: unknown) => (v === undefined ? 'null' : looseText(v));

export class TypeTotalModelData extends record('Data', {
  notices: A.int,
  homeworks: A.int,
  teacherComments: A.int.as('teacher_comments'),
  recommedhomeworks: A.int,
}) {
  override toString() {
    return `Data{notices: ${show(this.notices)}, homeworks: ${show(this.homeworks)}, teacherComments: ${show(this.teacherComments)}, recommedhomeworks: ${show(this.recommedhomeworks)}}`;
  }
}

export class TypeTotalModel extends record('TypeTotalModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(TypeTotalModelData),
}) {
  override toString() {
    const data = this.data ? this.data.toString() : 'null';
    return `TypeTotalModel{code: ${show(this.code)}, message: ${show(this.message)}, traceLogId: ${show(this.traceLogId)}, data: ${data}}`;
  }
}

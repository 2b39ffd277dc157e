import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { emptyWhenAbsent } from '../../../core/records/kinds.ts';

/** one showcase activity as a row of the list */
export class Data extends record('Data', {
  styleId: A.int,
  styleName: A.str,
  stylePicture: A.str,
  styleTarget: A.str,
  styleStatus: A.str,
  participateClassNum: A.int,
}) {}

/** the activities the back end lists for the teacher; read strictly, a missing list is an empty one */
export class TopicListModel extends record('TopicListModel', {
  ...envelopeFields(emptyWhenAbsent(A.recordList(Data)).omittedWhenAbsent(), 'strict'),
}) {}

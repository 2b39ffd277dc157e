import { A, record } from '../../../core/records/codec.ts';

/** one picture or video of a comment as it is sent: exactly these three keys */
export class AttachmentsList extends record('AttachmentsList', {
  accessoryName: A.str,
  ossLink: A.str,
  type: A.str,
}) {}

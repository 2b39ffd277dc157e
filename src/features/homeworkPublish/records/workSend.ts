import { A, record } from '../../../core/records/codec.ts';
import { recordText } from '../../../core/records/text.ts';

/** one attachment of a homework being sent; videoLength only for the voice note ("12秒") */
export class WorkSendOfAttachments extends record('WorkSendOfAttachments', {
  accessoryName: A.str,
  ossLink: A.str,
  type: A.str,
  videoLength: A.str,
}) {
  override toString() {
    return recordText(this);
  }
}

/** the new homework as the preview gets it; the times are the labels shown */
export class WorkSendOf extends record('WorkSendOf', {
  allowDelay: A.bool,
  relationAnalysis: A.str,
  startTime: A.str,
  endTime: A.str,
  title: A.str,
  content: A.str,
  /** the description of the confirmed evaluation group, not a position */
  relationAnalysisIndex: A.str,
  status: A.int,
  /** JSON text of the class tree with its ticks */
  classId: A.str,
  workFlag: A.any,
  classDesc: A.list(A.str).omittedWhenAbsent(),
}) {}

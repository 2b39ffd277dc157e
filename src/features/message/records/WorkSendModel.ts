import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';

/** the counts of the messages tab */
class WorkSendModelData extends record('WorkSendModelData', {
  noticeUnread: B.str,
  homeworkUnread: B.str,
  sysMessageUnread: B.str,
}) {}

export class WorkSendModel extends record('WorkSendModel', {
  ...envelopeFields(B.nested(WorkSendModelData)),
  sensorData: B.str,
}) {}

const DECIMAL = /^\d+$/;

/** the unread count as shown: 1000 and more show "999"; undefined when the text is no count */
export function cappedUnread(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (text === '') return text;
  if (!DECIMAL.test(text)) return undefined;
  return Number(text) > 999 ? '999' : text;
}

/** a count circle shows for any text but none and the empty one */
export const hasCount = (text: string | undefined | null): text is string => text !== undefined && text !== null && text !== '';

import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { looseText } from '../../../core/records/text.ts';
import { classFields, gradeFields } from './noticeFields.ts';

// The grades and classes a teacher may address. The notice composer and the homework
// composer both decode the class list reply into these records and both pickers write the
// ticks into them.

/** one class; `checked` is its tick and the only field a picker changes */
export class NotificationSendOfSourceDescVoDetails extends record('NotificationSendOfSourceDescVoDetails', classFields) {
  override toString(): string {
    return `NotificationSendOfSourceDescVoDetails{sourceId: ${text(this.sourceId)}, sourceName: ${text(this.sourceName)}, checked: ${text(this.checked)}}`;
  }
}

/** one class group (a grade) with its classes in the back end's order */
export class SelectTheClassData extends record('SelectTheClassData', gradeFields(B.nested(NotificationSendOfSourceDescVoDetails))) {
  override toString(): string {
    const details = this.details === undefined ? 'null' : `[${this.details.map(String).join(', ')}]`;
    return `SelectTheClassData{summaryId: ${text(this.summaryId)}, summaryName: ${text(this.summaryName)}, details: ${details}}`;
  }
}

/** the reply of the class list request; "sensorData" is always null there and is not kept */
export class SelectTheClass extends record('SelectTheClass', {
  ...envelopeFields(B.list(B.nested(SelectTheClassData)).omittedWhenAbsent()),
}) {
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), sensorData: null };
  }
}

const text = (v: unknown) => (v === undefined ? 'null' : looseText(v));

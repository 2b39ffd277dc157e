import { B, type Codec } from '../../../core/records/codec.ts';

// Field tables that the notice replies repeat under their own record names.

/** one class a notice may go to; `checked` is its tick */
export const classFields = {
  sourceId: B.int,
  sourceName: B.str,
  checked: B.bool,
};

/** a grade with its classes in the back end's order */
export const gradeFields = <T>(classCodec: Codec<T>) => ({
  summaryId: B.int,
  summaryName: B.str,
  details: B.list(classCodec).omittedWhenAbsent(),
});

/** who sent a notice, to whom and when: the list row and the detail carry these in this order */
export const sentFields = {
  teacherName: B.str,
  headPortrait: B.str,
  sourceType: B.str,
  sourceDesc: B.str,
  sendTime: B.str,
  time: B.str,
};

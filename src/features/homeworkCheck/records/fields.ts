import { B } from '../../../core/records/codec.ts';
import { pagingFields } from '../../../core/records/paging.ts';
import { intList as strictIntList, recordList as strictRecordList, textList as strictTextList } from '../../../core/records/lists.ts';

// The field kinds of these records. Unlike the app's default lists, an element that is null
// fails the whole reply here (a list of texts reads it as the word null), and nested records
// and lists are written only while present.

type RecordClass<T> = new () => T;

export const int = B.int;
export const text = B.str;
export const bool = B.bool;

/** one nested record, left out of the map form while absent */
export const nested = <T extends { toJson(): Record<string, unknown> }>(rec: RecordClass<T>) => B.nested(rec).omittedWhenAbsent();

/** a list of records; every element must be an object */
export const recordList = <T extends { toJson(): Record<string, unknown> }>(rec: RecordClass<T>) =>
  strictRecordList(rec).omittedWhenAbsent();

/** a list of integers; a null element fails */
export const intList = strictIntList.omittedWhenAbsent();

/** a list of texts; a null element reads as the word null */
export const textList = strictTextList.omittedWhenAbsent();

/** the paging block of these lists (no "orderBy"), around its item record, with this file's strict lists */
export const pagingBlock = <T extends { toJson(): Record<string, unknown> }>(item: RecordClass<T>) => ({
  ...pagingFields(B.nested(item)),
  list: recordList(item),
  navigatepageNums: intList,
});

/** an attachment: type "mp3" is a voice note whose videoLength reads like "12秒" */
export { attachmentFields } from '../../../core/records/attachment.ts';

export const scaleFields = { id: int, operationDesc: text, weight: int, isPositive: bool };

/** a standard of one evaluator role, around its own operation-scale record */
export const standardFields = <S extends { toJson(): Record<string, unknown> }>(scale: RecordClass<S>) => ({
  id: int,
  name: text,
  isChecked: bool,
  chooseId: int,
  score: int,
  operationScales: recordList(scale),
});

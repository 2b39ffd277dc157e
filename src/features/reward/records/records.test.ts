/*
 * Checks how the reward records read replies and write them back, and how a picker's choice is
 * merged into the related students. One table asks describeKinds to test single fields by the kind
 * they must be read as; the later suites decode small hand-made replies with fromJson, then look
 * at one value by path or at the keys toJson writes. Key order and key counts are asserted too, so
 * adding, removing or moving a column in a record needs a matching change here.
 */
import { describe, expect, it } from 'vitest';

import { tryDecode } from '../../../core/records/codec.ts';
import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { DataExchangeBean, ExchangeManageStudentModel, QueryListPersonOrderDataOrder } from './orders.ts';
import { QueryListOrder, QueryListPersonOrder } from './pickup.ts';
import {
  ExchangeData,
  ExchangeHisList,
  ExchangeManageModel,
  ExchangeStandard,
  ExchangeStandardDataList,
  picturesOfDetail,
} from './products.ts';
import { mergeChoice, RealtionStudent } from './relation.ts';
import {
  ExchangeManageAddStudentModel,
  FreedomExchangeScan,
  FreedomExchangeScanData,
  FreedomExchangeSearch,
  FreedomExchangeSearchData,
  FreedomExchangeSearchDataList,
} from './students.ts';

/** the value at a dotted path ("data.list.0.id") */
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v === undefined || v === null ? undefined : (v as Record<string, unknown>)[k]), value);

/** any reply record of the table */
type Decodes = { fromJson(json: unknown): unknown };

/**
 * A successful envelope around data; extra is spread last, so a key in it would replace code,
 * message or data.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, message: 'ok', data, ...extra });
/**
 * Wraps rows as a last page, which puts the first row at "data.list.0".
 */
const page = (list: unknown[]) => reply({ list, hasNextPage: false });

// what the back end sends of a student besides what the pages use
const PRIVATE = {
  password: 'h',
  personalCard: '3301',
  birthday: '2015-05-06',
  urgentContact: '139',
  contactRelation: '母亲',
  familyId: 7,
  uuid: 'c',
};

/**
 * Prefix and key are joined as they stand, so a prefix must be empty or end in a dot: "data." with
 * "total" gives "data.total".
 */
const rows = (Reply: Parameters<typeof place>[0], prefix: string, keys: string[]) => keys.map((k) => place(Reply, prefix + k));

// A column's kind belongs to its record, not to its name: productName is lenient in a row of
// ExchangeStandard but strict in the detail, because ExchangeData lists it again after spreading
// the lenient product. Moving a field between the A and B codecs therefore means moving its path
// between these groups.
describeKinds('the lists read leniently, what a detail and the winners show strictly', {
  'lenient integer': [
    ...rows(ExchangeStandard, 'data.', ['pageNum', 'total']),
    ...rows(ExchangeStandard, 'data.list.0.', ['id', 'price', 'productInventory', 'inventory', 'receivedNum', 'notReceivedNum']),
    ...rows(ExchangeHisList, 'data.list.0.', ['id', 'exchangeNum', 'price']),
    ...rows(ExchangeManageModel, 'data.', ['price', 'schoolId']),
    ...rows(QueryListPersonOrder, 'data.order.0.', ['productId', 'productPrice', 'exchangeNum']),
    ...rows(QueryListOrder, 'data.list.0.', ['productId', 'exchangeNum', 'totalNum']),
    ...rows(FreedomExchangeScan, 'data.', ['id', 'coin']),
    ...rows(FreedomExchangeSearch, 'data.list.0.', ['id', 'coin']),
  ],
  'strict integer': [
    ...rows(ExchangeManageModel, '', ['code', 'data.productInventory', 'data.inventory', 'data.productPictures.0.id']),
    ...rows(ExchangeManageStudentModel, '', ['code', 'data.0.studentId']),
  ],
  'lenient text': [
    ...rows(ExchangeStandard, '', ['message', 'traceLogId']),
    ...rows(ExchangeStandard, 'data.list.0.', ['schoolId', 'productName', 'productPicture', 'startTime', 'endTime', 'wantedNum']),
    ...rows(ExchangeHisList, 'data.list.0.', ['productDesc', 'createTime']),
    ...rows(ExchangeManageModel, 'data.', ['productDesc', 'startTime', 'productPictures.0.pictureUrl']),
    ...rows(ExchangeManageStudentModel, 'data.0.', ['remark', 'orderNo', 'productName', 'exchangeTimeStr']),
    ...rows(QueryListPersonOrder, 'data.', ['order.0.orderNo', 'order.0.productName', 'student.name', 'student.classDesc']),
    ...rows(FreedomExchangeScan, 'data.', ['name', 'headPortrait', 'studentRegNum', 'classDesc']),
    ...rows(ExchangeManageAddStudentModel, 'data.0.', ['name', 'classDesc']),
  ],
  'strict text': [
    ...rows(ExchangeManageModel, '', ['message', 'data.productName', 'data.productPicture', 'data.receiveTime', 'data.receiveDesc']),
    ...rows(ExchangeManageModel, 'data.productPictures.0.', ['pictureDesc', 'cover']),
    ...rows(ExchangeManageStudentModel, 'data.0.', ['studentName', 'studentRegNum', 'className', 'studentAvatar']),
  ],
  boolean: [
    place(ExchangeStandard, 'data.hasNextPage'),
    place(ExchangeStandard, 'data.list.0.isWanted'),
    place(QueryListOrder, 'data.list.0.checked'),
    ...rows(QueryListPersonOrder, 'data.order.0.', ['receiveStatus', 'checked']),
    place(ExchangeManageStudentModel, 'data.0.receiveStatus'),
    place(FreedomExchangeSearch, 'data.list.0.checked'),
  ],
  'list of records': [
    place(ExchangeStandard, 'data.list'),
    place(ExchangeHisList, 'data.list'),
    place(ExchangeManageModel, 'data.productPictures'),
    place(ExchangeManageStudentModel, 'data'),
    place(QueryListOrder, 'data.list'),
    place(QueryListPersonOrder, 'data.order'),
    place(FreedomExchangeSearch, 'data.list'),
    place(ExchangeManageAddStudentModel, 'data'),
  ],
});

describe('reading the replies', () => {
  // Each case gives a title, the record, the json, a path and the value expected there. The
  // lenient text fields turn a list or a map into text, and the map's form is not JSON: {
  // eventName: 'x' } reads as "{eventName: x}". Fields declared asReceived keep their structure,
  // so a path can go on into them.
  it.each([
    ['a row’s photos, as text', ExchangeStandard, page([{ productPictures: [1] }]), 'data.list.0.productPictures', '[1]'],
    ['a row without grade limits', ExchangeStandard, page([{ gradeVosLimit: null }]), 'data.list.0.gradeVosLimit', undefined],
    ['the analytics of a list, as text', ExchangeStandard, { code: 200, sensorData: { eventName: 'x' } }, 'sensorData', '{eventName: x}'],
    ['a detail’s filled remark, never shown', ExchangeManageModel, reply({ remark: { by: 'admin' } }), 'data.remark.by', 'admin'],
    ['the analytics of a detail', ExchangeManageModel, { code: 200, sensorData: { eventName: 'x' } }, 'sensorData.eventName', 'x'],
    ['the analytics of the orders', ExchangeManageStudentModel, { code: 200, sensorData: { a: 1 } }, 'sensorData.a', 1],
    ['a scanned student with a class name, never shown', FreedomExchangeScan, reply({ id: 5, className: '三年级二班' }), 'data.id', 5],
    ['a null page number, never shown', ExchangeStandard, reply({ list: [], navigatepageNums: [1, null] }), 'data.navigatepageNums', [1]],
  ])('%s', (_, Model, json, path, expected) => {
    expect(at((Model as Decodes).fromJson(json), path)).toEqual(expected);
  });

  it('gives a detail without photos an empty photo list', () => {
    // A null list and an absent detail both end as [], so a caller can map over the photos without
    // a check of its own.
    expect(picturesOfDetail(ExchangeManageModel.fromJson(reply({ productPictures: null })).data)).toEqual([]);
    expect(picturesOfDetail(undefined)).toEqual([]);
  });

  it('counts an order without a received mark as not received', () => {
    const [order] = ExchangeManageStudentModel.fromJson(reply([{ studentId: 5 }])).data ?? [];
    // The mark has to stay undefined and not fail the reply; isReceivable compares with !== true,
    // so such an order can be ticked just like one marked false.
    expect(order.receiveStatus).toBeUndefined();
  });
});

describe('a student keeps only what the pages show and send', () => {
  it.each([
    ['scanned', FreedomExchangeScanData, ['id', 'name', 'headPortrait', 'studentRegNum', 'classDesc', 'coin']],
    ['found by number', FreedomExchangeSearchDataList, ['id', 'name', 'headPortrait', 'studentRegNum', 'classDesc', 'coin', 'checked']],
  ])('a student %s writes no private field', (_, Model, keys) => {
    // The json mixes wanted columns, an undeclared hobby and the PRIVATE values, and has no
    // headPortrait, so both surplus and absent input are covered.
    const json = { id: 5, name: '张小明', studentRegNum: '2023001', classDesc: '三年级二班', coin: 12, hobby: '画画', ...PRIVATE };
    const written = Model.fromJson(json).toJson();
    // Comparing arrays fixes the order as well as the set of keys; headPortrait is expected
    // although the json lacks it, since an absent column is still written.
    expect(Object.keys(written)).toEqual(keys);
    // Searching the whole text also catches a private value that ended up under a permitted key. A
    // kept sample value must therefore not contain "139" or the other patterns.
    expect(JSON.stringify(written)).not.toMatch(/3301|2015-05-06|139|母亲/);
  });

  it('a related student has no private field either', () => {
    const [s] = ExchangeManageAddStudentModel.fromJson(reply([{ id: 5, name: '张小明', ...PRIVATE }])).data ?? [];
    expect(Object.keys(s)).not.toEqual(expect.arrayContaining(['password']));
    // The photo's student carries over its id and name; toEqual ignores properties that are
    // undefined, so unfilled ones make no difference.
    expect(RealtionStudent.ofPhoto(s)).toEqual(new RealtionStudent(5, '张小明'));
  });
});

describe('writing the records back', () => {
  it('leaves out a missing data and a missing grade list, and writes null for the rest', () => {
    // The data key vanishes because its codec is omittedWhenAbsent, while the other absent
    // envelope keys are still written. sensorData comes last, as it is declared after the
    // envelope's fields.
    expect(Object.keys(ExchangeStandard.fromJson({ code: 200 }).toJson())).toEqual(['code', 'message', 'traceLogId', 'sensorData']);
    const row = ExchangeStandardDataList.fromJson({ id: 1 }).toJson();
    expect(row).not.toHaveProperty('gradeVosLimit');
    expect(row.productName).toBeNull();
    // The product lists 30 columns of its own and entityFields brings 7 more; gradeVosLimit is
    // left out when absent, so 37 - 1 = 36.
    expect(Object.keys(row)).toHaveLength(36);
  });

  it('keeps the order of the columns', () => {
    // The shared entity columns lead because entityFields is spread first in productFields.
    expect(Object.keys(new ExchangeData().toJson()).slice(0, 3)).toEqual(['id', 'status', 'createBy']);
    expect(Object.keys(new FreedomExchangeSearchData().toJson()).slice(-2)).toEqual(['lastPage', 'firstPage']);
    // DataExchangeBean declares five student columns again as strict, yet the order holds: a key
    // repeated after a spread keeps its first position in a JavaScript object.
    expect(Object.keys(new DataExchangeBean().toJson())).toEqual(Object.keys(new QueryListPersonOrderDataOrder().toJson()));
    // Made up of 24 order columns and the 7 from entityFields.
    expect(Object.keys(new DataExchangeBean().toJson())).toHaveLength(31);
  });

  it('turns a decoding failure into no record', () => {
    // Even the lenient integer cannot read "x" as an id, so fromJson throws, and tryDecode turns
    // that into undefined.
    expect(tryDecode(() => FreedomExchangeScan.fromJson(reply({ id: 'x' })))).toBeUndefined();
  });
});

describe('merging the picker’s choice', () => {
  const a = new RealtionStudent(1, 'A');
  const b = new RealtionStudent(2, 'B');
  const c = new RealtionStudent(3, 'C');
  // Added students follow the order of selectList, not their ids: picking c and then b after a
  // gives a, c, b. Removal goes by id alone, which is why a nameless student with id 2 takes out
  // b. An id that is not in the list is skipped, and an undefined choice leaves the list as it
  // was.
  it.each([
    ['adds in the picked order', [a], { type: 'add' as const, selectList: [c, b] }, [a, c, b]],
    ['removes the first of each id', [a, b, c], { type: 'del' as const, selectList: [new RealtionStudent(2)] }, [a, c]],
    ['passes over a student no longer related', [a], { type: 'del' as const, selectList: [b] }, [a]],
    ['changes nothing for an empty choice', [a], { type: 'add' as const, selectList: [] }, [a]],
    ['changes nothing without a choice', [a], undefined, [a]],
  ])('%s', (_, related, choice, expected) => {
    // Compared by content, so the cases say nothing about whether an unchanged list comes back as
    // the same array.
    expect(mergeChoice(related, choice)).toEqual(expected);
  });
});

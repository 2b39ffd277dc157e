import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../testing/recordKinds.ts';
import { ApkInfoModel } from './ApkInfoModel.ts';
import { A, B, DecodeError, normalDateTime, parseDateTime, record, REFUSED, strictList, type Codec } from './codec.ts';
import { CommonModel } from './CommonModel.ts';
import { CommonSectionModel, CommonSectionModelData } from './CommonSectionModel.ts';
import { envelopeFields } from './envelope.ts';
import { IconNameModel } from './IconNameModel.ts';
import { alwaysEmpty } from './kinds.ts';
import { LoginUser } from './LoginUser.ts';
import { OssUploadModel } from './OssUploadModel.ts';
import { SemesterModel } from './SemesterModel.ts';
import { TypeTotalModel } from './TypeTotalModel.ts';

describe('strict records', () => {
  it('decodes a body holding only the code, leaving the rest empty', () => {
    const m = CommonModel.fromJson({ code: 200 });
    expect(m).toMatchObject({ code: 200, message: undefined, traceLogId: undefined, data: undefined, sensorData: undefined });
    expect(m.toJson()).toEqual({ code: 200, message: null, traceLogId: null, data: null, sensorData: null });
  });

  it.each([
    ['a code as text', () => CommonModel.fromJson({ code: '200' }), 'CommonModel.code'],
    [
      'a real number in an integer field',
      () => TypeTotalModel.fromJson({ code: 200, data: { notices: 1.5 } }),
      'TypeTotalModel.data.notices',
    ],
    [
      'a text field holding a number',
      () => SemesterModel.fromJson({ code: 200, data: { semesterName: 3 } }),
      'SemesterModel.data.semesterName',
    ],
    ['a list that is not a list', () => IconNameModel.fromJson({ code: 200, data: {} }), 'IconNameModel.data'],
    ['a bad date-time', () => OssUploadModel.fromJson({ code: 200, data: { expiration: 'soon' } }), 'OssUploadModel.data.expiration'],
    ['a body that is not an object', () => CommonModel.fromJson('oops'), 'CommonModel'],
  ])('fails on %s, naming the path', (_label, decode, path) => {
    expect(decode).toThrow(DecodeError);
    try {
      decode();
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it('gives a sign-in reply with a null class no class, and keeps no password or salt', () => {
    const u = LoginUser.fromJson({ code: 200, data: { id: 1, name: '王丽', classes: null, password: 'h', salt: 's', menus: [] } });
    expect(u.data?.classes).toBeUndefined();
    expect(u.data?.name).toBe('王丽');
    expect(JSON.stringify(u)).not.toMatch(/password|salt/);
    expect(Object.keys(u.data ?? {})).not.toContain('password');
  });

  it('writes teacher_comments but names the field teacherComments', () => {
    const m = TypeTotalModel.fromJson({ code: 200, data: { notices: 1, homeworks: 2, teacher_comments: 3, recommedhomeworks: 4 } });
    expect(m.data?.teacherComments).toBe(3);
    expect(m.data?.toJson()).toEqual({ notices: 1, homeworks: 2, teacher_comments: 3, recommedhomeworks: 4 });
    expect(m.toString()).toBe(
      'TypeTotalModel{code: 200, message: null, traceLogId: null, data: Data{notices: 1, homeworks: 2, teacherComments: 3, recommedhomeworks: 4}}',
    );
  });

  it('writes the app version record as text', () => {
    const m = ApkInfoModel.fromJson({ code: 200, message: 'ok', data: { downloadUrl: 'https://x/a.apk', versionCode: '1.2.0' } });
    expect(m.toString()).toBe(
      'ApkInfoModel{code: 200, message: ok, traceLogId: null, data: Data{downloadUrl: https://x/a.apk, versionCode: 1.2.0}, sensorData: null}',
    );
  });

  it('round-trips nested records and lists', () => {
    const json = {
      code: 200,
      message: 'm',
      traceLogId: 't',
      data: [
        {
          id: 1,
          status: true,
          createBy: 'a',
          createTime: '2024-03-01T08:00:00.000Z',
          updateBy: 'b',
          updateTime: '2024-03-02T08:00:00.000Z',
          remark: null,
          schoolId: 12,
          label: '积分',
          value: 'v',
          type: 'SCORE',
          description: null,
          sorts: 1,
          icon: 'i',
        },
      ],
      sensorData: null,
    };
    expect(IconNameModel.fromJson(json).toJson()).toEqual(json);
  });

  it('serialises through toJson inside request bodies', () => {
    class Item extends record('Item', { name: A.str.as('item_name') }) {}
    expect(JSON.stringify({ list: [new Item({ name: 'x' })] })).toBe('{"list":[{"item_name":"x"}]}');
  });
});

describe('date-times', () => {
  it.each([
    ['2024-03-01T08:00:00Z', Date.UTC(2024, 2, 1, 8)],
    ['2024-03-01T08:00:00.123+08:00', Date.UTC(2024, 2, 1, 0, 0, 0, 123)],
    ['2024-03-01 08:00:00', new Date(2024, 2, 1, 8).getTime()],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
    ['2024-03-01 08:00:00,5+0800', Date.UTC(2024, 2, 1, 0, 0, 0, 500)],
    ['2024-03-01T08:00+08', Date.UTC(2024, 2, 1, 0)],
    ['2024-03-01T08:00:00.123456789z', Date.UTC(2024, 2, 1, 8, 0, 0, 123)],
  ])('%s', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  // the form every engine's Date reads, so the answer does not rest on V8 being lenient
  it.each([
    ['2024-03-01 08:00:00,5+0800', '2024-03-01T08:00:00.500+08:00'],
    ['2024-03-01T08:00+08', '2024-03-01T08:00:00.000+08:00'],
    ['2024-03-01T08:00:00.123456789z', '2024-03-01T08:00:00.123Z'],
    ['2024-03-01 08:00:00 -05:30', '2024-03-01T08:00:00.000-05:30'],
    ['2024-03-01 08:00:00', '2024-03-01T08:00:00.000'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
  ])('reads %s as %s', (text, normal) => {
    expect(normalDateTime(text)).toBe(normal);
  });

  it('refuses what is not ISO 8601', () => {
    expect(parseDateTime('03/01/2024')).toBeUndefined();
    expect(parseDateTime('1 March 2024')).toBeUndefined();
  });
});

describe('lenient records', () => {
  it('takes the integer part of numbers and the text form of anything', () => {
    const m = CommonSectionModel.fromJson({
      code: 200.0,
      message: 5,
      sensorData: { eventName: 'e', properties: { a: 1 } },
      data: [{ id: 3.7, label: true, status: false, sorts: 2 }],
    });
    expect(m.code).toBe(200);
    expect(m.message).toBe('5');
    expect(m.sensorData).toBe('{eventName: e, properties: {a: 1}}');
    expect(m.data?.[0]).toMatchObject({ id: 3, label: 'true', status: false, sorts: 2 });
  });

  it.each([
    ['a code as text', { code: '200' }],
    ['a boolean that is text', { code: 200, data: [{ status: 'true' }] }],
  ])('still fails on %s', (_label, json) => {
    expect(() => CommonSectionModel.fromJson(json)).toThrow(DecodeError);
  });

  it('writes an empty list without sections and its sections as objects', () => {
    expect(CommonSectionModel.fromJson({ code: 200 }).toJson().data).toEqual([]);
    const two = CommonSectionModel.fromJson({ code: 200, data: [{ id: 1 }, { id: 2 }] }).toJson().data as unknown[];
    expect(two).toHaveLength(2);
    expect(CommonSectionModelData.fromJson(two[1]).id).toBe(2);
  });
});

const FAILS = Symbol('fails');

describe('field kinds', () => {
  class Item extends record('Item', { id: B.int }) {}
  const kinds: Record<string, Codec<unknown>> = {
    'strict integer': A.int,
    'lenient integer': B.int,
    real: A.num,
    'strict text': A.str,
    'lenient text': B.str,
    boolean: B.bool,
    'as received': B.asReceived,
    'nested record': B.nested(Item),
    'list, nulls dropped': B.list(B.int),
    'list of records': B.recordList(Item),
    'list of strict integers': A.intList,
    'list of lenient integers': B.intList,
    'list of texts': B.textList,
    'always empty': alwaysEmpty,
  };
  const read = (kind: string, value: unknown) => {
    try {
      const v = kinds[kind].decode(value, 'R.k');
      return v instanceof Item ? { id: v.id } : Array.isArray(v) ? v.map((e) => (e instanceof Item ? { id: e.id } : e)) : v;
    } catch (e) {
      if (e instanceof DecodeError) return FAILS;
      throw e;
    }
  };

  it.each([
    ['strict integer', 12, 12],
    ['strict integer', 12.5, FAILS],
    ['strict integer', '12', FAILS],
    ['lenient integer', 12.9, 12],
    ['lenient integer', -3.5, -3],
    ['lenient integer', -0.5, 0],
    ['lenient integer', '12', FAILS],
    ['lenient integer', true, FAILS],
    ['real', 4.5, 4.5],
    ['real', '4.5', FAILS],
    ['strict text', 'x', 'x'],
    ['strict text', 3, FAILS],
    ['lenient text', 3, '3'],
    ['lenient text', true, 'true'],
    ['lenient text', [1, { a: 'b' }], '[1, {a: b}]'],
    ['boolean', false, false],
    ['boolean', 1, FAILS],
    ['boolean', 'true', FAILS],
    ['as received', { a: [1, null] }, { a: [1, null] }],
    ['nested record', { id: 2.5 }, { id: 2 }],
    ['nested record', [], FAILS],
    ['nested record', 3, FAILS],
    ['list, nulls dropped', [1, null, 2.5], [1, 2]],
    ['list, nulls dropped', {}, FAILS],
    ['list of records', [], []],
    ['list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['list of records', [{ id: 1 }, null], FAILS],
    ['list of records', [3], FAILS],
    ['list of records', {}, FAILS],
    ['list of strict integers', [1, 2], [1, 2]],
    ['list of strict integers', [1, 2.5], FAILS],
    ['list of strict integers', [1, null], FAILS],
    ['list of lenient integers', [1, 2.0, 3.7], [1, 2, 3]],
    ['list of lenient integers', [1, null], FAILS],
    ['list of lenient integers', [1, '2'], FAILS],
    ['list of texts', ['一班', 3, null, true], ['一班', '3', 'null', 'true']],
    ['list of texts', 'x', FAILS],
    ['always empty', 'x', undefined],
    ['always empty', { a: 1 }, undefined],
  ])('a %s reads %j as %j', (kind, value, expected) => {
    expect(read(kind, value)).toEqual(expected);
  });

  it.each(Object.keys(kinds))('a %s is absent for null and for a missing key', (kind) => {
    expect([read(kind, null), read(kind, undefined)]).toEqual([undefined, undefined]);
  });

  it('names the element that fails a list', () => {
    expect(() => B.recordList(Item).decode([{}, null], 'R.list')).toThrow('R.list[1]: expected an object');
    expect(() => strictList(A.str, 'a text').decode(['a', null], 'R.names')).toThrow('R.names[1]: expected a text');
  });
});

describe('a field read whole, without its path', () => {
  const values: unknown[] = [0, -0.5, 3.7, 12, '12', '', 'text', true, false, {}, { a: 1 }, [], [1]];
  const codecs: [string, Codec<unknown>][] = [
    ['A.int', A.int],
    ['A.num', A.num],
    ['A.str', A.str],
    ['A.bool', A.bool],
    ['A.map', A.map],
    ['B.int', B.int],
    ['B.str', B.str],
    ['B.num', B.num],
    ['B.int under another key', B.int.as('other')],
    ['A.str left out while absent', A.str.omittedWhenAbsent()],
  ];
  it.each(codecs)('%s reads what its decode reads, and refuses what it fails', (_, codec) => {
    const readPlain = codec.readPlain!;
    for (const v of values) {
      let decoded: unknown = REFUSED;
      try {
        decoded = codec.decode(v, 'at');
      } catch (e) {
        expect(e).toBeInstanceOf(DecodeError);
      }
      expect(readPlain(v), JSON.stringify(v)).toEqual(decoded);
      if (decoded !== REFUSED) expect(Object.is(readPlain(v), decoded), JSON.stringify(v)).toBe(true);
    }
  });

  it('is not offered by lists and records, which read their parts with paths', () => {
    expect(B.textList.readPlain).toBeUndefined();
    expect(A.list(A.int).readPlain).toBeUndefined();
    expect(B.recordList(SemesterModel).readPlain).toBeUndefined();
  });
});

describe('map output', () => {
  class Part extends record('Part', { n: B.int }) {}
  class Whole extends record('Whole', {
    b: B.str,
    a: B.int.as('a_key'),
    part: B.nested(Part).omittedWhenAbsent(),
    parts: B.recordList(Part).omittedWhenAbsent(),
    raw: B.asReceived,
    flag: A.bool,
  }) {}

  it('writes the table order whatever the reply order, scalars always, omitted fields only while present', () => {
    const w = Whole.fromJson({ flag: true, raw: { z: 1 }, a_key: 1.5, b: 2, extra: 'x' });
    expect(Object.entries(w.toJson())).toEqual([
      ['b', '2'],
      ['a_key', 1],
      ['raw', { z: 1 }],
      ['flag', true],
    ]);
    const full = Whole.fromJson({ part: { n: 1 }, parts: [] }).toJson();
    expect(Object.keys(full)).toEqual(['b', 'a_key', 'part', 'parts', 'raw', 'flag']);
    expect([full.part, full.parts, full.b]).toEqual([{ n: 1 }, [], null]);
  });

  it('round-trips what it wrote', () => {
    const json = Whole.fromJson({ b: 'x', a_key: 2, parts: [{ n: 1 }, { n: 2 }], raw: [1] }).toJson();
    expect(Whole.fromJson(json).toJson()).toEqual(json);
  });
});

describe('reply envelope', () => {
  class Lenient extends record('Lenient', { ...envelopeFields(B.int), sensorData: B.str }) {}
  class Strict extends record('Strict', envelopeFields(A.int, 'strict')) {}

  it('opens with code, message and traceLogId, read as the family reads them', () => {
    expect(Lenient.fromJson({ sensorData: { e: 1 }, data: 2.5, message: 5, code: 200.0 }).toJson()).toEqual({
      code: 200,
      message: '5',
      traceLogId: null,
      data: 2,
      sensorData: '{e: 1}',
    });
    expect(Object.keys(new Lenient().toJson())).toEqual(['code', 'message', 'traceLogId', 'data', 'sensorData']);
    expect(() => Strict.fromJson({ code: 200, message: 5 })).toThrow('Strict.message');
  });
});

const strictEnvelopes = [CommonModel, SemesterModel, IconNameModel, OssUploadModel, TypeTotalModel, ApkInfoModel, LoginUser];
const envelopeKeys = (Reply: { recordName: string; fromJson(json: unknown): unknown }, keys: string[]) => keys.map((k) => place(Reply, k));

describeKinds('the shared replies open with their family’s envelope', {
  'strict integer': strictEnvelopes.flatMap((R) => envelopeKeys(R, ['code'])),
  'strict text': strictEnvelopes.flatMap((R) => envelopeKeys(R, ['message', 'traceLogId'])),
  'lenient integer': envelopeKeys(CommonSectionModel, ['code']),
  'lenient text': envelopeKeys(CommonSectionModel, ['message', 'traceLogId', 'sensorData']),
});

import { describe, expect, it } from 'vitest';
import { CommonModel } from './CommonModel.ts';
import { CommonSectionModel, CommonSectionModelData } from './CommonSectionModel.ts';
import { A, DecodeError, normalDateTime, parseDateTime, record } from './codec.ts';
import { IconNameModel } from './IconNameModel.ts';
import { LoginUser } from './LoginUser.ts';
import { OssUploadModel } from './OssUploadModel.ts';
import { ApkInfoModel } from './ApkInfoModel.ts';
import { TypeTotalModel } from './TypeTotalModel.ts';
import { SemesterModel } from './SemesterModel.ts';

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

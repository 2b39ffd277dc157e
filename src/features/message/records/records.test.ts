import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/records/codec.ts';
import { SystemModel, SystemModelData } from './SystemModel.ts';
import { cappedUnread, hasCount, WorkSendModel } from './WorkSendModel.ts';

describe('WorkSendModel', () => {
  it('keeps numbers as their text and leaves null keys empty', () => {
    const m = WorkSendModel.fromJson({ code: 200, data: { sysMessageUnread: 7, homeworkUnread: '1500', noticeUnread: null } });
    expect(m.data?.sysMessageUnread).toBe('7');
    expect(m.data?.homeworkUnread).toBe('1500');
    expect(m.data?.noticeUnread).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(['code', 'message', 'traceLogId', 'data', 'sensorData']);
  });
});

describe('cappedUnread', () => {
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '999'],
    ['123456', '999'],
    ['', ''],
    ['abc', undefined],
    ['-3', undefined],
    [undefined, undefined],
  ])('%s shows %s', (text, shown) => {
    expect(cappedUnread(text)).toBe(shown);
  });

  it('shows a circle for "0" but not for an empty count', () => {
    expect([hasCount('0'), hasCount(''), hasCount(undefined)]).toEqual([true, false, false]);
  });
});

describe('SystemModel', () => {
  it('reads the page and writes list and navigatepageNums only when present', () => {
    const m = SystemModel.fromJson({
      code: 200,
      data: { pageNum: 1, hasNextPage: true, list: [{ id: 3, typeName: '作业消息', isRead: false, sourceId: 9, time: 20 }] },
    });
    expect(m.data?.list?.[0]?.time).toBe('20');
    expect(m.data?.hasNextPage).toBe(true);
    const empty = new SystemModelData().toJson();
    expect('list' in empty || 'navigatepageNums' in empty).toBe(false);
    expect('orderBy' in empty).toBe(false);
  });

  it('refuses a flag that is not a boolean', () => {
    expect(() => SystemModel.fromJson({ code: 200, data: { list: [{ isRead: 'no' }] } })).toThrow(DecodeError);
  });
});

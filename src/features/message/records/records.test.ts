import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { SystemModel, SystemModelData } from './SystemModel.ts';
import { cappedUnread, hasCount, WorkSendModel } from './WorkSendModel.ts';

const message = (key: string) => place(SystemModel, `data.list.0.${key}`);

describeKinds('the message replies read numbers as integers and any value as text, flags strictly', {
  'lenient integer': [
    ...['code', 'data.pageNum', 'data.total', 'data.nextPage'].map((k) => place(SystemModel, k)),
    ...['id', 'templateId', 'sourceId'].map(message),
    place(WorkSendModel, 'code'),
  ],
  'lenient text': [
    ...['message', 'traceLogId'].map((k) => place(SystemModel, k)),
    ...['typeName', 'messageContent', 'linkUrl', 'sourceType', 'sendTime', 'time'].map(message),
    ...['message', 'traceLogId', 'sensorData', 'data.sysMessageUnread', 'data.homeworkUnread', 'data.noticeUnread'].map((k) =>
      place(WorkSendModel, k),
    ),
  ],
  boolean: [place(SystemModel, 'data.hasNextPage'), ...['status', 'isLink', 'isRead'].map(message)],
});

describe('WorkSendModel', () => {
  it('keeps a count as the text it came as and writes its keys in the reply’s order', () => {
    const m = WorkSendModel.fromJson({ code: 200, data: { sysMessageUnread: 7, homeworkUnread: '1500', noticeUnread: null } });
    expect(m.data?.homeworkUnread).toBe('1500');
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
    expect(m.data?.list?.map((x) => x.id)).toEqual([3]);
    expect(Object.keys(m.data?.toJson() ?? {})).toContain('list');
    const empty = new SystemModelData().toJson();
    expect('list' in empty || 'navigatepageNums' in empty).toBe(false);
    expect('orderBy' in empty).toBe(false);
    expect(Object.keys(empty)).toHaveLength(18);
  });
});

import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { classTextOf, hasTickedClass, keepTicks, mergeTicks, tickByLabels, tickedLabels, toggleTick, untickAll } from './classTicks.ts';
import { NotificationSendOfSourceDescVoDetails, SelectTheClass, SelectTheClassData } from './selectTheClass.ts';

const reply = () =>
  SelectTheClass.fromJson({
    code: 200,
    message: 'ok',
    traceLogId: 't1',
    data: [
      {
        summaryId: 3,
        summaryName: '三年级',
        details: [
          { sourceId: 301, sourceName: '一班' },
          { sourceId: 302, sourceName: '二班', checked: false },
        ],
      },
      {
        summaryId: 4,
        summaryName: '四年级',
        details: [
          { sourceId: 401, sourceName: '一班' },
          { sourceId: 402, sourceName: '二班' },
          { sourceId: 403, sourceName: '三班' },
        ],
      },
      { summaryId: 5, summaryName: '五年级' },
    ],
    sensorData: null,
  });

const tree = () => reply().data ?? [];

describeKinds('the class list reads numbers as integers and any value as text, ticks strictly', {
  'lenient integer': ['code', 'data.0.summaryId', 'data.0.details.0.sourceId'].map((k) => place(SelectTheClass, k)),
  'lenient text': ['message', 'traceLogId', 'data.0.summaryName', 'data.0.details.0.sourceName'].map((k) => place(SelectTheClass, k)),
  boolean: [place(SelectTheClass, 'data.0.details.0.checked')],
});

describe('class list records', () => {
  it('keeps groups and classes in the order of the reply and writes the same keys back', () => {
    const m = reply();
    expect(m.data?.map((g) => g.summaryName)).toEqual(['三年级', '四年级', '五年级']);
    expect(m.data?.[2].details).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(['code', 'message', 'traceLogId', 'data', 'sensorData']);
    expect(m.toJson().sensorData).toBeNull();
    expect(m.data?.[0].toJson()).toEqual({
      summaryId: 3,
      summaryName: '三年级',
      details: [
        { sourceId: 301, sourceName: '一班', checked: null },
        { sourceId: 302, sourceName: '二班', checked: false },
      ],
    });
    // a group without classes writes no "details" key, and a reply without data no "data" key
    expect(Object.keys(m.data?.[2].toJson() ?? {})).toEqual(['summaryId', 'summaryName']);
    expect('data' in SelectTheClass.fromJson({ code: 200 }).toJson()).toBe(false);
  });

  it.each([
    ['a fractional id truncates', { summaryId: 3.7, summaryName: '三年级' }, { summaryId: 3, summaryName: '三年级' }],
    ['a numeric name becomes its text', { summaryId: 3, summaryName: 2023 }, { summaryId: 3, summaryName: '2023' }],
    ['null keys stay empty', { summaryId: null, summaryName: null, details: null }, { summaryId: null, summaryName: null }],
  ])('%s', (_, json, written) => {
    expect(SelectTheClassData.fromJson(json).toJson()).toEqual(written);
  });

  it('prints its text forms', () => {
    const g = SelectTheClassData.fromJson({
      summaryId: 3,
      summaryName: '三年级',
      details: [{ sourceId: 301, sourceName: '一班', checked: true }],
    });
    expect(String(g)).toBe(
      'SelectTheClassData{summaryId: 3, summaryName: 三年级, details: [NotificationSendOfSourceDescVoDetails{sourceId: 301, sourceName: 一班, checked: true}]}',
    );
    expect(String(new SelectTheClassData())).toBe('SelectTheClassData{summaryId: null, summaryName: null, details: null}');
  });
});

describe('class ticks', () => {
  const tick = (t: ReturnType<typeof tree>, g: number, c: number) => toggleTick(t[g].details![c]);

  it('labels ticked classes in group order, group name first, joined by ","', () => {
    const t = tree();
    tick(t, 1, 2);
    tick(t, 1, 0);
    tick(t, 0, 1);
    expect(tickedLabels(t)).toEqual(['三年级二班', '四年级一班', '四年级三班']);
    expect(classTextOf(tickedLabels(t))).toBe('三年级二班,四年级一班,四年级三班');
  });

  it('gives classes of one name in two groups two labels', () => {
    const t = tree();
    tick(t, 0, 0);
    tick(t, 1, 0);
    expect(tickedLabels(t)).toEqual(['三年级一班', '四年级一班']);
  });

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('a tick %s becomes %s', (before, after) => {
    const c = new NotificationSendOfSourceDescVoDetails({ sourceId: 1, checked: before });
    toggleTick(c);
    expect(c.checked).toBe(after);
  });

  it('an untouched tree gives no labels and an empty class text', () => {
    expect(tickedLabels(tree())).toEqual([]);
    expect(classTextOf([])).toBe('');
    expect(hasTickedClass(tree())).toBe(false);
    expect(tickedLabels([])).toEqual([]);
  });

  it('puts kept ticks back, also ticks that were absent', () => {
    const t = tree();
    tick(t, 1, 1);
    const restore = keepTicks(t);
    tick(t, 0, 0);
    tick(t, 1, 1);
    restore();
    expect(tickedLabels(t)).toEqual(['四年级二班']);
    expect(t[0].details![0].checked).toBeUndefined();
  });

  it('untick all leaves nothing ticked', () => {
    const t = tree();
    tick(t, 0, 0);
    tick(t, 1, 2);
    untickAll(t);
    expect(hasTickedClass(t)).toBe(false);
  });

  it('merges stored ticks by class id, each stored class once, dropping unknown ones', () => {
    const t = tree();
    tick(t, 1, 2); // 403 ticked, not in the stored tree: stays
    const stored = [
      SelectTheClassData.fromJson({
        summaryId: 9,
        details: [
          { sourceId: 302, checked: true },
          { sourceId: 999, checked: true },
          { sourceId: 401, checked: true },
          { sourceId: 401, checked: false },
        ],
      }),
    ];
    mergeTicks(t, stored);
    expect(tickedLabels(t)).toEqual(['三年级二班', '四年级一班', '四年级三班']);
    expect(stored[0].details).toHaveLength(4);
  });

  it('ticks exactly the classes of the given labels', () => {
    const t = tree();
    tick(t, 0, 0);
    tickByLabels(t, ['四年级二班', '六年级一班']);
    expect(tickedLabels(t)).toEqual(['四年级二班']);
  });
});

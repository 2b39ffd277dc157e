import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../core/records/codec.ts';
import { describeKinds, FAILS, place } from '../../testing/recordKinds.ts';
import {
  ChartCourseColumnModel,
  ChartCourseUsecountModel,
  CourseColumnRateModel,
  CourseRingChartModel,
  CourseRingChartMoreModel,
  RadarDoubleModel,
  TopicParticipateModel,
} from './records.ts';

type Family = { recordName: string; fromJson(json: unknown): { data?: unknown; toJson(): Record<string, unknown> } };

const TOPS: Family[] = [
  ChartCourseColumnModel,
  ChartCourseUsecountModel,
  RadarDoubleModel,
  CourseRingChartModel,
  CourseRingChartMoreModel,
  CourseColumnRateModel,
  TopicParticipateModel,
];

// where each family keeps its chart block
const BLOCKS = [
  [ChartCourseColumnModel, 'data.chartData'],
  [ChartCourseUsecountModel, 'data'],
  [RadarDoubleModel, 'data'],
  [CourseRingChartModel, 'data.signPieData'],
  [CourseRingChartMoreModel, 'data.signPieData'],
  [CourseColumnRateModel, 'data.evaluateColumnData'],
] as const;
const inBlocks = (key: string) => BLOCKS.map(([M, at]) => place(M, `${at}.${key}`));
const RINGS = BLOCKS.slice(3);
const LISTED = BLOCKS.slice(0, 3);

describeKinds('chart replies', {
  'lenient integer': [
    ...TOPS.map((M) => place(M, 'code')),
    ...inBlocks('max'),
    ...RINGS.map(([M, at]) => place(M, `${at}.series.0.data`)),
    place(CourseRingChartMoreModel, 'data.signNum'),
    place(CourseRingChartMoreModel, 'data.notSignNum'),
    place(CourseColumnRateModel, 'data.evaluateNum'),
    place(CourseColumnRateModel, 'data.notEvaluateNum'),
    place(TopicParticipateModel, 'data.participateNum'),
    place(TopicParticipateModel, 'data.evaluationTimes'),
  ],
  'lenient text': [
    ...TOPS.flatMap((M) => ['message', 'traceLogId', 'sensorData'].map((k) => place(M, k))),
    ...inBlocks('series.0.mark'),
    ...inBlocks('series.0.name'),
    ...inBlocks('series.0.color'),
    ...RINGS.map(([M, at]) => place(M, `${at}.categories`)),
  ],
  record: [
    ...TOPS.map((M) => place(M, 'data')),
    place(ChartCourseColumnModel, 'data.chartData'),
    place(CourseRingChartModel, 'data.signPieData'),
    place(CourseRingChartMoreModel, 'data.signPieData'),
    place(CourseColumnRateModel, 'data.evaluateColumnData'),
  ],
  'list of records': inBlocks('series'),
  'list of texts': [...LISTED.map(([M, at]) => place(M, `${at}.categories`)), place(ChartCourseColumnModel, 'data.keywords')],
  'list of integers': [place(ChartCourseColumnModel, 'data.chartData.series.0.data')],
});

const read = (decode: () => unknown) => {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodeError) return FAILS;
    throw e;
  }
};

describe('chart series values', () => {
  const useCount = (data: unknown) => ChartCourseUsecountModel.fromJson({ data: { series: [{ data }] } }).data?.series?.[0].data;
  const radar = (data: unknown) => RadarDoubleModel.fromJson({ data: { series: [{ data }] } }).data?.series?.[0].data;
  it.each([
    ['use count', useCount, [3, 5.9], [3, 5]],
    ['use count', useCount, null, []],
    ['use count', useCount, undefined, []],
    ['use count', useCount, [1, null], FAILS],
    ['use count', useCount, ['1'], FAILS],
    ['radar', radar, [80, 92.5], [80, 92.5]],
    ['radar', radar, [-2.5], [-2.5]],
    ['radar', radar, null, []],
    ['radar', radar, [1, null], FAILS],
    ['radar', radar, ['80'], FAILS],
    ['radar', radar, 80, FAILS],
  ])('a %s series reads %j as %j', (_family, decode, value, expected) => {
    expect(read(() => decode(value))).toEqual(expected);
  });
});

describe('name lists', () => {
  const rate = (data: object) => CourseColumnRateModel.fromJson({ code: 200, data }).data!;
  const ring = (data: object) => CourseRingChartMoreModel.fromJson({ code: 200, data }).data!;
  it.each([
    ['one name', ['张三'], ['张三']],
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['an empty text', '', []],
    ['an empty object', {}, []],
    ['a name and a number', ['李四', 7], ['李四', '7']],
    ['a text', '张三', FAILS],
    ['an object with a key', { a: 1 }, FAILS],
  ])('%s reads as %j', (_label, value, expected) => {
    expect(read(() => rate({ evaluateText: value }).evaluateText)).toEqual(expected);
    expect(read(() => rate({ notEvaluateText: value }).notEvaluateText)).toEqual(expected);
    expect(read(() => ring({ signText: value }).signText)).toEqual(expected);
    expect(read(() => ring({ notSignText: value }).notSignText)).toEqual(expected);
  });

  it('keeps the two lists of a reply apart', () => {
    expect(rate({ evaluateText: ['张三'], notEvaluateText: [] })).toMatchObject({ evaluateText: ['张三'], notEvaluateText: [] });
    expect(ring({ notSignText: ['李四'] })).toMatchObject({ signText: [], notSignText: ['李四'] });
  });
});

describe('chart replies written back', () => {
  it('a refusal alone writes its envelope keys and no data', () => {
    for (const M of TOPS) {
      const m = M.fromJson({ code: 500, message: '参数错误' });
      expect(m.data).toBeUndefined();
      expect(m.toJson()).toEqual({ code: 500, message: '参数错误', traceLogId: null, sensorData: null });
    }
  });

  it.each([
    ['max 12.9', { max: 12.9 }, 12],
    ['max -0.5', { max: -0.5 }, 0],
  ])('%s reads as %j', (_label, block, max) => {
    expect(RadarDoubleModel.fromJson({ code: 200.0, data: block })).toMatchObject({ code: 200, data: { max } });
  });

  it('a code given as text fails the whole reply', () => {
    expect(() => RadarDoubleModel.fromJson({ code: '200', data: { max: 5 } })).toThrow(DecodeError);
  });

  it('a block without series or categories writes neither', () => {
    const listed = ChartCourseColumnModel.fromJson({ code: 200, data: { chartData: { max: 3 } } });
    expect(listed.data?.chartData?.series).toBeUndefined();
    expect(listed.toJson().data).toEqual({ chartData: { max: 3 } });
    const ring = CourseRingChartModel.fromJson({ code: 200, data: { signPieData: {} } });
    expect(ring.toJson().data).toEqual({ signPieData: { categories: null, max: null } });
  });

  it.each([
    ['column', ChartCourseColumnModel, (d: unknown) => ({ chartData: { series: [d] } }), { mark: null, name: '得分', color: null }],
    ['use count', ChartCourseUsecountModel, (d: unknown) => ({ series: [d] }), { mark: null, name: '得分', color: null, data: [] }],
    ['radar', RadarDoubleModel, (d: unknown) => ({ series: [d] }), { mark: null, name: '得分', color: null, data: [] }],
    [
      'ring',
      CourseRingChartModel,
      (d: unknown) => ({ signPieData: { series: [d] } }),
      { mark: null, name: '得分', color: null, data: null },
    ],
  ] as [string, Family, (d: unknown) => object, object][])(
    'a %s series without data writes its data as its family does',
    (_family, M, wrap, written) => {
      const json = M.fromJson({ code: 200, data: wrap({ name: '得分' }) }).toJson();
      expect(JSON.stringify(json)).toContain(JSON.stringify(written));
    },
  );

  it('writes a column series after its texts, and reads back what it wrote', () => {
    const body = {
      code: 200,
      message: 'ok',
      traceLogId: 't1',
      data: {
        chartData: { categories: ['第1课', null, 3], series: [{ mark: 'm', name: '得分', color: '#5B7DFE', data: [3, 5] }], max: 10 },
        keywords: ['专注', '合作'],
      },
      sensorData: null,
    };
    const m = ChartCourseColumnModel.fromJson(body);
    expect(m.data?.chartData?.categories).toEqual(['第1课', 'null', '3']);
    const series = m.data!.chartData!.series![0].toJson();
    expect(Object.keys(series)).toEqual(['mark', 'name', 'color', 'data']);
    expect(series.data).toEqual([3, 5]);
    expect(ChartCourseColumnModel.fromJson(m.toJson())).toEqual(m);
  });

  it('reads back every family as it wrote it', () => {
    const replies = [
      [
        CourseRingChartMoreModel,
        { signNum: 3, signText: ['甲'], notSignNum: 0, signPieData: { categories: '出勤', series: [{ name: '出勤', data: 75 }] } },
      ],
      [CourseColumnRateModel, { evaluateText: ['甲'], evaluateColumnData: { series: [{ data: 80 }, { data: 20 }] }, evaluateNum: 1 }],
      [RadarDoubleModel, { categories: ['专注'], series: [{ data: [80, 92.5] }], max: 100 }],
      [TopicParticipateModel, { participateNum: 12 }],
    ] as [Family, object][];
    for (const [M, data] of replies) {
      const m = M.fromJson({ code: 200, data });
      expect(M.fromJson(m.toJson())).toEqual(m);
    }
  });

  it('a series list holding a number fails the whole reply', () => {
    expect(() => RadarDoubleModel.fromJson({ code: 200, data: { series: [3] } })).toThrow(DecodeError);
  });
});

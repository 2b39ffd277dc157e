import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/records/codec.ts';
import { WorkDetailsDownModel, WorkDetailsDownModelDataList } from './WorkDetailsDownModel.ts';
import { WorkDetailsModel, WorkDetailsModelData } from './WorkDetailsModel.ts';
import { WorkGoodModel, WorkGoodModelDataList } from './WorkGoodModel.ts';
import { WorkModel, WorkModelData, WorkModelDataList, WorkModelDataListAttachments } from './WorkModel.ts';

const FAILS = Symbol('fails');

const list = (rows: unknown[], more: object = {}) => WorkModel.fromJson({ code: 200, data: { list: rows, ...more } });
const row = (json: object) => list([json]).data?.list?.[0];
const detail = (json: object) => WorkDetailsModel.fromJson({ code: 200, data: json }).data;
const student = (json: object) => WorkDetailsDownModel.fromJson({ code: 200, data: { list: [json] } }).data?.list?.[0];
const good = (json: object) => WorkGoodModel.fromJson({ code: 200, data: { list: [json] } }).data?.list?.[0];
const standards = {
  TEACHER_TO_STUDENT: [{ id: 1, name: '书写', score: 4.6, operationScales: [{ id: 7, weight: 2.5, isPositive: true }] }],
  ELDER_TO_STUDENT: [],
  SELF: [{ id: 3, name: '自评' }],
};
const keys = (json: Record<string, unknown> | undefined) => Object.keys(json ?? {});

// Every family reads integers truncated, texts from anything, strict booleans, and keeps an
// absent list apart from an empty one; each case names the family it reads.
const cases: [string, () => unknown, unknown][] = [
  [
    'homework: fractional integers truncate toward zero',
    () => [row({ id: 12.0, totalNum: 30.7, subNum: -3.5 })].map((r) => [r?.id, r?.totalNum, r?.subNum])[0],
    [12, 30, -3],
  ],
  [
    'homework: a number under a text key stays text both ways',
    () => [row({ classId: 305 })].map((r) => [r?.classId, r?.toJson().classId])[0],
    ['305', '305'],
  ],
  ['homework: class names become texts', () => row({ classDescVo: ['三年一班', 3, true] })?.classDescVo, ['三年一班', '3', 'true']],
  ['homework: an array under a text key is kept as its text', () => row({ homeworkSubmitsList: [1, 2] })?.homeworkSubmitsList, '[1, 2]'],
  ['homework: page numbers truncate', () => list([], { navigatepageNums: [1, 2.0, 3.7] }).data?.navigatepageNums, [1, 2, 3]],
  ['homework: a page number given as text fails', () => list([], { navigatepageNums: [1, '2'] }), FAILS],
  ['homework: a next-page flag given as text fails', () => list([], { hasNextPage: 'true' }), FAILS],
  ['homework: an absent next-page flag is absent', () => list([]).data?.hasNextPage, undefined],
  ['homework: an attachment status of 1 fails', () => row({ attachments: [{ id: 1, status: 1 }] }), FAILS],
  [
    'homework: an attachment status of null decodes',
    () => row({ attachments: [{ id: 1, status: null }] })?.attachments?.[0]?.status,
    undefined,
  ],
  [
    'homework: a voice note keeps type and length as plain texts',
    () => [row({ attachments: [{ type: 'mp3', videoLength: 15 }] })?.attachments?.[0]].map((a) => [a?.type, a?.videoLength])[0],
    ['mp3', '15'],
  ],
  ['homework: an attachment that is no object fails', () => row({ attachments: [3] }), FAILS],
  ['homework: a list key holding no array fails', () => row({ attachments: {} }), FAILS],
  [
    'homework: the analytics object is kept as text',
    () => WorkModel.fromJson({ sensorData: { eventName: 'x' } }).sensorData,
    '{eventName: x}',
  ],
  [
    'homework: the student role is dropped from the standards',
    () =>
      keys(
        row({
          evaluationStandardVo: [{ busiName: 'a', standardDetails: standards }],
        })?.evaluationStandardVo?.[0]?.standardDetails?.toJson(),
      ),
    ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT'],
  ],
  [
    'homework: a standard and its scales truncate their numbers',
    () =>
      row({ evaluationStandardVoOne: { standardDetails: standards } })?.evaluationStandardVoOne?.standardDetails?.TEACHER_TO_STUDENT?.map(
        (s) => [s.score, s.operationScales?.[0]?.weight],
      ),
    [[4, 2]],
  ],
  [
    'homework: an absent row list stays absent and writes no key',
    () => [list([]).data, WorkModel.fromJson({ code: 200, data: {} }).data].map((d) => [d?.list, 'list' in (d?.toJson() ?? {})]),
    [
      [[], true],
      [undefined, false],
    ],
  ],
  [
    'homework: a row without attachments writes no attachment key',
    () =>
      keys(row({ id: 1 })?.toJson()).filter((k) =>
        ['classDescVo', 'attachments', 'evaluationStandardVo', 'evaluationStandardVoOne'].includes(k),
      ),
    [],
  ],
  [
    'homework: a row writes its 40 keys in table order, whatever the reply order',
    () =>
      [
        keys(
          row({
            homeworkSubmitsList: 'x',
            id: 1,
            classDescVo: [],
            attachments: [],
            evaluationStandardVo: [],
            evaluationStandardVoOne: {},
          })?.toJson(),
        ),
      ].map((k) => [k.length, k[0], k.at(-1)])[0],
    [40, 'id', 'homeworkSubmitsList'],
  ],
  [
    'homework: a row puts its own keys among the detail’s',
    () => keys(new WorkModelDataList().toJson()).slice(26, 31),
    ['updateTime', 'remark', 'homeworkSubmitId', 'finishStatus', 'sendDate'],
  ],
  ['homework: an empty row writes null scalars', () => new WorkModelDataList().toJson().title, null],
  [
    'homework: the paging block describes itself in table order',
    () =>
      String(WorkModelData.fromJson({ pageNum: 1, pageSize: 10 })).startsWith(
        'WorkModelData{pageNum: 1, pageSize: 10, size: null, orderBy: null, startRow',
      ),
    true,
  ],
  [
    'homework: an attachment describes itself',
    () =>
      /^WorkModelDataListAttachments\{id: 4, accessoryName: null, .*downloadStatus: null\}$/.test(
        String(WorkModelDataListAttachments.fromJson({ id: 4 })),
      ),
    true,
  ],
  ['detail: a class id number becomes its decimal text', () => detail({ classId: 301 })?.classId, '301'],
  ['detail: a fractional count truncates', () => detail({ totalNum: 45.9 })?.totalNum, 45],
  ['detail: a late-submission flag given as text fails', () => detail({ allowDelay: 'true' }), FAILS],
  ['detail: a code given as text fails', () => WorkDetailsModel.fromJson({ code: '200' }), FAILS],
  [
    'detail: an empty object decodes with every field absent',
    () => Object.values(WorkDetailsModel.fromJson({})).filter((v) => v !== undefined),
    [],
  ],
  [
    'detail: standards of the parents alone write only that role',
    () =>
      keys(
        detail({
          evaluationStandardVoOne: { standardDetails: { ELDER_TO_STUDENT: [] } },
        })?.evaluationStandardVoOne?.standardDetails?.toJson(),
      ),
    ['ELDER_TO_STUDENT'],
  ],
  [
    'detail: a homework writes its lists only when they came',
    () =>
      [keys(detail({ attachments: [], classDescVo: ['一班'] })?.toJson())].map((k) => [
        k.length,
        k.includes('attachments'),
        k.includes('evaluationStandardVo'),
      ])[0],
    [33, true, false],
  ],
  [
    'detail: every key of a full homework',
    () =>
      keys(
        WorkDetailsModelData.fromJson({ classDescVo: [], attachments: [], evaluationStandardVo: [], evaluationStandardVoOne: {} }).toJson(),
      ).length,
    35,
  ],
  ['students: a class id given as text fails', () => student({ classId: '301' }), FAILS],
  ['students: a numeric score becomes text', () => student({ score: 95 })?.score, '95'],
  [
    'students: the paging block has no orderBy, neither read nor written',
    () =>
      keys(WorkDetailsDownModel.fromJson({ data: { orderBy: 'id', list: [] } }).data?.toJson()).filter(
        (k) => k === 'orderBy' || k === 'list',
      ),
    ['list'],
  ],
  [
    'students: a null evaluation is absent and writes no key',
    () => 'evaluationVo' in (student({ evaluationVo: null })?.toJson() ?? {}),
    false,
  ],
  [
    'students: an evaluation drops the student role',
    () => keys(student({ evaluationVo: { standardDetails: standards } })?.evaluationVo?.standardDetails?.toJson()),
    ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT'],
  ],
  ['students: a recommendation flag given as 1 fails', () => student({ isRecommend: 1 }), FAILS],
  ['students: an empty row writes every key but its evaluation', () => keys(new WorkDetailsDownModelDataList().toJson()).length, 23],
  [
    'excellent: counts truncate and texts take numbers',
    () => [good({ praiseNum: 12.0, pictureNum: 3 })].map((g) => [g?.praiseNum, g?.pictureNum])[0],
    [12, '3'],
  ],
  [
    'excellent: keys of the submission it leaves out are not carried',
    () =>
      keys(good({ week: 3, isSubmitBySelf: true, semesterId: 2 })?.toJson()).filter((k) =>
        ['week', 'isSubmitBySelf', 'semesterId'].includes(k),
      ),
    [],
  ],
  [
    'excellent: a row writes its 38 keys with its lists',
    () => keys(WorkGoodModelDataList.fromJson({ attachments: [], evaluationVo: {} }).toJson()).length,
    38,
  ],
  ['excellent: an absent page block stays absent', () => WorkGoodModel.fromJson({ code: 200 }).data, undefined],
  [
    'excellent: the analytics object is kept as text',
    () => WorkGoodModel.fromJson({ sensorData: { eventName: 'like', properties: { n: 1 } } }).sensorData,
    '{eventName: like, properties: {n: 1}}',
  ],
  [
    'excellent: the student role is dropped',
    () => good({ evaluationVo: { standardDetails: standards } })?.evaluationVo?.standardDetails?.toJson().SELF,
    undefined,
  ],
];

describe('homework report records', () => {
  it.each(cases)('%s', (_, run, expected) => {
    if (expected === FAILS) expect(run).toThrow(DecodeError);
    else expect(run()).toEqual(expected);
  });
});

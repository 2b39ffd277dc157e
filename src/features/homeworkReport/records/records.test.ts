import { describe, expect, it } from 'vitest';

import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { WorkDetailsDownModel, WorkDetailsDownModelDataList } from './WorkDetailsDownModel.ts';
import { WorkDetailsModel, WorkDetailsModelData } from './WorkDetailsModel.ts';
import { WorkGoodModel, WorkGoodModelDataList } from './WorkGoodModel.ts';
import { WorkModel, WorkModelData, WorkModelDataList, WorkModelDataListAttachments } from './WorkModel.ts';

const row = (key: string) => place(WorkModel, `data.list.0.${key}`);
const detail = (key: string) => place(WorkDetailsModel, `data.${key}`);
const student = (key: string) => place(WorkDetailsDownModel, `data.list.0.${key}`);
const good = (key: string) => place(WorkGoodModel, `data.list.0.${key}`);
const teacherStandard = 'evaluationStandardVo.0.standardDetails.TEACHER_TO_STUDENT.0';

describeKinds('homework report keys', {
  'lenient integer': [
    place(WorkModel, 'code'),
    place(WorkModel, 'data.pageNum'),
    row('id'),
    row('totalNum'),
    row('attachments.0.sourceId'),
    row(`${teacherStandard}.score`),
    row(`${teacherStandard}.operationScales.0.weight`),
    detail('totalNum'),
    place(WorkDetailsDownModel, 'data.total'),
    student('classId'),
    good('praiseNum'),
    good('evaluationVo.standardDetails.ELDER_TO_STUDENT.0.chooseId'),
  ],
  'lenient text': [
    place(WorkModel, 'message'),
    place(WorkModel, 'data.orderBy'),
    row('classId'),
    row('homeworkSubmitsList'),
    row('attachments.0.videoLength'),
    row('evaluationStandardVoOne.busiDesc'),
    detail('classId'),
    student('score'),
    good('pictureNum'),
    place(WorkGoodModel, 'sensorData'),
  ],
  boolean: [
    place(WorkModel, 'data.hasNextPage'),
    row('allowDelay'),
    row('attachments.0.status'),
    row(`${teacherStandard}.operationScales.0.isPositive`),
    detail('allowDelay'),
    student('isRecommend'),
    good('isLiked'),
  ],
  record: [
    place(WorkModel, 'data'),
    row('evaluationStandardVoOne'),
    row('evaluationStandardVo.0.standardDetails'),
    detail('evaluationStandardVoOne'),
    student('evaluationVo'),
    good('evaluationVo.standardDetails'),
  ],
  'list of records': [
    place(WorkModel, 'data.list'),
    row('attachments'),
    row('evaluationStandardVo'),
    row('evaluationStandardVoOne.standardDetails.ELDER_TO_STUDENT'),
    row(`${teacherStandard}.operationScales`),
    detail('attachments'),
    place(WorkDetailsDownModel, 'data.list'),
    student('evaluationVo.standardDetails.TEACHER_TO_STUDENT'),
    place(WorkGoodModel, 'data.list'),
    good('attachments'),
  ],
  'list of texts': [row('classDescVo'), detail('classDescVo')],
  'list of integers': [
    place(WorkModel, 'data.navigatepageNums'),
    place(WorkDetailsDownModel, 'data.navigatepageNums'),
    place(WorkGoodModel, 'data.navigatepageNums'),
  ],
});

const standards = {
  TEACHER_TO_STUDENT: [{ id: 1, name: '书写' }],
  ELDER_TO_STUDENT: [],
  SELF: [{ id: 3, name: '自评' }],
};
const keys = (json: Record<string, unknown> | undefined) => Object.keys(json ?? {});
const firstRow = (json: object) => WorkModel.fromJson({ code: 200, data: { list: [json] } }).data?.list?.[0];

// What each record writes back: its keys, their order, what it leaves out.
describe('homework report map output', () => {
  it.each([
    [
      'a homework row drops the student role of both copies',
      () => [
        keys(firstRow({ evaluationStandardVo: [{ standardDetails: standards }] })?.evaluationStandardVo?.[0]?.standardDetails?.toJson()),
        keys(firstRow({ evaluationStandardVoOne: { standardDetails: standards } })?.evaluationStandardVoOne?.standardDetails?.toJson()),
      ],
      [
        ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT'],
        ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT'],
      ],
    ],
    [
      'a page without a row list writes no list key; an empty one writes []',
      () => [WorkModelData.fromJson({}), WorkModelData.fromJson({ list: [] })].map((d) => d.toJson().list),
      [undefined, []],
    ],
    [
      'a row without lists writes none of them',
      () =>
        keys(firstRow({ id: 1 })?.toJson()).filter((k) =>
          ['classDescVo', 'attachments', 'evaluationStandardVo', 'evaluationStandardVoOne'].includes(k),
        ),
      [],
    ],
    [
      'a row writes its 40 keys in table order, whatever the reply order',
      () =>
        [
          keys(
            firstRow({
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
      'a row puts its own keys among the detail’s',
      () => keys(new WorkModelDataList().toJson()).slice(26, 31),
      ['updateTime', 'remark', 'homeworkSubmitId', 'finishStatus', 'sendDate'],
    ],
    ['an empty row writes null scalars', () => new WorkModelDataList().toJson().title, null],
    [
      'the paging block describes itself in table order',
      () =>
        String(WorkModelData.fromJson({ pageNum: 1, pageSize: 10 })).startsWith(
          'WorkModelData{pageNum: 1, pageSize: 10, size: null, orderBy: null, startRow',
        ),
      true,
    ],
    [
      'an attachment describes itself',
      () =>
        /^WorkModelDataListAttachments\{id: 4, accessoryName: null, .*downloadStatus: null\}$/.test(
          String(WorkModelDataListAttachments.fromJson({ id: 4 })),
        ),
      true,
    ],
    [
      'the analytics object of the list is kept as text',
      () => WorkModel.fromJson({ sensorData: { eventName: 'x' } }).sensorData,
      '{eventName: x}',
    ],
    [
      'an empty detail reply decodes with every field absent',
      () => Object.values(WorkDetailsModel.fromJson({})).filter((v) => v !== undefined),
      [],
    ],
    [
      'a detail with the parents’ standards alone writes only that role',
      () =>
        keys(
          WorkDetailsModelData.fromJson({
            evaluationStandardVoOne: { standardDetails: { ELDER_TO_STUDENT: [] } },
          }).evaluationStandardVoOne?.standardDetails?.toJson(),
        ),
      ['ELDER_TO_STUDENT'],
    ],
    [
      'a detail writes its lists only when they came',
      () =>
        [keys(WorkDetailsModelData.fromJson({ attachments: [], classDescVo: ['一班'] }).toJson())].map((k) => [
          k.length,
          k.includes('attachments'),
          k.includes('evaluationStandardVo'),
        ])[0],
      [33, true, false],
    ],
    [
      'a full detail writes its 35 keys',
      () =>
        keys(
          WorkDetailsModelData.fromJson({
            classDescVo: [],
            attachments: [],
            evaluationStandardVo: [],
            evaluationStandardVoOne: {},
          }).toJson(),
        ).length,
      35,
    ],
    [
      'the students’ paging block has no orderBy, neither read nor written',
      () =>
        keys(WorkDetailsDownModel.fromJson({ data: { orderBy: 'id', list: [] } }).data?.toJson()).filter(
          (k) => k === 'orderBy' || k === 'list',
        ),
      ['list'],
    ],
    [
      'a student with a null evaluation writes no evaluation key',
      () => 'evaluationVo' in WorkDetailsDownModelDataList.fromJson({ evaluationVo: null }).toJson(),
      false,
    ],
    [
      'a student’s evaluation drops the student role',
      () =>
        keys(
          WorkDetailsDownModelDataList.fromJson({ evaluationVo: { standardDetails: standards } }).evaluationVo?.standardDetails?.toJson(),
        ),
      ['TEACHER_TO_STUDENT', 'ELDER_TO_STUDENT'],
    ],
    ['an empty student writes every key but its evaluation', () => keys(new WorkDetailsDownModelDataList().toJson()).length, 23],
    [
      'excellent work does not carry the submission keys it leaves out',
      () =>
        keys(WorkGoodModelDataList.fromJson({ week: 3, isSubmitBySelf: true, semesterId: 2 }).toJson()).filter((k) =>
          ['week', 'isSubmitBySelf', 'semesterId'].includes(k),
        ),
      [],
    ],
    [
      'excellent work writes its 38 keys with its lists',
      () => keys(WorkGoodModelDataList.fromJson({ attachments: [], evaluationVo: {} }).toJson()).length,
      38,
    ],
    ['excellent work without a page block has none', () => WorkGoodModel.fromJson({ code: 200 }).data, undefined],
    [
      'excellent work drops the student role',
      () => WorkGoodModelDataList.fromJson({ evaluationVo: { standardDetails: standards } }).evaluationVo?.standardDetails?.toJson().SELF,
      undefined,
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

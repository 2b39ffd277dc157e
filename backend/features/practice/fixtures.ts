import { storyDays, twoDigits } from '../../kit/time.ts';

// The practice posts of the seeded school in the autumn semester of 2026 (1 September 2026 to
// 20 January 2027): the preset posts, the records that place students of 三年级二班 on posts for
// a span of days in October and November, and the evaluations of some of their days. t01 (王丽)
// published most; t02 (李强) one, which t01 sees but may not delete or evaluate. 20 November, a
// Friday, holds thirteen records (two pages), 15 November none. An evaluation made on 20 November
// may still be deleted on a phone whose clock says that day, but not by the back end, whose
// clock is later. The seeds are written as of 20 November 2026, and moved to the story's day.

const practiceDay = storyDays('2026-11-20');

/** a preset post of the school */
interface PresetSeed {
  id: number;
  jobName: string;
}

/** one record: a post for the days from `startTime` to `endTime` ("yyyy-MM-dd"), both included */
export interface RecordSeed {
  id: number;
  jobId: number | null;
  jobName: string;
  teacherId: number;
  startTime: string;
  endTime: string;
  /** when it was published, "yyyy-MM-dd HH:mm:ss" */
  createTime: string;
  /** the roster's ids, in the order chosen */
  studentIds: number[];
}

/** the evaluation of some students of a record on one of its days */
export interface EvaluationSeed {
  id: number;
  practiceRecordId: number;
  teacherId: number;
  /** the practice day, "yyyy-MM-dd" */
  jobTime: string;
  studentIds: number[];
  /** the items as saved, JSON text */
  relationAnalysis: string;
  message: string;
  /** the attachment maps as saved, JSON text */
  assistUrl: string;
  createTime: string;
}

const PRESETS = [
  '图书管理员',
  '升旗手',
  '卫生监督员',
  '课间巡查员',
  '午餐管理员',
  '绿植养护员',
  '班级记录员',
  '节能监督员',
  '路队长',
  '广播员',
  '体育器材管理员',
  '作业收发员',
  '黑板报编辑',
  '图书角管理员',
  '电教管理员',
  '安全监督员',
  '礼仪小标兵',
  '文明督导员',
  '眼保健操监督员',
  '失物招领员',
];

export const presetSeeds: PresetSeed[] = PRESETS.map((jobName, i) => ({ id: i + 1, jobName }));

const preset = (name: string) => presetSeeds.find((p) => p.jobName === name)!.id;

// the other nine of 20 November: one day each, two students each: one of 黄丽 (42) to 郭然 (50), one of 何雨 (51) to 高远 (54)
const oneDayPosts = PRESETS.slice(3, 12);

const post = (
  id: number,
  jobName: string,
  teacherId: number,
  [startTime, endTime]: [string, string],
  createTime: string,
  studentIds: number[],
  jobId: number | null = preset(jobName),
): RecordSeed => ({
  id,
  jobId,
  jobName,
  teacherId,
  startTime: practiceDay(startTime),
  endTime: practiceDay(endTime),
  createTime: practiceDay(createTime),
  studentIds,
});

export const recordSeeds: RecordSeed[] = [
  post(601, '图书管理员', 1001, ['2026-10-12', '2026-10-16'], '2026-10-09 15:20:00', [42, 43]),
  post(602, '升旗手', 1001, ['2026-10-26', '2026-10-27'], '2026-10-23 16:05:00', [44, 45, 46]),
  post(501, '图书管理员', 1001, ['2026-11-16', '2026-11-20'], '2026-11-13 17:30:00', [35, 36, 37]),
  post(502, '升旗手', 1001, ['2026-11-18', '2026-11-20'], '2026-11-17 08:10:00', [38, 39]),
  post(503, '卫生监督员', 1002, ['2026-11-19', '2026-11-23'], '2026-11-18 12:00:00', [40, 41]),
  // a custom post, not kept as a preset
  post(504, '午休管理员', 1001, ['2026-11-20', '2026-11-20'], '2026-11-19 18:40:00', [47], null),
  ...oneDayPosts.map((jobName, i) =>
    post(510 + i, jobName, 1001, ['2026-11-20', '2026-11-20'], `2026-11-19 ${twoDigits(9 + i)}:00:00`, [42 + i, 51 + (i % 4)]),
  ),
];

/** the school's evaluation items, each with its scales from the most stars down */
interface ItemSeed {
  id: number;
  name: string;
  scales: string[];
}

export const itemSeeds: ItemSeed[] = [
  { id: 1, name: '出勤守时', scales: ['从不迟到早退', '基本准时', '偶有迟到', '经常迟到', '多次缺勤'] },
  { id: 2, name: '工作态度', scales: ['认真负责，主动担当', '认真完成分内工作', '需要提醒才能完成', '敷衍了事', '不愿承担'] },
  { id: 3, name: '完成质量', scales: ['出色完成', '较好完成', '基本完成', '完成较差', '未能完成'] },
  { id: 4, name: '团队协作', scales: ['乐于协作', '能够配合', '较少配合', '不愿配合'] },
];

/** an item as the form saves it, with the stars given (its scale chosen by them) */
export function savedItem(item: ItemSeed, score: number) {
  const scales = item.scales.map((operationDesc, i) => ({
    id: item.id * 10 + i + 1,
    operationDesc,
    weight: item.scales.length - i,
    isPositive: i < 3,
  }));
  const chosen = score >= 1 && score <= scales.length ? scales[scales.length - score].id : 0;
  return { id: item.id, name: item.name, isChecked: false, chooseId: chosen, score, operationScales: scales };
}

const analysis = (...scores: number[]) => JSON.stringify(itemSeeds.map((item, i) => savedItem(item, scores[i] ?? 0)));

const evaluationsWritten: EvaluationSeed[] = [
  {
    id: 9001,
    practiceRecordId: 601,
    teacherId: 1001,
    jobTime: '2026-10-14',
    studentIds: [42, 43],
    relationAnalysis: analysis(5, 4, 4, 3),
    message: '两位同学整理书架很细心，借还登记清楚。',
    assistUrl: JSON.stringify([
      { accessoryName: '岗位评价', ossLink: 'media:practice-1.svg', type: 'img' },
      { accessoryName: '岗位评价', ossLink: 'media:practice-2.svg', type: 'img' },
    ]),
    createTime: '2026-10-14 16:20:00',
  },
  {
    id: 9002,
    practiceRecordId: 501,
    teacherId: 1001,
    jobTime: '2026-11-19',
    studentIds: [35, 36],
    relationAnalysis: analysis(4, 5, 0, 0),
    message: '',
    assistUrl: '[]',
    createTime: '2026-11-19 17:05:00',
  },
  {
    id: 9003,
    practiceRecordId: 502,
    teacherId: 1001,
    jobTime: '2026-11-20',
    studentIds: [38],
    relationAnalysis: analysis(5, 5, 5, 4),
    message: '升旗动作标准。',
    assistUrl: '[]',
    createTime: '2026-11-20 08:40:00',
  },
  {
    id: 9004,
    practiceRecordId: 504,
    teacherId: 1001,
    jobTime: '2026-11-20',
    studentIds: [47],
    relationAnalysis: analysis(3, 3, 4, 0),
    message: '',
    assistUrl: '[]',
    createTime: '2026-11-20 08:50:00',
  },
];

export const evaluationSeeds = evaluationsWritten.map((e) => ({
  ...e,
  jobTime: practiceDay(e.jobTime),
  createTime: practiceDay(e.createTime),
}));

/** what a student's code carries */
export const codeOf = (studentId: number) => `stu-code-${studentId}`;

import { schoolNow, timeText } from '../kit/time.ts';
import { chosenGroupsText } from './evaluationGroups.ts';
import { gradeSeeds } from './grades.fixtures.ts';
import type { HomeworkAttachment, HomeworkRecord, StoredGrade } from './homework.ts';

// Homework of t01 (王丽), its times set from the clock at seeding; t02 has none.
// - The report's: two not started, two running with submissions (the main one and a quiet
//   one), two finished.
// - The review's: twelve with submissions waiting for her check (4001…), so that the list of
//   homework awaiting check runs over two pages; the last three have ended.
// - The composer's stored pair: 7701 starts tomorrow, 7702 runs since yesterday.
// The running tab so holds twelve (two pages), the not-started one three, the finished one five.
// A homework goes to every student of the classes it ticks: the main report's to 三年级一班, 二班,
// 三班 and 四年级一班, the quiet one to 三年级三班, the review's to her own 三年级二班.

export const MAIN_HOMEWORK_ID = 2101;
export const QUIET_HOMEWORK_ID = 2102;
/** the review's first homework, with a submission in every state the review knows */
export const CHECK_HOMEWORK_ID = 4001;
export const NOT_STARTED_ID = 7701;
export const RUNNING_ID = 7702;

const picture = (file: string): HomeworkAttachment => ({ accessoryName: '作业图片', type: 'img', file, cover: file, videoLength: null });
const video = (file: string, cover: string): HomeworkAttachment => ({
  accessoryName: '作业视频',
  type: 'video',
  file,
  cover,
  videoLength: null,
});
const voice = (seconds: number, file = 'voice.wav'): HomeworkAttachment => ({
  accessoryName: '作业录音',
  type: 'mp3',
  file,
  cover: null,
  videoLength: `${seconds}秒`,
});

/**
 * The classes a homework goes to, as the composer publishes them: t01's grades that hold one of
 * these classes, the classes of these ids checked, and their names.
 */
const sentTo = (ticked: number[]): Pick<HomeworkRecord, 'classNames' | 'classTree'> => {
  const grades: StoredGrade[] = gradeSeeds[1001]
    .filter((g) => g.details.some((d) => ticked.includes(d.sourceId)))
    .map((g) => ({ ...g, details: g.details.map((d) => ({ ...d, checked: ticked.includes(d.sourceId) })) }));
  return {
    classNames: grades.flatMap((g) => g.details.filter((d) => d.checked).map((d) => `${g.summaryName}${d.sourceName}`)),
    classTree: JSON.stringify(grades),
  };
};

const CHECK_TITLES = [
  '古诗词背诵',
  '生字词抄写',
  '朗读课文《秋天的雨》',
  '数学口算练习',
  '观察日记',
  '英语单词默写',
  '手抄报：我爱我的家',
  '课外阅读打卡',
  '应用题练习（一）',
  '科学小实验',
  '书法练习',
  '周末小作文',
];

// the review's first homework shows a voice note first and four pictures and videos; others vary what they carry
const CHECK_ATTACHMENTS: HomeworkAttachment[][] = [
  [voice(3), picture('hw-1-1.svg'), video('clip.mp4', 'hw-1-2.svg'), picture('hw-1-3.svg'), picture('hw-1-4.svg')],
  [picture('hw-2-1.svg'), voice(2)],
  [voice(4)],
  [],
  [picture('hw-5-1.svg'), picture('hw-5-2.svg')],
];

export function homeworkSeeds(now = schoolNow()): HomeworkRecord[] {
  const at = (days: number, hour: number, minute = 0) =>
    timeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute));
  const base = (id: number, title: string, content: string): HomeworkRecord => ({
    id,
    teacherId: 1001,
    teacherName: '王丽',
    title,
    content,
    ...sentTo([301]),
    startTime: '',
    endTime: '',
    sendTime: '',
    allowDelay: false,
    attachments: [],
    relationAnalysis: null,
  });
  // not started: from the day after tomorrow; running: ends in four days; finished: ended yesterday
  const times = (status: 0 | 1 | 2, sentDaysAgo: number) => ({
    startTime: status === 0 ? at(2, 8) : at(-sentDaysAgo, 8),
    endTime: status === 2 ? at(-1, 8) : at(4, 20),
    sendTime: at(-sentDaysAgo, 7, 30),
  });
  const report = (id: number, status: 0 | 1 | 2, sentDaysAgo: number, title: string, content: string): HomeworkRecord => ({
    ...base(id, title, content),
    ...times(status, sentDaysAgo),
  });

  const check = CHECK_TITLES.map((title, i): HomeworkRecord => ({
    ...base(CHECK_HOMEWORK_ID + i, title, `请同学们认真完成“${title}”，完成后拍照上传。`),
    // sent today, yesterday, two days ago…; due a few days from now, the last three ended yesterday
    startTime: at(-i, 0),
    endTime: i < 9 ? at(2 + (i % 5), 18) : at(-1, 18),
    sendTime: at(-i, 7, 30),
    attachments: CHECK_ATTACHMENTS[i] ?? [picture(`hw-${i + 1}-1.svg`)],
  }));

  return [
    {
      ...report(2001, 0, 0, '周末阅读：《小王子》第一章', '读完第一章，摘抄三个喜欢的句子，写下你的感受。'),
      ...sentTo([300, 301]),
      // the second picture is not uploaded yet
      attachments: [picture('reading-1.svg'), { ...picture('reading-2.svg'), file: null }, voice(4)],
    },
    report(2002, 0, 0, '数学口算练习', '完成口算本第12页，家长计时。'),
    {
      ...report(
        MAIN_HOMEWORK_ID,
        1,
        1,
        '古诗两首背诵',
        '背诵并默写《静夜思》和《春晓》，家长签字后拍照上传。要求字迹工整，不会写的字查字典，明天早读课检查背诵情况。',
      ),
      ...sentTo([300, 301, 302, 401]),
      attachments: [
        picture('poem-1.svg'),
        video('poem-2.mp4', 'poem-2-cover.svg'),
        picture('poem-3.svg'),
        picture('poem-4.svg'),
        picture('poem-5.svg'),
        voice(0),
        voice(3),
      ],
    },
    {
      ...report(QUIET_HOMEWORK_ID, 1, 2, '英语单词听写', '听写第三单元单词，错的词抄写三遍。'),
      ...sentTo([302]),
      attachments: [voice(5)],
    },
    { ...report(2201, 2, 8, '手抄报：我的家乡', '以“我的家乡”为题做一份手抄报。'), attachments: [picture('paper-1.svg')] },
    report(2202, 2, 12, '观察日记', '观察一种植物，连续记录三天。'),
    ...check,
    {
      ...base(NOT_STARTED_ID, '古诗两首', '背诵《静夜思》和《春晓》，家长听写并签字。'),
      ...sentTo([301, 302]),
      startTime: at(1, 8),
      endTime: at(3, 18),
      sendTime: at(0, 7),
      attachments: [picture('poem.svg'), video('reading.mp4', 'reading-cover.svg'), voice(5, 'old-note.wav'), voice(3)],
      relationAnalysis: chosenGroupsText('3', 1),
    },
    {
      ...base(RUNNING_ID, '口算练习', '完成练习册第12页。'),
      ...sentTo([301]),
      startTime: at(-1, 8),
      endTime: at(2, 18),
      sendTime: at(-1, 7),
      allowDelay: true,
      attachments: [picture('sums.svg'), voice(3)],
      relationAnalysis: chosenGroupsText('3', 0),
    },
  ];
}

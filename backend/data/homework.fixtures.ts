import type { HomeworkAttachment, HomeworkRecord } from './homework.ts';

// Homework of t01 (王丽) in every working state, its times set from the clock at seeding:
// two not started, twelve running (two pages), two finished. t02 has none.

const pad = (n: number) => String(n).padStart(2, '0');
/** the back end's own time text: zero-padded "YYYY-MM-DD HH:mm:ss" */
export const backendTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export const MAIN_HOMEWORK_ID = 2101;
export const QUIET_HOMEWORK_ID = 2102;

const picture = (name: string): HomeworkAttachment => ({ type: 'img', file: `${name}.svg`, cover: `${name}.svg`, videoLength: null });
const video = (name: string): HomeworkAttachment => ({ type: 'video', file: `${name}.mp4`, cover: `${name}-cover.svg`, videoLength: null });
const voice = (seconds: number): HomeworkAttachment => ({ type: 'mp3', file: 'voice.wav', cover: null, videoLength: `${seconds}秒` });

export function homeworkSeeds(now = new Date()): HomeworkRecord[] {
  const at = (days: number, hour: number, minute = 0) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
    return backendTime(d);
  };
  // not started: from the day after tomorrow; running: ends the day after tomorrow; finished: ended yesterday
  const times = (status: 0 | 1 | 2, sentDaysAgo: number) => ({
    startTime: status === 0 ? at(2, 8) : at(-sentDaysAgo, 8),
    endTime: status === 2 ? at(-1, 8) : at(4, 20),
    sendTime: at(-sentDaysAgo, 7, 30),
  });
  const base = (id: number, status: 0 | 1 | 2, sentDaysAgo: number, title: string, content: string): HomeworkRecord => ({
    id,
    teacherId: 1001,
    teacherName: '王丽',
    title,
    content,
    classNames: ['三年二班'],
    totalNum: 20,
    ...times(status, sentDaysAgo),
    allowDelay: false,
    attachments: [],
  });
  const running = Array.from({ length: 10 }, (_, i) => base(2110 + i, 1, 3 + i, `练习册第${i + 1}课`, `完成练习册第${i + 1}课的全部习题。`));
  return [
    {
      ...base(2001, 0, 0, '周末阅读：《小王子》第一章', '读完第一章，摘抄三个喜欢的句子，写下你的感受。'),
      classNames: ['三年一班', '三年二班'],
      // the second picture is not uploaded yet
      attachments: [picture('reading-1'), { type: 'img', file: null, cover: 'reading-2.svg', videoLength: null }, voice(4)],
    },
    base(2002, 0, 0, '数学口算练习', '完成口算本第12页，家长计时。'),
    {
      ...base(MAIN_HOMEWORK_ID, 1, 1, '古诗两首背诵', '背诵并默写《静夜思》和《春晓》，家长签字后拍照上传。要求字迹工整，不会写的字查字典，明天早读课检查背诵情况。'),
      classNames: ['三年一班', '三年二班', '三年三班', '三年四班'],
      attachments: [picture('poem-1'), video('poem-2'), picture('poem-3'), picture('poem-4'), picture('poem-5'), voice(0), voice(3)],
    },
    {
      ...base(QUIET_HOMEWORK_ID, 1, 2, '英语单词听写', '听写第三单元单词，错的词抄写三遍。'),
      classNames: ['三年二班', '三年三班'],
      totalNum: 6,
      attachments: [voice(5)],
    },
    ...running,
    { ...base(2201, 2, 8, '手抄报：我的家乡', '以“我的家乡”为题做一份手抄报。'), attachments: [picture('paper-1')] },
    base(2202, 2, 12, '观察日记', '观察一种植物，连续记录三天。'),
  ];
}

import { gradeSeeds } from '../../data/grades.fixtures.ts';
import type { GradeClasses } from '../../data/grades.ts';
import { studentSeeds } from '../../data/students.fixtures.ts';
import { monthDayTimeText, storyDays, twoDigits } from '../../kit/time.ts';

/** the seeds are written as of 24 December 2026, the day of the newest */
const noticeDay = storyDays('2026-12-24');

// The school's notices, newest first, 14 of them over two pages of ten, with their attachments
// and who has read them. Media are file names that the stand-in serves under /media.

export interface AttachmentSeed {
  type: 'img' | 'video' | 'mp3';
  /** a media file name */
  file: string;
  /** a voice note's length text, unit included */
  length?: string;
}

export interface ReaderSeed {
  studentId: number;
  studentName: string;
  avatar: string | null;
  /** the parent who read it; absent: not read yet */
  readerName?: string;
  readTime?: string;
}

export interface NoticeSeed {
  id: number;
  teacherId: number;
  teacherName: string;
  avatar: string;
  title: string;
  content: string;
  sendTime: string;
  /** as the list and the details show it */
  time: string;
  groups: GradeClasses[];
  attachments: AttachmentSeed[];
  readers: ReaderSeed[];
}

const LONG =
  '各位家长：为丰富学生的校园生活，增强学生体质，学校定于本周五下午举行秋季运动会。请学生当天穿运动服、运动鞋到校，自带水杯，' +
  '注意防晒。运动会期间请家长配合做好孩子的安全教育，如孩子身体不适请提前告知班主任。比赛项目有跳绳、拔河、接力跑和立定跳远，' +
  '欢迎有空的家长到校观看，为孩子们加油助威！';

const texts = [
  ['秋季运动会通知', LONG],
  ['家长会安排', '本周四晚上七点在各班教室召开家长会，请家长准时参加。'],
  ['期中考试安排', '期中考试将于下周二、周三进行，请督促孩子认真复习。'],
  ['冬季作息调整', '自下周一起，学校实行冬季作息时间，早上到校时间调整为八点。'],
  ['流感预防提醒', '近期流感高发，请家长每天为孩子测量体温，出现发热请在家休息。'],
  ['图书漂流活动', '本月开展图书漂流活动，每位同学带一本课外书到校与同学交换阅读。'],
  ['校服征订', '新学期校服开始征订，请在周五前将尺码报给班主任。'],
] as const;

// the readers: students of 三年级二班, a class every notice goes to
const students = studentSeeds.filter((s) => s.classId === 301).slice(0, 6);
const parents = ['张爸爸', '李妈妈', '王奶奶', undefined, '陈妈妈', '刘爸爸'];

const pick = (groups: GradeClasses[], ids: number[]): GradeClasses[] =>
  groups
    .map((g) => ({ ...g, details: g.details.map((d) => ({ ...d, checked: ids.includes(d.sourceId) })) }))
    .filter((g) => g.details.some((d) => d.checked));

// what each notice carries, by its position from the newest: a voice note first, pictures
// beyond three, a voice note behind a picture, a video, none
const attachmentsAt = (i: number, id: number): AttachmentSeed[] => {
  const pics = (n: number) => Array.from({ length: n }, (_, k): AttachmentSeed => ({ type: 'img', file: `notice-${id}-${k + 1}.svg` }));
  switch (i % 7) {
    case 0:
      return [{ type: 'mp3', file: 'voice.wav', length: '3秒' }, ...pics(2)];
    case 1:
      return pics(5);
    case 2:
      return [...pics(1), { type: 'mp3', file: 'voice.wav', length: '2秒' }];
    case 3:
      return [{ type: 'video', file: `notice-${id}-cover.svg` }, ...pics(1)];
    default:
      return i % 2 === 0 ? pics(1) : [];
  }
};

function build(): NoticeSeed[] {
  const groups = gradeSeeds[1001];
  const out: NoticeSeed[] = [];
  for (let i = 0; i < 14; i++) {
    const id = 14 - i;
    const [title, content] = texts[i % texts.length];
    const day = 24 - i;
    // three classes for most notices, one for some
    const classIds = i % 3 === 2 ? [301] : [300, 301, 402];
    const readers = students.slice(0, 3 + (i % 4)).map((s, k) => ({
      studentId: s.id,
      studentName: s.name,
      avatar: s.avatar,
      ...(k % 2 === 0 ? { readerName: parents[k], readTime: noticeDay(`2026-12-${twoDigits(day)} 1${k}:00:00`) } : {}),
    }));
    const sendTime = noticeDay(`2026-12-${twoDigits(day)} 09:${twoDigits(i * 3)}:00`);
    out.push({
      id,
      teacherId: i % 4 === 3 ? 1002 : 1001,
      teacherName: i % 4 === 3 ? '李强' : '王丽',
      avatar: i % 4 === 3 ? 'avatar-4.svg' : 'avatar-2.svg',
      title: i < texts.length ? title : `${title}（${i + 1}）`,
      content,
      sendTime,
      time: monthDayTimeText(sendTime),
      groups: pick(groups, classIds),
      attachments: attachmentsAt(i, id),
      readers,
    });
  }
  return out;
}

export const noticeSeeds: NoticeSeed[] = build();

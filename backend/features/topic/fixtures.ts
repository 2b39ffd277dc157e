import type { ScaleSeed as Level } from '../../data/evaluationGroups.ts';
import { storyDays, twoDigits } from '../../kit/time.ts';

// The school's showcase activities of this term and the students' showcase records in them.
// "我的暑假" (7) is the running activity the message centre links to: its wall in 三年级二班
// holds fourteen records, four of them recommended, and the grade's other classes add six more.
// Students, classes and teachers are those of backend/data.

/** the seeds are written as of 25 August 2026, when the activities were entered */
export const topicDay = storyDays('2026-08-25');

export interface StandardSeed {
  id: number;
  name: string;
  /** five levels, from five stars down to one */
  levels: Level[];
}

export interface ActivitySeed {
  id: number;
  name: string;
  /** the status text of the list, and the state code of the detail */
  statusText: string;
  status: number;
  picture: string | null;
  target: string;
  advice: string;
  grades: number[];
  gradesDesc: string | null;
  frequencyDesc: string;
  participateClassNum: number | null;
  /** the evaluation structures the activity is linked to */
  structures: string[];
  standards: StandardSeed[];
}

export interface MaterialSeed {
  type: 'img' | 'video';
  /** a picture the stand-in draws, "clip.mp4", or a whole address of the storage host */
  file: string;
  cover?: string;
}

export interface RecordSeed {
  id: number;
  styleShowId: number;
  studentId: number;
  teacherId: number;
  theme: string;
  description: string;
  participateTime: string;
  isRecommend: boolean;
  /** the teachers who liked it, besides the count of likes from parents and students */
  likedBy: number[];
  otherLikes: number;
  viewNum: number;
  materials: MaterialSeed[];
  /** the stars given per standard id; none: not rated */
  scores: Record<number, number>;
  createTime: string;
}

const levels = (base: number, texts: string[]): Level[] =>
  texts.map((operationDesc, i) => ({ id: base + i, operationDesc, weight: 5 - i, isPositive: i < 3 }));

const SUMMER: StandardSeed[] = [
  { id: 71, name: '创意表达', levels: levels(710, ['构思新颖，表达生动', '有自己的想法', '表达清楚', '表达欠完整', '需要多加练习']) },
  { id: 72, name: '动手实践', levels: levels(720, ['动手能力很强', '能独立完成', '基本完成', '需要帮助', '未能完成']) },
  { id: 73, name: '团队合作', levels: levels(730, ['主动带领同伴', '乐于合作', '能参与合作', '合作较少', '未参与合作']) },
];

const READING: StandardSeed[] = [
  { id: 81, name: '阅读习惯', levels: levels(810, ['每天坚持阅读', '经常阅读', '偶尔阅读', '很少阅读', '没有阅读']) },
  { id: 82, name: '分享交流', levels: levels(820, ['分享精彩', '乐于分享', '能够分享', '分享较少', '未分享']) },
];

export const activitySeeds: ActivitySeed[] = [
  {
    id: 7,
    name: '我的暑假',
    statusText: '进行中',
    status: 1,
    picture: 'show-cover-summer.svg',
    target: '记录暑假里的成长与收获，用照片和视频讲述自己的暑假故事，培养观察与表达能力',
    advice: '旅行见闻、家务劳动、兴趣特长、社会实践',
    grades: [3],
    gradesDesc: '三年级一班,三年级二班,三年级三班',
    frequencyDesc: '每周至少一次，活动期间不少于三次',
    participateClassNum: 3,
    structures: ['表达能力', '实践能力', '合作能力'],
    standards: SUMMER,
  },
  {
    id: 8,
    name: '书香校园',
    statusText: '进行中',
    status: 1,
    picture: 'show-cover-reading.svg',
    target: '展示阅读的点滴',
    advice: '读书笔记、好书推荐',
    grades: [3, 4],
    gradesDesc: '三年级,四年级,',
    frequencyDesc: '每月两次',
    participateClassNum: 5,
    structures: ['阅读素养'],
    standards: READING,
  },
  {
    id: 5,
    name: '红领巾心向党',
    statusText: '已结束',
    status: 2,
    picture: 'show-cover-flag.svg',
    target: '讲述红色故事',
    advice: '故事会、手抄报',
    grades: [3],
    gradesDesc: '三年级二班',
    frequencyDesc: '一次',
    participateClassNum: 1,
    structures: [],
    standards: [],
  },
  {
    id: 3,
    name: '科技小达人',
    statusText: '未开始',
    status: 0,
    picture: null,
    target: '小发明、小制作',
    advice: '科学实验记录',
    grades: [3],
    gradesDesc: null,
    frequencyDesc: '每学期一次',
    participateClassNum: null,
    structures: ['科学素养', '动手能力'],
    standards: SUMMER.slice(1),
  },
];

// the students of 三年级二班 (ids 35-54) and two other classes of the grade (70-76)
const THEMES = [
  '海边的一天',
  '学做红烧肉',
  '我的小书架',
  '爬山看日出',
  '跳绳一百下',
  '帮奶奶种菜',
  '博物馆一日游',
  '自制风筝',
  '夏令营',
  '游泳课',
  '画一幅画',
  '小小图书管理员',
  '我家的小狗',
  '骑自行车',
];

// the grade's other classes
const OTHER_THEMES = ['周末郊游', '学包饺子', '科学小实验', '踢足球', '读书会', '观鸟'];

const picture = (id: number, k: number): MaterialSeed => ({ type: 'img', file: `show-${id}-${k}.svg` });
const video = (id: number): MaterialSeed => ({ type: 'video', file: 'clip.mp4', cover: `show-${id}-cover.svg` });

function summerRecord(n: number, studentId: number): RecordSeed {
  const id = 700 + n;
  const day = twoDigits(10 + (n % 18));
  return {
    id,
    styleShowId: 7,
    studentId,
    // the head teacher made most of them; a colleague the rest
    teacherId: n % 5 === 4 ? 1002 : 1001,
    theme: THEMES[n] ?? OTHER_THEMES[(n - THEMES.length) % OTHER_THEMES.length],
    description: n % 3 === 0 ? '这个暑假我学会了很多新本领，和家人一起度过了快乐的时光。' : '开心的一天！',
    participateTime: topicDay(`2026-7-${Number(day)}`),
    isRecommend: [0, 3, 6, 9].includes(n),
    likedBy: n % 4 === 1 ? [1001] : [],
    otherLikes: (n * 7) % 23,
    viewNum: 10 + n * 3,
    // the second one opens with a video; some hold one picture, some three
    materials:
      n === 1
        ? [video(id), picture(id, 1), picture(id, 2)]
        : n % 2 === 0
          ? [picture(id, 1), picture(id, 2), picture(id, 3)]
          : [picture(id, 1)],
    scores: n % 6 === 5 ? {} : { 71: 5 - (n % 5), 72: 1 + (n % 5), 73: 3 },
    createTime: topicDay(`2026-07-${day} 09:${twoDigits(n)}:00`),
  };
}

export const recordSeeds: RecordSeed[] = [
  ...Array.from({ length: 14 }, (_, n) => summerRecord(n, 35 + n)),
  ...[70, 71, 72, 74, 75, 76].map((studentId, k) => ({ ...summerRecord(14 + k, studentId), teacherId: 1002 })),
  {
    ...summerRecord(30, 36),
    id: 801,
    styleShowId: 8,
    theme: '我最爱的一本书',
    scores: { 81: 4 },
  },
];

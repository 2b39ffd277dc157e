import { studentSeeds } from '../../data/students.fixtures.ts';
import { storyDays, twoDigits } from '../../kit/time.ts';

// The students' reading: the books they read, their daily sign-ins with a note, pictures and the
// evaluations of the student, the family and the teachers. t01 tutors 三年级二班 (301), whose
// sign-ins are her "导生" scope; the school division holds those of the other classes too. Of
// the 26 sign-ins of her class, 14 wait for a teacher's evaluation (two plaza pages).

export interface BookSeed {
  id: number;
  name: string;
  author: string;
  publisher: string | null;
  wordNum: number;
  totalPage: number;
  /** a picture the stand-in draws, null or " " for none */
  cover: string | null;
  /** the groups that read it: 1 the tutored students, 2 all students, 3 the division */
  groups: number[];
  stats: { signNum: number; readingNum: number; finishReadNum: number; readAgainNum: number; giveUpNum: number; recommendNum: number };
  /** the book's chart by month: sign-ins, then books read */
  months: string[];
  signs: number[];
  reads: number[];
}

const TITLES: [string, string, string | null, number, number][] = [
  ['草房子', '曹文轩', '江苏少年儿童出版社', 123456, 300],
  ['小王子', '圣埃克苏佩里', '人民文学出版社', 35000, 120],
  ['夏洛的网', 'E.B.怀特', '上海译文出版社', 92000, 200],
  ['窗边的小豆豆', '黑柳彻子', '南海出版公司', 110000, 260],
  ['青铜葵花', '曹文轩', '江苏少年儿童出版社', 150000, 320],
  ['城南旧事', '林海音', null, 80000, 180],
  ['稻草人', '叶圣陶', '人民教育出版社', 50000, 150],
  ['西游记', '吴承恩', '人民文学出版社', 820000, 900],
  ['海底两万里', '凡尔纳', '译林出版社', 300000, 480],
  ['爱的教育', '亚米契斯', '译林出版社', 200000, 360],
  ['昆虫记', '法布尔', '作家出版社', 260000, 400],
  ['绿野仙踪', '弗兰克·鲍姆', '天天出版社', 70000, 160],
  ['骑鹅旅行记', '拉格洛夫', '浙江少年儿童出版社', 400000, 520],
  ['木偶奇遇记', '科洛迪', '人民文学出版社', 90000, 210],
  ['汤姆·索亚历险记', '马克·吐温', '译林出版社', 180000, 330],
];

const MONTHS = ['7月', '8月', '9月', '10月', '11月', '12月'];

export const bookSeeds: BookSeed[] = TITLES.map(([name, author, publisher, wordNum, totalPage], i) => ({
  id: 2001 + i,
  name,
  author,
  publisher,
  wordNum,
  totalPage,
  // the sixth has no cover, the seventh a single blank for one
  cover: i === 5 ? null : i === 6 ? ' ' : `book-${2001 + i}.svg`,
  groups: [...(i < 12 ? [1] : []), 2, ...(i < 5 ? [3] : [])],
  stats: {
    signNum: 40 - i * 2,
    readingNum: 12 - (i % 6),
    finishReadNum: 3 + (i % 4),
    readAgainNum: i % 3,
    giveUpNum: i % 2,
    recommendNum: 2 + (i % 3),
  },
  months: MONTHS,
  signs: MONTHS.map((_, m) => ((i + 3) * (m + 2)) % 23),
  reads: MONTHS.map((_, m) => ((i + 1) * (m + 1)) % 7),
}));

export interface EvaluationSeed {
  name: string;
  /** stars; 0 not rated */
  score: number;
}

export interface CommentSeed {
  id: number;
  sourceType: 'STUDENT' | 'PARENT' | 'TEACHER';
  sourceId: number;
  sourceName: string;
  message: string | null;
  evaluations: EvaluationSeed[];
  relationAnalysis?: string | null;
}

export interface AttachmentSeed {
  id: number;
  type: 'img' | 'video';
  file: string;
  cover: string | null;
}

export interface SignInSeed {
  id: number;
  studentId: number;
  bookId: number;
  createTime: string;
  fromPage: number;
  toPage: number;
  moodNote: string;
  /** the card's picture: a drawn one, or none (null or " ") */
  signCover: string | null;
  attachments: AttachmentSeed[];
  self: CommentSeed | null;
  family: CommentSeed[];
  teachers: CommentSeed[];
  isRecommend: boolean;
  recommendUser: string | null;
  recommendNum: number;
  likeNum: number;
  collectNum: number;
  /** the teachers who liked it, who made it a favourite */
  likedBy: number[];
  collectedBy: number[];
}

/** the evaluation items of a reading note, each with its five levels, best first */
export const NOTE_ITEMS: { id: number; name: string; levels: string[] }[] = [
  { id: 1, name: '阅读兴趣', levels: ['非常浓厚', '比较浓厚', '一般', '较弱', '需要引导'] },
  { id: 2, name: '阅读量', levels: ['远超目标', '达到目标', '接近目标', '低于目标', '明显不足'] },
  { id: 3, name: '笔记质量', levels: ['内容丰富有见解', '条理清楚', '基本完整', '较为简单', '需要补充'] },
  { id: 4, name: '表达能力', levels: ['生动流畅', '清楚通顺', '基本通顺', '有些混乱', '需要练习'] },
];

/** the id of a level: the item's id, then its place */
export const levelId = (itemId: number, place: number) => itemId * 10 + place + 1;

const MOODS = [
  '今天读到桑桑剃了光头，笑得停不下来。',
  '小王子和狐狸的对话让我明白了什么是驯养。',
  '夏洛为了威尔伯织网，真是好朋友。',
  '小豆豆的学校好有趣，我也想去巴学园。',
  '读完了一章',
  '葵花和青铜一起熬过了饥荒，很感动。',
  '英子眼中的北京城很特别。',
];

const tutored = studentSeeds.filter((s) => s.classId === 301);
const others = studentSeeds.filter((s) => s.classId === 300 || s.classId === 302);

/** the seeds are written as of 28 November 2026, the day of the newest sign-ins */
export const readingDay = storyDays('2026-11-28');

const evaluations = (seed: number, rated: boolean): EvaluationSeed[] =>
  NOTE_ITEMS.slice(0, 3).map((item, k) => ({ name: item.name, score: rated ? 1 + ((seed + k) % 5) : 0 }));

function signIn(n: number, studentId: number, evaluated: boolean): SignInSeed {
  const book = bookSeeds[n % 7];
  const id = 9001 + n;
  const day = 28 - Math.floor(n / 2);
  const toPage = 10 + ((n * 17) % (book.totalPage - 10));
  const pictures = 1 + (n % 4);
  const attachments: AttachmentSeed[] = Array.from({ length: pictures }, (_, k) => ({
    id: id * 10 + k,
    type: 'img',
    file: `note-${id}-${k + 1}.svg`,
    cover: `note-${id}-${k + 1}.svg`,
  }));
  // every fifth carries a video of the reading
  if (n % 5 === 0) attachments.push({ id: id * 10 + 8, type: 'video', file: 'clip.mp4', cover: `video-${id}.svg` });
  const teachers: CommentSeed[] = evaluated
    ? [
        {
          id: id * 10 + 1,
          sourceType: 'TEACHER',
          sourceId: 1002,
          sourceName: '李强',
          message: n % 3 === 0 ? '' : `读书笔记写得${n % 2 ? '很认真' : '很有想法'}，继续保持！`,
          evaluations: evaluations(n, true),
        },
        // some carry a second teacher's evaluation
        ...(n % 2 === 0
          ? [
              {
                id: id * 10 + 2,
                sourceType: 'TEACHER' as const,
                sourceId: 1003,
                sourceName: '陈老师',
                message: '字迹工整。',
                evaluations: evaluations(n + 2, true),
              },
            ]
          : []),
      ]
    : [];
  const student = studentSeeds.find((s) => s.id === studentId)!;
  return {
    id,
    studentId,
    bookId: book.id,
    createTime: readingDay(`2026-11-${twoDigits(day)} ${twoDigits(18 + (n % 4))}:${twoDigits((n * 7) % 60)}:${twoDigits((n * 13) % 60)}`),
    fromPage: Math.max(1, toPage - 12),
    toPage,
    moodNote: MOODS[n % MOODS.length],
    signCover: n % 6 === 4 ? null : n % 6 === 5 ? ' ' : `note-${id}-1.svg`,
    attachments,
    self:
      n % 9 === 8
        ? null
        : {
            id: id * 10 + 5,
            sourceType: 'STUDENT',
            sourceId: studentId,
            sourceName: student.name,
            message: null,
            evaluations: evaluations(n + 1, n % 4 !== 3),
          },
    family:
      n % 3 === 1
        ? []
        : [
            {
              id: id * 10 + 6,
              sourceType: 'PARENT',
              sourceId: 5000 + studentId,
              sourceName: `${student.name}妈妈`,
              message: '孩子很喜欢这本书。',
              evaluations: evaluations(n + 3, true),
            },
            ...(n % 3 === 0
              ? [
                  {
                    id: id * 10 + 7,
                    sourceType: 'PARENT' as const,
                    sourceId: 6000 + studentId,
                    sourceName: `${student.name}爸爸`,
                    message: null,
                    evaluations: evaluations(n + 4, n % 2 === 0),
                  },
                ]
              : []),
          ],
    teachers,
    isRecommend: evaluated && n % 4 === 1,
    recommendUser: evaluated && n % 4 === 1 ? '李强' : null,
    recommendNum: evaluated && n % 4 === 1 ? 1 + (n % 3) : 0,
    likeNum: n % 6,
    collectNum: n % 5,
    likedBy: [],
    collectedBy: [],
  };
}

/** newest first: 26 of 三年级二班 (from the 17th on evaluated, and the 8th and 16th), then 6 of the other classes */
export const signInSeeds: SignInSeed[] = [
  ...Array.from({ length: 26 }, (_, n) => signIn(n, tutored[n % tutored.length].id, n >= 16 || n % 8 === 7)),
  ...Array.from({ length: 6 }, (_, k) => signIn(26 + k, others[k % others.length].id, k % 2 === 0)),
];

/** one grade's sign-ins over the last week; the sixth grade has not signed in */
export const TREND_DAYS = Array.from({ length: 7 }, (_, i) => readingDay(`2026-11-${22 + i}`)).map(
  (day) => `${day.slice(5, 7)}/${day.slice(8, 10)}`,
);
export const trendSeeds: Record<string, number[] | null> = {
  '1': [12, 18, 9, 22, 15, 30, 26],
  '2': [20, 14, 25, 19, 28, 17, 23],
  '3': [35, 42, 38, 45, 40, 48, 52],
  '4': [8, 11, 6, 14, 10, 9, 13],
  '5': [16, 21, 19, 24, 27, 22, 18],
  '6': null,
};

export const summarySeed = { readWordNum: 1234567, teacherRecommendNum: 9, classboardRecommendNum: 4, readSignDayNum: '28' };

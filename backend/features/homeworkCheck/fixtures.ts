import { backendTime, type HomeworkAttachment, type HomeworkRecord } from '../../data/homework.ts';
import type { EvaluationRecord, StandardRecord, SubmissionRecord } from '../../data/submissions.ts';

// Homework of t01 (王丽, 三年二班) with submissions waiting for her check, in the shape of the
// shared homework and submissions (backend/data/): 12 homework, so that the list of homework
// awaiting check runs over two pages, the first with 13 submissions over two pages in every
// state the review knows. They are kept apart from the shared records so that the homework
// list's tabs and the report keep the counts they are seeded with. Times are set from the clock
// at seeding; pictures and voice notes are names the stand-in serves under /media.

// scale ids count from 1 in the standard's own order, the best first, as chooseId does
const scales = (descs: string[]) => descs.map((operationDesc, i) => ({ id: i + 1, operationDesc, weight: descs.length - i, isPositive: i < 3 }));

const TEACHER_SCALES: Record<string, string[]> = {
  书写工整: ['字迹工整美观，卷面整洁', '字迹工整，偶有涂改', '字迹基本清楚', '字迹潦草，需要加强', '字迹难以辨认'],
  内容完整: ['内容完整，有自己的思考', '内容完整', '内容基本完整', '内容缺漏较多', '内容未完成'],
  背诵流利: ['背诵流利，富有感情', '背诵流利', '背诵基本流利', '背诵不够熟练', '未能背诵'],
};

const teacherStandards = (scores: number[] = [0, 0, 0], chooseIds: (number | null)[] = [null, null, null]): StandardRecord[] =>
  Object.entries(TEACHER_SCALES).map(([name, descs], i) => ({
    id: 11 + i,
    name,
    isChecked: true,
    chooseId: chooseIds[i] ?? null,
    score: scores[i] ?? 0,
    operationScales: scales(descs),
  }));

const elderStandards = (score: number, chooseId: number | null): StandardRecord[] => [
  { id: 21, name: '在家认真完成', isChecked: true, chooseId, score, operationScales: scales(['非常认真', '比较认真', '一般', '不太认真', '需要督促']) },
];

const selfStandards = (score: number, chooseId: number | null): StandardRecord[] => [
  { id: 31, name: '我能独立完成', isChecked: true, chooseId, score, operationScales: scales(['完全独立', '基本独立', '需要少量帮助', '需要较多帮助', '不能完成']) },
];

const evaluation = (teacher: StandardRecord[], elder?: StandardRecord[], self?: StandardRecord[]): EvaluationRecord => ({
  busiName: '作业评价',
  busiDesc: '三年级语文作业评价标准',
  isChecked: true,
  standardDetails: { TEACHER_TO_STUDENT: teacher, ...(elder ? { ELDER_TO_STUDENT: elder } : {}), ...(self ? { SELF: self } : {}) },
});

const TITLES = [
  '古诗两首背诵',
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

const picture = (name: string): HomeworkAttachment => ({ type: 'img', file: name, cover: null, videoLength: null });
const voice = (seconds: number): HomeworkAttachment => ({ type: 'mp3', file: 'voice.wav', cover: null, videoLength: `${seconds}秒` });

// the first homework shows a voice note first and four pictures and videos; others vary what they carry
const ATTACHMENTS: HomeworkAttachment[][] = [
  [voice(3), picture('hw-1-1.svg'), { type: 'video', file: 'clip.mp4', cover: 'hw-1-2.svg', videoLength: null }, picture('hw-1-3.svg'), picture('hw-1-4.svg')],
  [picture('hw-2-1.svg'), voice(2)],
  [voice(4)],
  [],
  [picture('hw-5-1.svg'), picture('hw-5-2.svg')],
];

/** the clock's day moved by some days, at a time of day, as the back end writes it */
const dayAt = (now: Date) => (days: number, hour: number, minute = 0) =>
  backendTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute));

export function checkHomeworkSeeds(now = new Date()): HomeworkRecord[] {
  const at = dayAt(now);
  return TITLES.map((title, i) => ({
    id: 4001 + i,
    teacherId: 1001,
    teacherName: '王丽',
    title,
    content: `请同学们认真完成“${title}”，完成后拍照上传。`,
    classNames: ['三年二班'],
    totalNum: 40,
    // sent today, yesterday, two days ago…; due a few days from now
    startTime: at(-i, 7, 0),
    endTime: at(2 + (i % 5), 18, 0),
    sendTime: at(-i, 7, 30),
    allowDelay: false,
    attachments: ATTACHMENTS[i] ?? [picture(`hw-${i + 1}-1.svg`)],
  }));
}

const STUDENTS = ['张小明', '李思琪', '王浩然', '赵一诺', '陈子涵', '刘欣怡', '杨宇轩', '黄梓萱', '周俊杰', '吴雨桐', '徐子墨', '孙嘉怡', '马天宇'];
const FAMILY = ['妈妈', '爸爸', '奶奶', '爷爷'];

const LONG_TEXT =
  '老师，我今天把两首古诗都背下来了。《静夜思》我能边背边默写，《春晓》开始有点忘，后来妈妈陪我读了三遍就记住了。我还把两首诗里不认识的字都查了字典，写在了本子上，明天带到学校给老师看。';

/** a submission handed in yesterday evening, waiting for its check unless `over` says otherwise */
function submission(at: ReturnType<typeof dayAt>, i: number, homeworkId: number, over: Partial<SubmissionRecord> = {}): SubmissionRecord {
  const submitTime = at(-1, 19 + (i % 4), (i * 7) % 60);
  return {
    id: homeworkId === 4001 ? 8101 + i : homeworkId * 10 + i,
    homeworkId,
    studentId: 7001 + i,
    studentName: STUDENTS[i % STUDENTS.length],
    avatar: `avatar-${(i % 5) + 1}.svg`,
    familyMemberName: FAMILY[i % FAMILY.length],
    submitDesc: i === 0 ? LONG_TEXT : `${STUDENTS[i % STUDENTS.length]}的作业已完成，请老师查看。`,
    submitTime,
    // "MM-DD HH:mm"
    submitDate: submitTime.slice(5, 16),
    status: 1,
    isRecommend: false,
    score: null,
    scoreStr: null,
    teacherEvaluation: null,
    checkedTime: null,
    praiseNum: i % 3,
    media: [{ picture: `sub-${homeworkId}-${i + 1}-1.svg` }, { picture: `sub-${homeworkId}-${i + 1}-2.svg` }],
    evaluation: evaluation(teacherStandards(), elderStandards(4, 2), selfStandards(5, 1)),
    ...over,
  };
}

export function checkSubmissionSeeds(now = new Date()): SubmissionRecord[] {
  const at = dayAt(now);
  const checked = at(0, 8, 30);
  return [
  // 8101: unrated, with a voice note first, parents' and own ratings: the full check
  submission(at, 0, 4001, { media: [{ voiceSeconds: 3 }, { picture: 'sub-1-1.svg' }, { video: 'clip.mp4', cover: 'sub-1-2.svg' }, { picture: 'sub-1-3.svg' }, { picture: 'sub-1-4.svg' }] }),
  // 8102: unrated, parents did not rate: recommend before the check
  submission(at, 1, 4001, { evaluation: evaluation(teacherStandards(), elderStandards(0, null), []) }),
  // 8103: checked and recommended: the excellent submission
  submission(at, 2, 4001, {
    status: 2,
    isRecommend: true,
    score: 'A',
    scoreStr: '优秀',
    teacherEvaluation: '背诵流利，书写工整，继续保持！',
    checkedTime: checked,
    evaluation: evaluation(teacherStandards([5, 5, 4], [1, 1, 2]), elderStandards(5, 1), selfStandards(4, 2)),
  }),
  // 8104: checked with grade C and no remark, not recommended
  submission(at, 3, 4001, {
    status: 2,
    score: 'C',
    scoreStr: '合格',
    teacherEvaluation: '',
    checkedTime: checked,
    evaluation: evaluation(teacherStandards([3, 2, 0], [3, 4, null]), elderStandards(3, 2), selfStandards(3, 3)),
  }),
  // 8105: a rating the server kept above five stars
  submission(at, 4, 4001, { evaluation: evaluation(teacherStandards([7, 0, 0], [4, null, null]), elderStandards(4, 2), selfStandards(5, 1)) }),
  // 8106: a teacher standard with only three scales
  submission(at, 5, 4001, {
    evaluation: evaluation(
      [{ id: 14, name: '态度认真', isChecked: true, chooseId: null, score: 0, operationScales: scales(['认真', '一般', '敷衍']) }, ...teacherStandards().slice(0, 1)],
      elderStandards(2, 4),
    ),
  }),
  // 8107: checked with a grade the page does not know
  submission(at, 6, 4001, { status: 2, score: 'E', scoreStr: '待定', teacherEvaluation: '请补交', checkedTime: checked }),
  ...Array.from({ length: 6 }, (_, k) => submission(at, 7 + k, 4001, { media: k % 2 ? [] : [{ picture: `sub-4001-${8 + k}-1.svg` }] })),
  // two submissions for each other homework, the second checked with a remark
  ...TITLES.slice(1).flatMap((_, k) => [submission(at, 0, 4002 + k), submission(at, 1, 4002 + k, { status: 2, score: 'B', scoreStr: '良好', teacherEvaluation: '书写认真，继续加油', checkedTime: checked })]),
];
}

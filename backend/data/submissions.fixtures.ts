import { schoolNow, timeText } from '../kit/time.ts';
import { CHECK_HOMEWORK_ID, MAIN_HOMEWORK_ID, QUIET_HOMEWORK_ID } from './homework.fixtures.ts';
import { studentSeeds } from './students.fixtures.ts';
import type { EvaluationRecord, StandardRecord, SubmissionRecord } from './submissions.ts';

// Submissions of the seeded homework, their times set from the clock at seeding.
// - The report's main homework: 16 of 三年级二班 handed in ("today", "yesterday", ten days ago),
//   12 of them recommended, 2 more checked, 2 waiting; the quiet one: 2 of 三年级三班's 3, both
//   waiting.
// - The review's homework (三年级二班): 13 of its 20 for the first, handed in yesterday evening, in
//   every state the review knows; two for each other one, the second checked with a remark.
// Every submission is a student's of the classes the homework went to, with their own id,
// name and picture.

/** 三年级二班, in roster order: the students who hand in her homework */
const CLASS = studentSeeds.filter((st) => st.classId === 301);
/** 三年级三班, where the quiet homework went */
const CLASS_302 = studentSeeds.filter((st) => st.classId === 302);

const FAMILY = ['妈妈', '爸爸', '奶奶', '爷爷'];

/** a handed-in submission waiting for its check, unless `over` says otherwise */
function submission(
  handedIn: Pick<
    SubmissionRecord,
    | 'id'
    | 'homeworkId'
    | 'studentId'
    | 'studentName'
    | 'avatar'
    | 'familyMemberName'
    | 'submitDesc'
    | 'submitTime'
    | 'submitDate'
    | 'evaluation'
  >,
  over: Partial<SubmissionRecord> = {},
): SubmissionRecord {
  return {
    ...handedIn,
    status: 1,
    isRecommend: false,
    score: null,
    scoreStr: null,
    teacherEvaluation: null,
    checkedTime: null,
    praiseNum: 0,
    media: [],
    ...over,
  };
}

const checked = (score: string, scoreStr: string, teacherEvaluation: string, checkedTime: string): Partial<SubmissionRecord> => ({
  status: 2,
  score,
  scoreStr,
  teacherEvaluation,
  checkedTime,
});

// ---- the report's

const reportScales = (descs: string[]) =>
  descs.map((operationDesc, i) => ({ id: i + 1, operationDesc, weight: descs.length - i, isPositive: i < 2 }));
const reportStandard = (id: number, name: string, score: number): StandardRecord => ({
  id,
  name,
  isChecked: true,
  chooseId: score ? 1 : null,
  score,
  operationScales: reportScales(['很好', '较好', '一般', '需努力']),
});
const reportEvaluation = (teacherScore: number): EvaluationRecord => ({
  busiName: '作业评价',
  busiDesc: '三年级语文作业评价标准',
  isChecked: true,
  standardDetails: {
    TEACHER_TO_STUDENT: [reportStandard(11, '背诵流利', teacherScore), reportStandard(12, '书写工整', teacherScore)],
    ELDER_TO_STUDENT: [reportStandard(21, '在家认真完成', 4)],
    SELF: [reportStandard(31, '我能独立完成', 5)],
  },
});

// ---- the review's

// scale ids count from 1 in the standard's own order, the best first, as chooseId does
const scales = (descs: string[]) =>
  descs.map((operationDesc, i) => ({ id: i + 1, operationDesc, weight: descs.length - i, isPositive: i < 3 }));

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
  {
    id: 21,
    name: '在家认真完成',
    isChecked: true,
    chooseId,
    score,
    operationScales: scales(['非常认真', '比较认真', '一般', '不太认真', '需要督促']),
  },
];

const selfStandards = (score: number, chooseId: number | null): StandardRecord[] => [
  {
    id: 31,
    name: '我能独立完成',
    isChecked: true,
    chooseId,
    score,
    operationScales: scales(['完全独立', '基本独立', '需要少量帮助', '需要较多帮助', '不能完成']),
  },
];

const evaluation = (teacher: StandardRecord[], elder?: StandardRecord[], self?: StandardRecord[]): EvaluationRecord => ({
  busiName: '作业评价',
  busiDesc: '三年级语文作业评价标准',
  isChecked: true,
  standardDetails: { TEACHER_TO_STUDENT: teacher, ...(elder ? { ELDER_TO_STUDENT: elder } : {}), ...(self ? { SELF: self } : {}) },
});

const LONG_TEXT =
  '老师，我今天把两首古诗都背下来了。《静夜思》我能边背边默写，《春晓》开始有点忘，后来妈妈陪我读了三遍就记住了。我还把两首诗里不认识的字都查了字典，写在了本子上，明天带到学校给老师看。';

export function submissionSeeds(now = schoolNow()): SubmissionRecord[] {
  const at = (days: number, hour: number, minute: number) =>
    timeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute));

  const times = [at(0, 9, 5), at(-1, 18, 30), at(-10, 18, 30)];
  const reportChecked = at(0, 8, 0);
  const main = CLASS.slice(0, 16).map(({ id: studentId, name, avatar }, i) => {
    const done = i < 14;
    return submission(
      {
        id: 31000 + i,
        homeworkId: MAIN_HOMEWORK_ID,
        studentId,
        studentName: name,
        avatar,
        familyMemberName: FAMILY[i % FAMILY.length],
        submitDesc: `${name}：我已经会背这两首古诗了，默写也全对了。`,
        submitTime: times[i % 3],
        submitDate: times[i % 3].slice(0, 10),
        evaluation: reportEvaluation(done ? 5 : 0),
      },
      {
        ...(done ? checked('A', '优秀', '背得很熟，继续保持！', reportChecked) : {}),
        isRecommend: i < 12,
        // every fifth recommended one has no likes yet
        praiseNum: i < 12 && i % 5 !== 4 ? 12 - i : 0,
        media: i % 2 === 0 ? ['a', 'b', 'c', 'd'].map((k) => ({ picture: `work-${i}-${k}.svg` })) : [],
      },
    );
  });
  const quiet = CLASS_302.slice(0, 2).map(({ id: studentId, name, avatar }, i) =>
    submission({
      id: 32000 + i,
      homeworkId: QUIET_HOMEWORK_ID,
      studentId,
      studentName: name,
      avatar,
      familyMemberName: FAMILY[i],
      submitDesc: '已完成听写。',
      submitTime: times[i],
      submitDate: times[i].slice(0, 10),
      evaluation: reportEvaluation(0),
    }),
  );

  /** a submission of the review's homework, handed in yesterday evening */
  const handedIn = (i: number, homeworkId: number, over: Partial<SubmissionRecord> = {}) => {
    const submitTime = at(-1, 19 + (i % 4), (i * 7) % 60);
    const { id: studentId, name, avatar } = CLASS[i];
    return submission(
      {
        id: homeworkId === CHECK_HOMEWORK_ID ? 8101 + i : homeworkId * 10 + i,
        homeworkId,
        studentId,
        studentName: name,
        avatar,
        familyMemberName: FAMILY[i % FAMILY.length],
        submitDesc: i === 0 ? LONG_TEXT : `${name}的作业已完成，请老师查看。`,
        // "MM-DD HH:mm"
        submitTime,
        submitDate: submitTime.slice(5, 16),
        evaluation: evaluation(teacherStandards(), elderStandards(4, 2), selfStandards(5, 1)),
      },
      {
        praiseNum: i % 3,
        media: [{ picture: `sub-${homeworkId}-${i + 1}-1.svg` }, { picture: `sub-${homeworkId}-${i + 1}-2.svg` }],
        ...over,
      },
    );
  };
  const checkChecked = at(0, 8, 30);
  const first = CHECK_HOMEWORK_ID;
  const review = [
    // 8101: unrated, with a voice note first, parents' and own ratings: the full check
    handedIn(0, first, {
      media: [
        { voiceSeconds: 3 },
        { picture: 'sub-1-1.svg' },
        { video: 'clip.mp4', cover: 'sub-1-2.svg' },
        { picture: 'sub-1-3.svg' },
        { picture: 'sub-1-4.svg' },
      ],
    }),
    // 8102: unrated, parents did not rate: recommend before the check
    handedIn(1, first, { evaluation: evaluation(teacherStandards(), elderStandards(0, null), []) }),
    // 8103: checked and recommended: the excellent submission
    handedIn(2, first, {
      ...checked('A', '优秀', '背诵流利，书写工整，继续保持！', checkChecked),
      isRecommend: true,
      evaluation: evaluation(teacherStandards([5, 5, 4], [1, 1, 2]), elderStandards(5, 1), selfStandards(4, 2)),
    }),
    // 8104: checked with grade C and no remark, not recommended
    handedIn(3, first, {
      ...checked('C', '合格', '', checkChecked),
      evaluation: evaluation(teacherStandards([3, 2, 0], [3, 4, null]), elderStandards(3, 2), selfStandards(3, 3)),
    }),
    // 8105: a rating the server kept above five stars
    handedIn(4, first, { evaluation: evaluation(teacherStandards([7, 0, 0], [4, null, null]), elderStandards(4, 2), selfStandards(5, 1)) }),
    // 8106: a teacher standard with only three scales
    handedIn(5, first, {
      evaluation: evaluation(
        [
          { id: 14, name: '态度认真', isChecked: true, chooseId: null, score: 0, operationScales: scales(['认真', '一般', '敷衍']) },
          ...teacherStandards().slice(0, 1),
        ],
        elderStandards(2, 4),
      ),
    }),
    // 8107: checked with a grade the page does not know
    handedIn(6, first, checked('E', '待定', '请补交', checkChecked)),
    ...Array.from({ length: 6 }, (_, k) => handedIn(7 + k, first, { media: k % 2 ? [] : [{ picture: `sub-${first}-${8 + k}-1.svg` }] })),
    ...Array.from({ length: 11 }, (_, k) => first + 1 + k).flatMap((id) => [
      handedIn(0, id),
      handedIn(1, id, checked('B', '良好', '书写认真，继续加油', checkChecked)),
    ]),
  ];
  return [...main, ...quiet, ...review];
}

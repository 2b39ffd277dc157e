import { courseSeeds, type CourseSeed } from './fixtures.ts';
import { lessonSignSeeds, type LessonEvaluationSeed } from './lessonFixtures.ts';

// The learning evaluations already written this term: one for each time a student was evaluated
// in a lesson (lessonFixtures.ts counts them), by the course's teacher or, for a second one, an
// assistant. Each rates the course's evaluation items with one to five stars; some carry
// pictures, a video or a voice note. The reports and a student's participation are read from them.

const COMMENTS = [
  '课堂上专注投入，作品完成得很认真。',
  '能主动和同伴讨论，提出了自己的想法。',
  '动手能力强，遇到困难不放弃，继续加油！',
  '今天的展示很精彩，表达清楚有条理。',
  '按时完成了课堂任务，细节还可以更用心。',
  '积极举手回答问题，思路很有创意。',
];

/** how a comment's files look, by turn: five pictures, a voice note alone, a picture and a video, none */
function filesOf(courseId: number, turn: number, n: number): LessonEvaluationSeed['files'] {
  switch (turn % 6) {
    case 0:
      return Array.from({ length: 5 }, (_, i) => ({ ossLink: `course-${courseId}-work-${n}-${i + 1}.svg`, type: 'img' }));
    case 1:
      return [{ ossLink: 'voice.wav', type: 'mp3' }];
    case 2:
      return [
        { ossLink: `course-${courseId}-work-${n}-1.svg`, type: 'img' },
        { ossLink: 'clip.mp4', type: 'video' },
      ];
    default:
      return [];
  }
}

/** a lesson's day ("2026.09.07") and a time of it, as the back end writes a time */
const timeOn = (lessonTime: string, clock: string) => `${lessonTime.replaceAll('.', '-')} ${clock}`;

function evaluationsOf(c: CourseSeed): LessonEvaluationSeed[] {
  const out: LessonEvaluationSeed[] = [];
  c.lessons.forEach((lesson, li) => {
    for (const sign of lessonSignSeeds.filter((s) => s.lessonId === lesson.id && s.evaluateCount > 0)) {
      for (let j = 0; j < sign.evaluateCount; j++) {
        const turn = sign.studentId + li + j;
        // every item rated, but the second of a rich course's three now and then
        const rated = c.evaluations.filter((_e, k) => k !== 1 || turn % 4 !== 0);
        out.push({
          courseId: c.id,
          lessonId: lesson.id,
          teacherId: j === 1 && c.assistantIds.length > 0 ? c.assistantIds[c.assistantIds.length - 1] : c.teacherId,
          studentIds: [sign.studentId],
          comment: COMMENTS[turn % COMMENTS.length],
          files: filesOf(c.id, turn, out.length + 1),
          isRecommend: false,
          evaluation: rated.map((e) => ({
            id: e.id,
            name: e.structureName,
            isChecked: true,
            chooseId: e.id * 10 + 1,
            score: 1 + ((sign.studentId * 3 + li + e.id + j) % 5),
            operationScales: [],
          })),
          createTime: timeOn(lesson.lessonTime, `17:${String(10 + j * 5).padStart(2, '0')}:00`),
        });
      }
    }
  });
  return out;
}

export const evaluationSeeds: LessonEvaluationSeed[] = courseSeeds.flatMap(evaluationsOf);

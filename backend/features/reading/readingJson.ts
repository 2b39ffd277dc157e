import type { FastifyRequest } from 'fastify';

import { studentById } from '../../data/students.ts';
import type { Teacher } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paramOf } from '../../kit/request.ts';
import type { BookSeed, SignInSeed } from './fixtures.ts';
import { books } from './store.ts';

// What the summary, the books and the sign-ins share: the path, a book, a picture's address, a
// sign-in's head and a book's statistics as the back end sends them, the sensors' data, the id in
// the path.

export const BASE = '/mini/teacher/readSign';

export const bookOf = (id: number) => books.value.find((b) => b.id === id);

export const picture = (req: FastifyRequest, file: string | null) => (file === null || file === ' ' ? file : mediaUrl(req, file));

export const evaluated = (s: SignInSeed) => s.teachers.length > 0;

export function statisticsJson(s: SignInSeed, teacher: Teacher) {
  return {
    likeNum: s.likeNum + s.likedBy.length,
    collectNum: s.collectNum + s.collectedBy.length,
    recommendNum: s.recommendNum,
    isCommented: evaluated(s),
    isLiked: s.likedBy.includes(teacher.id),
    isCollected: s.collectedBy.includes(teacher.id),
    isRecommend: s.isRecommend,
    isWantedBook: 'false',
    isChargeTeacher: studentById(s.studentId)?.classId === teacher.classId,
  };
}

/** the members every copy of a sign-in shares, up to its counters */
export function signInHead(s: SignInSeed, req: FastifyRequest) {
  const student = studentById(s.studentId);
  const book = bookOf(s.bookId);
  return {
    ...entityColumns({
      id: s.id,
      createBy: student?.name ?? null,
      createTime: s.createTime,
      updateBy: s.recommendUser,
      updateTime: s.createTime,
    }),
    semesterId: 6,
    week: 13,
    signDate: s.createTime.slice(0, 10),
    studentBookId: s.id * 10,
    bookId: s.bookId,
    bookName: book?.name ?? null,
    classifyName: '文学',
    classifyCode: 'WX',
    studentId: s.studentId,
    studentName: student?.name ?? null,
    studentHeadPortrait: student?.avatar ? mediaUrl(req, student.avatar) : null,
    classId: student?.classId ?? null,
    classGrade: student ? Math.floor(student.classId / 100) : null,
    schoolId: 12,
    fromPage: s.fromPage,
    toPage: s.toPage,
    totalPage: book?.totalPage ?? null,
    wordNum: book ? Math.round((book.wordNum * (s.toPage - s.fromPage)) / book.totalPage) : null,
    moodNote: s.moodNote,
    signCover: picture(req, s.signCover),
    commentStatus: evaluated(s),
    isOnClassBoard: false,
    isRecommend: s.isRecommend,
    recommendTime: s.isRecommend ? s.createTime : null,
    recommendUser: s.recommendUser,
    recommendHeadPortrait: null,
    coverType: 'IMAGE',
  };
}

export function bookStatistics(b: BookSeed) {
  return {
    ...b.stats,
    mySignNum: 2,
    myReadNum: 1,
    hisReadNum: b.stats.readingNum + b.stats.finishReadNum,
    hisFinishReadNum: b.stats.finishReadNum,
    hisRecommendTeacherNum: 1,
  };
}

/** the analytics that come with a sign-in */
export function sensorData(s: SignInSeed) {
  const student = studentById(s.studentId);
  const book = bookOf(s.bookId);
  return {
    eventName: 'readnote_view',
    properties: {
      book_status: '在读',
      is_recommand: s.isRecommend,
      read_begin_page: s.fromPage,
      parent_score: 4,
      student_id: String(s.studentId),
      read_end_page: s.toPage,
      parent_avg_score: 4.5,
      teacher_score: evaluated(s) ? 4 : 0,
      readnote_id: String(s.id),
      number_of_like: s.likeNum + s.likedBy.length,
      book_name: book?.name ?? '',
      video_num: s.attachments.filter((a) => a.type === 'video').length,
      ops_type: '查看',
      completed_books_num: 2,
      image_num: s.attachments.filter((a) => a.type === 'img').length,
      book_word_number: book?.wordNum ?? 0,
      teacher_evaluative_item_number: s.teachers[0]?.evaluations.length ?? 0,
      student_sex: student?.sex === 1 ? '女' : '男',
      student_name: student?.name ?? '',
      student_grade: student ? Math.floor(student.classId / 100) : 0,
      student_class: student?.classId ?? 0,
      parent_evaluative_item_number: s.family[0]?.evaluations.length ?? 0,
    },
  };
}

export const idParam = (req: FastifyRequest) => Number(paramOf(req, 'id'));

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { gradesOf } from '../../data/grades.ts';
import { studentById } from '../../data/students.ts';
import type { Teacher } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { pagedReply } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import { currentTeacher } from '../../kit/session.ts';
import { readingDay, type BookSeed, type SignInSeed } from './fixtures.ts';
import { BASE, bookOf, bookStatistics, evaluated, idParam, picture, signInHead, statisticsJson } from './readingJson.ts';
import { books, signIns } from './store.ts';

// The reading plaza of sign-ins, the books being read and one book with its sign-ins.

/**
 * Whose sign-ins a scope holds: 1 the students of the teacher's own class, 2 those of the classes
 * she teaches, 3 the whole division, 4 her favourites.
 */
function inScope(s: SignInSeed, type: string, teacher: Teacher): boolean {
  const classId = studentById(s.studentId)?.classId;
  switch (type) {
    case '1':
      return classId !== undefined && classId === teacher.classId;
    case '2':
      return gradesOf(teacher.id).some((g) => g.details.some((d) => d.sourceId === classId));
    case '3':
      return true;
    case '4':
      return s.collectedBy.includes(teacher.id);
    default:
      return false;
  }
}

/** a sign-in as the lists give it: the nested members are texts (the first teacher's words) */
function listedJson(s: SignInSeed, teacher: Teacher, req: FastifyRequest) {
  return {
    ...signInHead(s, req),
    studentBook: null,
    readSignComment: null,
    readSignCommentsTeacher: s.teachers[0]?.message || null,
    readSignCommentsFamily: null,
    attachmentsList: null,
    readSignStatisticsVo: statisticsJson(s, teacher),
    schedule: Math.round((s.toPage / (bookOf(s.bookId)?.totalPage ?? s.toPage)) * 100),
    classDesc: null,
  };
}

/** a book's columns as both copies carry them; the ids and the counts each copy writes in its own kinds */
function bookColumns(b: BookSeed) {
  return {
    ...entityColumns({ id: String(b.id * 10), createBy: null, createTime: readingDay('2026-09-01 08:00:00'), status: '1' }),
    schoolId: 12 as number | string,
    semesterId: '6',
    classId: null,
    studentId: null,
    studentName: null,
    bookId: b.id as number | string,
    bookName: b.name,
    cover: null as string | null,
    author: b.author,
    totalPage: String(b.totalPage),
    wordNum: b.wordNum,
    currentPage: null,
    startTime: null,
    endTime: null,
    readStatus: null,
    publisher: b.publisher,
    summary: null,
    seriesReadingVo: null,
    seriesReadiedVo: null,
    bookStatisticsVo: bookStatistics(b) as Record<string, number | string>,
    readSignColumnVo: null as unknown,
    schedule: 0,
  };
}

/** one book of the list, read leniently: its school and book ids are numbers, two of its counts texts */
const bookRowJson = (b: BookSeed, req: FastifyRequest) => ({
  ...bookColumns(b),
  cover: picture(req, b.cover),
  bookStatisticsVo: {
    ...bookStatistics(b),
    hisReadNum: String(b.stats.readingNum + b.stats.finishReadNum),
    hisFinishReadNum: String(b.stats.finishReadNum),
  },
});

/** one book read strictly: its ids are texts, its counts whole numbers, with its chart */
function bookJson(b: BookSeed, req: FastifyRequest) {
  const max = Math.max(...b.signs, ...b.reads);
  return {
    ...bookColumns(b),
    schoolId: '12',
    bookId: String(b.id),
    cover: picture(req, b.cover),
    readSignColumnVo: {
      categories: b.months,
      series: [
        { mark: 'sign', name: '打卡次数', color: '#00D5AC', data: b.signs },
        // the books read carry no colour of their own
        { mark: 'book', name: '阅读书本', color: null, data: b.reads },
      ],
      max: Math.ceil(max / 5) * 5,
    },
  };
}

export function bookRoutes(app: FastifyInstance) {
  app.get(`${BASE}/readPlaza`, async (req) => {
    const teacher = currentTeacher(req)!;
    const { type = '', commentStatus = '' } = queryOf(req);
    if (!['0', '1', '2'].includes(commentStatus)) return fail(400, '评价状态错误');
    const shown = signIns.value.filter(
      (s) => inScope(s, type, teacher) && (commentStatus === '2' || evaluated(s) === (commentStatus === '1')),
    );
    return {
      ...pagedReply(
        shown.map((s) => listedJson(s, teacher, req)),
        req,
      ),
      sensorData: null,
    };
  });

  app.get(`${BASE}/books`, async (req) => {
    const type = Number(queryOf(req).type);
    const shown = books.value.filter((b) => b.groups.includes(type));
    return {
      ...pagedReply(
        shown.map((b) => bookRowJson(b, req)),
        req,
      ),
      sensorData: null,
    };
  });

  app.get(`${BASE}/book/:bookId`, async (req) => {
    const book = bookOf(Number(paramOf(req, 'bookId')));
    return book ? ok(bookJson(book, req)) : fail(400, '图书不存在');
  });

  app.get(`${BASE}/:id/readSign`, async (req) => {
    const teacher = currentTeacher(req)!;
    const bookId = idParam(req);
    const type = queryOf(req).type ?? '';
    const shown = signIns.value.filter((s) => s.bookId === bookId && ['1', '2', '3'].includes(type) && inScope(s, type, teacher));
    return {
      ...pagedReply(
        shown.map((s) => listedJson(s, teacher, req)),
        req,
      ),
      sensorData: null,
    };
  });
}

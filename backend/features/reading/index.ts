import type { FastifyInstance, FastifyRequest } from 'fastify';
import { gradesOf } from '../../data/grades.ts';
import { studentById } from '../../data/students.ts';
import type { Teacher } from '../../data/teachers.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { attachmentJson, mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { currentTeacher } from '../../kit/session.ts';
import {
  levelId,
  NOTE_ITEMS,
  summarySeed,
  TREND_DAYS,
  trendSeeds,
  type BookSeed,
  type CommentSeed,
  type EvaluationSeed,
  type SignInSeed,
  readingDay,
} from './fixtures.ts';
import { books, signIns } from './store.ts';
import { entityColumns } from '../../kit/columns.ts';

// Students' reading: the division's summary and a grade's trend, the reading plaza of sign-ins,
// the books being read and one book with its sign-ins, one sign-in in full, its likes,
// favourites and recommendation, the teacher's evaluation of its note, and the recommendation of
// one of its pictures. Times are "yyyy-MM-dd HH:mm:ss".

const BASE = '/mini/teacher/readSign';

const bookOf = (id: number) => books.value.find((b) => b.id === id);
const picture = (req: FastifyRequest, file: string | null) => (file === null || file === ' ' ? file : mediaUrl(req, file));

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

const evaluated = (s: SignInSeed) => s.teachers.length > 0;

/** the items of an evaluation, with the levels the stars chose; chooseId is the chosen level's id */
function evaluationVo(evaluations: EvaluationSeed[]) {
  return evaluations.map((e) => {
    const item = NOTE_ITEMS.find((i) => i.name === e.name) ?? NOTE_ITEMS[0];
    return {
      id: item.id,
      name: item.name,
      isChecked: e.score > 0,
      chooseId: e.score > 0 ? levelId(item.id, 5 - e.score) : null,
      score: e.score,
      operationScales: item.levels.map((desc, k) => ({ id: levelId(item.id, k), operationDesc: desc, weight: 5 - k, isPositive: k < 3 })),
    };
  });
}

function commentJson(c: CommentSeed, signInId: number) {
  return {
    ...entityColumns({ id: c.id, createBy: c.sourceName, createTime: null }),
    readSignId: signInId,
    sourceType: c.sourceType,
    sourceId: c.sourceId,
    sourceName: c.sourceName,
    relationAnalysis: c.relationAnalysis ?? null,
    message: c.message,
    evaluationVo: evaluationVo(c.evaluations),
    signStatus: true,
  };
}

function statisticsJson(s: SignInSeed, teacher: Teacher) {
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
function signInHead(s: SignInSeed, req: FastifyRequest) {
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

function bookStatistics(b: BookSeed) {
  return {
    ...b.stats,
    mySignNum: 2,
    myReadNum: 1,
    hisReadNum: b.stats.readingNum + b.stats.finishReadNum,
    hisFinishReadNum: b.stats.finishReadNum,
    hisRecommendTeacherNum: 1,
  };
}

function detailJson(s: SignInSeed, teacher: Teacher, req: FastifyRequest) {
  const book = bookOf(s.bookId)!;
  const student = studentById(s.studentId);
  return {
    ...signInHead(s, req),
    studentBook: {
      ...entityColumns({ id: s.id * 10, createBy: null, createTime: readingDay('2026-09-01 08:00:00') }),
      schoolId: 12,
      semesterId: 6,
      classId: student?.classId ?? null,
      studentId: s.studentId,
      studentName: student?.name ?? null,
      bookId: book.id,
      bookName: book.name,
      cover: picture(req, book.cover),
      author: book.author,
      totalPage: book.totalPage,
      wordNum: book.wordNum,
      currentPage: s.toPage,
      startTime: readingDay('2026-09-01 08:00:00'),
      endTime: null,
      readStatus: 1,
      publisher: book.publisher,
      summary: null,
      seriesReadingVo: null,
      seriesReadiedVo: null,
      bookStatisticsVo: bookStatistics(book),
      readSignColumnVo: null,
      schedule: s.toPage / book.totalPage,
    },
    readSignComment: s.self ? commentJson(s.self, s.id) : null,
    readSignCommentsTeacher: s.teachers.map((c) => commentJson(c, s.id)),
    readSignCommentsFamily: s.family.map((c) => commentJson(c, s.id)),
    attachmentsList: s.attachments.map((a) =>
      attachmentJson({
        id: a.id,
        accessoryName: a.file,
        sourceType: 'READ_SIGN',
        sourceId: s.id,
        type: a.type,
        ossLink: mediaUrl(req, a.file),
        cover: a.cover === null ? null : mediaUrl(req, a.cover),
        videoLength: a.type === 'video' ? '2' : null,
        createTime: s.createTime,
      }),
    ),
    readSignStatisticsVo: statisticsJson(s, teacher),
    schedule: s.toPage / book.totalPage,
    classDesc: null,
    message: null,
  };
}

/** the analytics that come with a sign-in */
function sensorData(s: SignInSeed) {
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

const idParam = (req: FastifyRequest) => Number(paramOf(req, 'id'));

interface RatedItem {
  id?: number;
  name?: string;
  score?: number;
  chooseId?: number;
}

/** the items as the evaluation sends them, or undefined when the text is no list of items */
function ratedItems(text: unknown): RatedItem[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const items = JSON.parse(text) as unknown;
    return Array.isArray(items) && items.every((i) => typeof i === 'object' && i !== null) ? (items as RatedItem[]) : undefined;
  } catch {
    return undefined;
  }
}

export default async function reading(app: FastifyInstance) {
  app.get(`${BASE}/summary`, async () => {
    const all = signIns.value;
    const students = new Set(all.map((s) => s.studentId)).size;
    return {
      ...ok({
        readNum: books.value.length,
        readWordNum: summarySeed.readWordNum,
        readSignNum: all.length,
        teacherRecommendNum: summarySeed.teacherRecommendNum,
        classboardRecommendNum: summarySeed.classboardRecommendNum,
        perReadWordNum: Math.floor(summarySeed.readWordNum / students),
        studentNum: students,
        readSignDayNum: summarySeed.readSignDayNum,
      }),
      sensorData: null,
    };
  });

  // the grade is in the query; "@grade" stands in the path as it is
  app.get(`${BASE}/summary/@grade`, async (req) => {
    const { grade, type } = queryOf(req);
    if (type !== '1' || grade === undefined || !(grade in trendSeeds)) return fail(400, '年级参数错误');
    const values = trendSeeds[grade];
    return ok({
      categories: TREND_DAYS,
      series: values ? [{ mark: null, name: '打卡次数', color: '#00D5AC', data: values }] : [],
      max: values ? Math.ceil(Math.max(...values) / 10) * 10 : 0,
    });
  });

  app.get(`${BASE}/readPlaza`, async (req) => {
    const teacher = currentTeacher(req)!;
    const { type = '', commentStatus = '' } = queryOf(req);
    if (!['0', '1', '2'].includes(commentStatus)) return fail(400, '评价状态错误');
    const shown = signIns.value.filter(
      (s) => inScope(s, type, teacher) && (commentStatus === '2' || evaluated(s) === (commentStatus === '1')),
    );
    return {
      ...ok(
        paged(
          shown.map((s) => listedJson(s, teacher, req)),
          pageQuery(req),
        ),
      ),
      sensorData: null,
    };
  });

  app.get(`${BASE}/books`, async (req) => {
    const type = Number(queryOf(req).type);
    const shown = books.value.filter((b) => b.groups.includes(type));
    return {
      ...ok(
        paged(
          shown.map((b) => bookRowJson(b, req)),
          pageQuery(req),
        ),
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
      ...ok(
        paged(
          shown.map((s) => listedJson(s, teacher, req)),
          pageQuery(req),
        ),
      ),
      sensorData: null,
    };
  });

  app.get(`${BASE}/:id/detail`, async (req) => {
    const teacher = currentTeacher(req)!;
    const s = signIns.value.find((x) => x.id === idParam(req));
    if (!s) return fail(400, '打卡记录不存在');
    return { ...ok(detailJson(s, teacher, req)), sensorData: sensorData(s) };
  });

  // 1 favourite and 2 like, each a toggle; 3 recommends the sign-in to the plaza
  app.post(`${BASE}/like/:id`, async (req) => {
    const teacher = currentTeacher(req)!;
    const s = signIns.value.find((x) => x.id === idParam(req));
    if (!s) return fail(400, '打卡记录不存在');
    const toggle = (list: number[]) => (list.includes(teacher.id) ? list.filter((t) => t !== teacher.id) : [...list, teacher.id]);
    switch (queryOf(req).type) {
      case '1':
        s.collectedBy = toggle(s.collectedBy);
        return ok(null, s.collectedBy.includes(teacher.id) ? '收藏成功' : '已取消收藏');
      case '2':
        s.likedBy = toggle(s.likedBy);
        return ok(null, s.likedBy.includes(teacher.id) ? '点赞成功' : '已取消点赞');
      case '3': {
        if (s.isRecommend) return fail(400, '该笔记已推荐到阅读广场');
        const body = bodyOf(req);
        if (body.readSignId !== String(s.id)) return fail(400, '推荐的笔记不一致');
        s.isRecommend = true;
        s.recommendUser = teacher.name;
        s.recommendNum += 1;
        return ok(null, '推荐成功');
      }
      default:
        return fail(400, '操作类型错误');
    }
  });

  app.get(`${BASE}/teacherEvaluation`, async (req) => {
    const studentId = Number(queryOf(req).studentId);
    if (!studentById(studentId)) return fail(400, '学生不存在');
    return ok(
      NOTE_ITEMS.map((item) => ({
        id: item.id,
        name: item.name,
        isChecked: false,
        chooseId: null,
        score: 0,
        operationScales: item.levels.map((desc, k) => ({ id: levelId(item.id, k), operationDesc: desc, weight: 5 - k, isPositive: k < 3 })),
      })),
    );
  });

  // the items come back as JSON text; chooseId is the chosen level's place, five stars first
  app.post(`${BASE}/saveTeacherComment`, async (req) => {
    const teacher = currentTeacher(req)!;
    const body = bodyOf(req);
    const s = signIns.value.find((x) => String(x.id) === body.readSignId);
    if (!s) return fail(400, '打卡记录不存在');
    const items = ratedItems(body.relationAnalysis);
    if (!items || !items.some((i) => (i.score ?? 0) > 0)) return fail(400, '请评价');
    const comment: CommentSeed = {
      id: s.id * 10 + 3,
      sourceType: 'TEACHER',
      sourceId: teacher.id,
      sourceName: teacher.name,
      message: typeof body.message === 'string' ? body.message : null,
      evaluations: items.map((i) => ({ name: i.name ?? '', score: i.score ?? 0 })),
      relationAnalysis: body.relationAnalysis as string,
    };
    s.teachers = [comment, ...s.teachers.filter((c) => c.sourceId !== teacher.id)];
    return ok(null, '评价成功');
  });

  // a picture of a sign-in onto the class board (1) or into the class album (0)
  app.put(`${BASE}/recommendPic`, async (req) => {
    const { pictureId, classboardStatus } = queryOf(req);
    const s = signIns.value.find((x) => x.attachments.some((a) => String(a.id) === pictureId));
    if (!s || !['0', '1'].includes(classboardStatus ?? '')) return fail(400, '图片不存在');
    return ok(null, '推荐成功');
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { studentById } from '../../data/students.ts';
import type { Teacher } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { attachmentJson, mediaUrl } from '../../kit/media.ts';
import { bodyOf, objectListIn, queryOf } from '../../kit/request.ts';
import { currentTeacher } from '../../kit/session.ts';
import { levelId, NOTE_ITEMS, readingDay, type CommentSeed, type EvaluationSeed, type SignInSeed } from './fixtures.ts';
import { BASE, bookOf, bookStatistics, idParam, picture, sensorData, signInHead, statisticsJson } from './readingJson.ts';
import { signIns } from './store.ts';

// One sign-in in full, its likes, favourites and recommendation, the teacher's evaluation of its
// note, and the recommendation of one of its pictures.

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

interface RatedItem {
  id?: number;
  name?: string;
  score?: number;
  chooseId?: number;
}

export function signInRoutes(app: FastifyInstance) {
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
    const items = objectListIn<RatedItem>(body.relationAnalysis);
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

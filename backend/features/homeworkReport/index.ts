/*
 * Registers the routes by which a teacher lists, reads and deletes published homework. A route
 * with an id in its path first resolves it to the teacher's own homework and passes a refusal
 * straight back. The student lists join recipients and submissions by student id, and row builders
 * shape the result before it is paged. Homework and submissions sit in shared stores, which
 * deletion replaces with filtered arrays.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classById } from '../../data/classes.ts';
import { homeworks, recipientsOf, workingStatusOf, type HomeworkRecord } from '../../data/homework.ts';
import type { StudentRecord } from '../../data/students.ts';
import { submissions, submissionsOf, type SubmissionRecord } from '../../data/submissions.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { homeworkJson, isRefusal, ownHomework, serveHomeworkList, submissionColumnsJson } from '../../kit/homework.ts';
import { mediaUrl } from '../../kit/media.ts';
import { pagedReply } from '../../kit/paging.ts';
import { paramOf, queryOf } from '../../kit/request.ts';

// The teacher's published homework by working state, its detail (which the composer reads
// too), its deletion before it starts, the students who submitted or not, and the recommended
// work.

/** one student of a homework; one without a submission has no submission id and status 0 */
function studentRow(r: StudentRecord | undefined, s: SubmissionRecord | undefined, h: HomeworkRecord, req: FastifyRequest) {
  // The submission's own picture and name come before the student's record, so either argument may
  // be missing. With neither, the columns are null.
  const avatar = s?.avatar ?? r?.avatar ?? null;
  const name = s?.studentName ?? r?.name ?? null;
  // a row shows when it was handed in
  const updateTime = s?.submitTime ?? null;
  // A submission whose student is not among the recipients still gets a row, with 301 as its
  // class.
  return {
    id: s?.id ?? null,
    homeworkId: h.id,
    teacherId: h.teacherId,
    classId: r?.classId ?? 301,
    studentId: s?.studentId ?? r?.id ?? null,
    studentName: name,
    headPortrait: avatar ? mediaUrl(req, avatar) : null,
    checkedTime: s?.checkedTime ?? null,
    evaluation: null,
    score: s?.score ?? null,
    teacherEvaluation: s?.teacherEvaluation ?? null,
    status: s?.status ?? 0,
    isDelay: false,
    isRecommend: s?.isRecommend ?? false,
    praiseNum: s?.praiseNum ?? 0,
    createBy: name,
    createTime: s?.submitTime ?? null,
    updateBy: null,
    updateTime,
    evaluationVo: null,
    scoreStr: s?.scoreStr ?? null,
    isLiked: false,
    isOthers: false,
    isSubmitCheck: s?.status === 2,
  };
}

/**
 * The caller passes recommended submissions only, which is why isRecommend is fixed to true here.
 */
function excellentRow(s: SubmissionRecord, h: HomeworkRecord, req: FastifyRequest) {
  const columns = submissionColumnsJson(s, req);
  // The shared columns are spread first, so a key written below replaces one of the same name. The
  // picture and video counts go out as text: two pictures give "2".
  return {
    ...columns,
    homeworkName: h.title,
    classFullName: columns.classId === null ? null : (classById(columns.classId)?.fullName ?? null),
    checkedTime: s.checkedTime,
    score: s.score,
    teacherEvaluation: s.teacherEvaluation,
    isRecommend: true,
    remark: null,
    homeworkScope: null,
    evaluationVo: null,
    scoreStr: s.scoreStr,
    sortType: null,
    sortOrder: null,
    pictureNum: String(s.media.filter((m) => 'picture' in m).length),
    videoNum: String(s.media.filter((m) => 'video' in m).length),
  };
}

/** the homework the path names */
const pathHomework = (req: FastifyRequest) => ownHomework(req, paramOf(req, 'id'));

export default async function homeworkReport(app: FastifyInstance) {
  // Each pass has its own status, which the predicate keeps. A homework's state is worked out when
  // the predicate runs, so it moves between the lists as time passes.
  for (const status of [0, 1, 2]) serveHomeworkList(app, status, (h) => workingStatusOf(h) === status);

  app.delete('/mini/homework/teacher/:id', async (req) => {
    const h = pathHomework(req);
    if (isRefusal(h)) return h;
    if (workingStatusOf(h) !== 0) return fail(500, '作业已开始，不能删除');
    homeworks.value = homeworks.value.filter((x) => x.id !== h.id);
    // The submissions must go with the homework. Publishing takes the highest id plus one, so
    // deleting homework 12 as the highest lets the next one be 12 again, and leftovers would show
    // up under it.
    submissions.value = submissions.value.filter((s) => s.homeworkId !== h.id);
    return ok(null, '删除成功');
  });

  app.get('/mini/homework/teacher/:id/detail', async (req) => {
    const h = pathHomework(req);
    return isRefusal(h) ? h : ok(homeworkJson(h, req));
  });

  app.get('/mini/homework/teacher/:id/submit', async (req) => {
    const h = pathHomework(req);
    if (isRefusal(h)) return h;
    const q = queryOf(req);
    // A missing status becomes the text "undefined" and is refused below like anything but "0" and
    // "1". The size must be digits without a leading zero, so "", "0", "null" and "05" all fail.
    const status = String(q.status);
    // the back end pages every list; a size it cannot read is refused, not guessed
    if (!/^[1-9]\d*$/.test(String(q.size)) || (status !== '0' && status !== '1')) return fail(500, '参数错误');
    const handedIn = submissionsOf(h.id);
    const to = recipientsOf(h);
    // Status 1 gives a row per submission, in the submissions' order; status 0 gives the
    // recipients without one, in the recipients' order. With 31 recipients of whom 16 handed in,
    // status 0 leaves 15.
    const rows =
      status === '1'
        ? handedIn.map((s) =>
            studentRow(
              to.find((r) => r.id === s.studentId),
              s,
              h,
              req,
            ),
          )
        : to.filter((r) => !handedIn.some((s) => s.studentId === r.id)).map((r) => studentRow(r, undefined, h, req));
    return pagedReply(rows, req);
  });

  app.get('/mini/homework/teacher/:id/excellent', async (req) => {
    const h = pathHomework(req);
    if (isRefusal(h)) return h;
    const rows = submissionsOf(h.id).filter((s) => s.isRecommend);
    return pagedReply(
      rows.map((s) => excellentRow(s, h, req)),
      req,
    );
  });
}

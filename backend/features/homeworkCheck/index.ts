/*
 * Serves the checking pages from the shared submission records. The routes for a single homework
 * or submission first resolve it through ownHomework or ownSubmission and hand any refusal
 * straight back as the reply. Reads then shape the record into rows or a detail; the two writes
 * share readEvaluation, which validates the whole request before anything changes, and then update
 * the record in place. Recommending depends on the status 2 that a check sets.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classById } from '../../data/classes.ts';
import { type HomeworkRecord } from '../../data/homework.ts';
import { awaitsCheck, submissionsOf, type EvaluationRecord, type StandardRecord, type SubmissionRecord } from '../../data/submissions.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { isRefusal, ownHomework, ownSubmission, serveHomeworkList, submissionColumnsJson } from '../../kit/homework.ts';
import { pagedReply } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';

// Homework awaiting the teacher's check, the submissions of one homework, one submission's
// detail, and its check and recommendation, kept in the submissions the report lists too.

const DIGITS = /^\d{1,15}$/;
/**
 * readEvaluation looks the sent grade up here and both writes take scoreStr from here, so a new
 * grade needs adding in this one place.
 */
const GRADE_TEXT: Record<string, string> = { A: '优秀', B: '良好', C: '合格', D: '不合格' };

// the back end writes an evaluation's keys in an order of its own, with one the app does not know
function storedStandard(s: StandardRecord) {
  // Properties are serialized in the order they are written, so reordering them changes the reply.
  // sortNo repeats the id.
  return {
    sortNo: s.id,
    score: s.score,
    chooseId: s.chooseId,
    operationScales: s.operationScales.map((c) => ({
      isPositive: c.isPositive,
      weight: c.weight,
      operationDesc: c.operationDesc,
      id: c.id,
    })),
    isChecked: s.isChecked,
    name: s.name,
    id: s.id,
  };
}
function storedEvaluation(e: EvaluationRecord) {
  // SELF and ELDER_TO_STUDENT may be absent from a record; spreading an empty object then leaves
  // the key out of the reply altogether. TEACHER_TO_STUDENT is always written.
  const d = e.standardDetails;
  return {
    standardDetails: {
      ...(d.SELF ? { SELF: d.SELF.map(storedStandard) } : {}),
      ...(d.ELDER_TO_STUDENT ? { ELDER_TO_STUDENT: d.ELDER_TO_STUDENT.map(storedStandard) } : {}),
      TEACHER_TO_STUDENT: d.TEACHER_TO_STUDENT.map(storedStandard),
    },
    isChecked: e.isChecked,
    busiDesc: e.busiDesc,
    busiName: e.busiName,
  };
}

const submissionRow = (s: SubmissionRecord, req: FastifyRequest) => ({
  ...submissionColumnsJson(s, req),
  evaluationVo: storedEvaluation(s.evaluation),
});

function submissionDetail(s: SubmissionRecord, h: HomeworkRecord, req: FastifyRequest) {
  // A media entry counts by which key it has. The totals go out as text: two pictures and no video
  // give "2" and "0".
  const pictures = s.media.filter((m) => 'picture' in m).length;
  const videos = s.media.filter((m) => 'video' in m).length;
  return {
    ...submissionRow(s, req),
    week: 16,
    semesterId: 7,
    homeworkName: h.title,
    classFullName: classById(301)?.fullName ?? null,
    checkedTime: s.checkedTime,
    score: s.score,
    teacherEvaluation: s.teacherEvaluation,
    remark: null,
    homeworkScope: classById(301)?.className ?? null,
    scoreStr: s.scoreStr,
    sortType: null,
    sortOrder: null,
    isSubmitBySelf: false,
    pictureNum: String(pictures),
    videoNum: String(videos),
  };
}

/**
 * Ids are sent as text here, but image_num stays a number and counts pictures only.
 */
function viewEvent(s: SubmissionRecord, h: HomeworkRecord) {
  return {
    eventName: 'homework_submit_view',
    properties: {
      publisher_id: String(h.teacherId),
      homework_title: h.title,
      image_num: s.media.filter((m) => 'picture' in m).length,
      student_name: s.studentName,
      homework_id: String(h.id),
      student_id: String(s.studentId),
      is_recommand: s.isRecommend,
    },
  };
}

/**
 * Every field is unknown because it comes from the client; readEvaluation narrows each one before
 * use.
 */
interface EvaluationBody {
  id?: unknown;
  score?: unknown;
  teacherEvaluation?: unknown;
  evaluation?: unknown;
}

type SentStandard = Pick<StandardRecord, 'id' | 'score' | 'chooseId'>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by name.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** the teacher's standards an evaluation text carries, or undefined when it is not an evaluation */
function sentStandards(text: unknown): SentStandard[] | undefined {
  let v: unknown;
  try {
    // A missing evaluation becomes the text "undefined", which doesn't parse and so ends in the
    // same refusal as broken JSON.
    v = JSON.parse(String(text));
  } catch {
    return undefined;
  }
  if (!isObject(v)) return undefined;
  // Missing or null details are no error: the text "{}" yields an empty list, which passes and
  // changes no stars.
  const details = v.standardDetails ?? {};
  if (!isObject(details)) return undefined;
  const teacher = details.TEACHER_TO_STUDENT ?? [];
  if (!Array.isArray(teacher) || !teacher.every(isObject)) return undefined;
  return teacher as unknown as SentStandard[];
}

/** the submission a check or recommendation names, with what it carries, or the refusal */
function readEvaluation(req: FastifyRequest) {
  const body = bodyOf<EvaluationBody>(req);
  // Ownership comes first, so a submission that isn't the teacher's is refused before the rest of
  // the body is looked at.
  const own = ownSubmission(req, body.id);
  if (isRefusal(own)) return own;
  const { s } = own;
  if (typeof body.score !== 'string' || !(body.score in GRADE_TEXT)) return fail(500, '请选择评价等级');
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once where length
  // would say two. 200 characters pass, 201 don't, and an empty remark is fine.
  if (typeof body.teacherEvaluation !== 'string' || [...body.teacherEvaluation].length > 200) return fail(500, '评语不能超过200字');
  const given = sentStandards(body.evaluation);
  if (!given) return fail(500, '评价格式错误');
  return { s, score: body.score, remark: body.teacherEvaluation, given };
}

/** keeps the teacher's stars of each standard the request names */
function keepEvaluation(s: SubmissionRecord, given: SentStandard[]) {
  // Walks the stored standards, not the sent ones, so an unknown id adds nothing and an unnamed
  // standard keeps its stars. Ids match strictly, and of duplicates the first one wins.
  for (const standard of s.evaluation.standardDetails.TEACHER_TO_STUDENT) {
    const g = given.find((x) => x.id === standard.id);
    if (g) Object.assign(standard, { score: g.score, chooseId: g.chooseId });
  }
}

export default async function homeworkCheck(app: FastifyInstance) {
  // 3 is the workingStatus this list is requested with; the callback picks the homework that
  // belongs in it.
  serveHomeworkList(app, 3, (h) => awaitsCheck(h.id));

  app.get('/mini/homework/teacher/:id/submittedList', async (req) => {
    const h = ownHomework(req, paramOf(req, 'id'));
    if (isRefusal(h)) return h;
    // An absent page or size turns into "undefined" and fails the pattern, as do signs and
    // decimals.
    if (!DIGITS.test(String(queryOf(req).page)) || !DIGITS.test(String(queryOf(req).size))) return fail(500, '参数错误');
    return pagedReply(
      submissionsOf(h.id).map((s) => submissionRow(s, req)),
      req,
    );
  });

  app.get('/mini/homework/teacher/:id/submitDetail', async (req) => {
    const own = ownSubmission(req, paramOf(req, 'id'));
    if (isRefusal(own)) return own;
    const { s, h } = own;
    return { ...ok(submissionDetail(s, h, req)), sensorData: viewEvent(s, h) };
  });

  app.put('/mini/homework/teacher/evaluate', async (req) => {
    const e = readEvaluation(req);
    if (isRefusal(e)) return e;
    keepEvaluation(e.s, e.given);
    // score and scoreStr are written together so they can't disagree. Checking again simply
    // overwrites the earlier grade, remark and time.
    Object.assign(e.s, {
      status: 2,
      score: e.score,
      scoreStr: GRADE_TEXT[e.score],
      teacherEvaluation: e.remark,
      checkedTime: timeText(),
    });
    return ok(null, '查收成功');
  });

  // the back end recommends only checked work, and keeps the grade and remark the request carries
  app.put('/mini/homework/teacher/recommend', async (req) => {
    const e = readEvaluation(req);
    if (isRefusal(e)) return e;
    // Tested before keepEvaluation, so a refused recommendation leaves the stars untouched.
    if (e.s.status !== 2) return fail(500, '请先查收作业');
    keepEvaluation(e.s, e.given);
    // status and checkedTime are left out, so the time of the check survives a recommendation.
    Object.assign(e.s, { isRecommend: true, score: e.score, scoreStr: GRADE_TEXT[e.score], teacherEvaluation: e.remark });
    return ok(null, '推荐成功');
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../../kit/envelope.ts';
import { queryOf } from '../../kit/request.ts';
import type { ActivitySeed } from './fixtures.ts';
import { activityOf, BASE, inScope } from './showcase.ts';

// An activity's charts: participation, abilities and evaluations.

/** the chart values of a scope: who took part, the average stars per standard, and a standard's levels */
function chartsOf(req: FastifyRequest, a: ActivitySeed, type: unknown) {
  const rows = inScope(req, a.id, type);
  const rated = a.standards.map((s) => rows.map((r) => r.scores[s.id]).filter((v): v is number => v !== undefined));
  return { rows, rated };
}

export function chartRoutes(app: FastifyInstance) {
  app.get(`${BASE}/chart/participate`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const { rows, rated } = chartsOf(req, a, q.type);
    return ok({ participateNum: new Set(rows.map((r) => r.studentId)).size, evaluationTimes: rated.flat().length });
  });

  app.get(`${BASE}/chart/ability`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const { rated } = chartsOf(req, a, q.type);
    const averages = rated.map((v) => (v.length ? Math.round((v.reduce((x, y) => x + y, 0) / v.length) * 100) / 100 : 0));
    const any = rated.some((v) => v.length > 0);
    return ok({
      categories: a.standards.map((s) => s.name),
      series: any ? [{ mark: 'avg', name: '平均分', color: '#5B7DFE', data: averages }] : [],
      max: 5,
    });
  });

  app.get(`${BASE}/chart/evaluation`, async (req) => {
    const q = queryOf(req);
    const a = activityOf(q.styleShowId);
    if (!a) return fail(400, '活动不存在');
    const { rated } = chartsOf(req, a, q.type);
    const at = Math.max(
      0,
      a.standards.findIndex((s) => s.name === q.keyword),
    );
    const standard = a.standards[at];
    const counts = standard ? standard.levels.map((_, i) => rated[at].filter((v) => v === 5 - i).length) : [];
    return ok({
      chartData: {
        categories: standard ? standard.levels.map((l) => l.operationDesc) : [],
        series: counts.some((c) => c > 0) ? [{ mark: 'count', name: '评价次数', color: '#00D5AC', data: counts }] : [],
        max: Math.max(0, ...counts),
      },
      keywords: a.standards.map((s) => s.name),
    });
  });
}

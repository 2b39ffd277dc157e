import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../../kit/envelope.ts';
import { queryOf } from '../../kit/request.ts';
import { summarySeed, TREND_DAYS, trendSeeds } from './fixtures.ts';
import { BASE } from './readingJson.ts';
import { books, signIns } from './store.ts';

// The division's summary and a grade's trend.

export function summaryRoutes(app: FastifyInstance) {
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
}

import type { AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { RestManager } from '../core/http/RestManager.ts';
import { RouteNames } from '../core/nav/routeNames.ts';
import { ParticipationPages } from '../features/course/names.ts';
import { TopicPages } from '../features/topic/names.ts';
import { resolveRoute, routesMap, UnknownPage } from './routes.tsx';

// every read a pushed page sends ahead of it, answered empty
const asked: string[] = [];
beforeAll(() => {
  const adapter: AxiosAdapter = async (config) => {
    asked.push(`${String(config.method).toUpperCase()} ${String(config.url)}${config.data ? ` ${String(config.data)}` : ''}`);
    return { status: 200, statusText: '', headers: {}, config, data: '' };
  };
  RestManager.setAdapter(adapter);
});
afterAll(() => void RestManager.setAdapter(undefined));

describe('route lookup', () => {
  it('finds table names exactly as written', () => {
    for (const name of routesMap.keys()) {
      expect(resolveRoute(name)().type).not.toBe(UnknownPage);
      if (name !== '/') expect(resolveRoute(`${name}/`)().type).toBe(UnknownPage);
    }
  });

  it.each(['/nowhere', '', 'login_page', '/LOGIN_PAGE'])('opens the unknown page for %j', (name) => {
    expect(resolveRoute(name)().type).toBe(UnknownPage);
  });
});

describe('reads sent as a page is pushed', () => {
  // the showcase wall and its ranking come in one long reply each; a chart page's charts wait for no code
  it.each([
    [RouteNames.TopicDetailPage, { id: 7, type: 2 }, ['GET /api/mini/teacher/styleShow/detail?type=2&styleShowId=7']],
    [
      TopicPages.TopicHotMorePage,
      { id: 7, type: 1 },
      ['GET /api/mini/teacher/styleShow/realTimeDataMore?type=1&styleShowId=7&realTimeNum=30'],
    ],
    [
      TopicPages.TopicChartPage,
      { id: 8 },
      [
        'GET /api/mini/teacher/styleShow/chart/participate?styleShowId=8&type=1',
        'GET /api/mini/teacher/styleShow/chart/ability?styleShowId=8&type=1',
        'GET /api/mini/teacher/styleShow/chart/evaluation?styleShowId=8&type=1',
      ],
    ],
    [
      ParticipationPages.CourseReportCharts,
      { courseId: 103, studentId: 39 },
      [
        'POST /api/mini/course/pie/sign {"courseId":103,"studentId":39}',
        'POST /api/mini/course/radar/avgScore {"courseId":103,"studentId":39}',
        'POST /api/mini/course/lineOrColumn/all/score {"courseId":103,"studentId":39}',
        'POST /api/mini/course/lineOrColumn/single/score {"courseId":103,"studentId":39}',
      ],
    ],
    [
      RouteNames.StudentReadPage,
      undefined,
      ['GET /api/mini/teacher/readSign/summary', 'GET /api/mini/teacher/readSign/summary/@grade?type=1&grade=1'],
    ],
  ] as const)('%s asks for its first reads before its code has come', async (name, args, reads) => {
    resolveRoute(name, args);
    await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining([...reads])));
  });
});

import type { GetRead } from '../../../core/http/http.ts';

// The reads a route sends as its page is pushed: kept apart from the records, so the route table
// can name them without taking the records' code into the start-up bundle.

export const BASE = '/mini/teacher/styleShow';

/** the class (1) or the grade (2) */
export type Scope = 1 | 2;

/** the scope a page opened with `type` shows first */
export const scopeOf = (type: number): Scope => (type === 2 ? 2 : 1);

export const topicDetailAddress = (type: Scope, styleShowId: number): GetRead => ({
  path: `${BASE}/detail`,
  query: { type, styleShowId },
});

/** the hottest records of a scope, up to 30 */
export const hotMoreAddress = (type: Scope, styleShowId: number): GetRead => ({
  path: `${BASE}/realTimeDataMore`,
  query: { type, styleShowId, realTimeNum: 30 },
});

/** the charts' scope, as they send it: the class "1" or the grade "2" */
export type ChartScope = '1' | '2';

/** the scope the chart page shows first: the class */
export const FIRST_CHART_SCOPE: ChartScope = '1';

export const participateAddress = (styleShowId: number, type: ChartScope): GetRead => ({
  path: `${BASE}/chart/participate`,
  query: { styleShowId, type },
});

export const abilityAddress = (styleShowId: number, type: ChartScope): GetRead => ({
  path: `${BASE}/chart/ability`,
  query: { styleShowId, type },
});

/** the levels of one evaluation item; without a keyword the back end's first */
export const evaluationAddress = (styleShowId: number, type: ChartScope, keyword: string): GetRead => ({
  path: `${BASE}/chart/evaluation`,
  query: { styleShowId, type, ...(keyword ? { keyword } : {}) },
});

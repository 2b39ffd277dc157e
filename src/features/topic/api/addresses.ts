import type { ReadAddress } from '../../../core/http/http.ts';

// The reads a route sends as its page is pushed: kept apart from the records, so the route table
// can name them without taking the records' code into the start-up bundle.

export const BASE = '/mini/teacher/styleShow';

/** the class (1) or the grade (2) */
export type Scope = 1 | 2;

/** the scope a page opened with `type` shows first */
export const scopeOf = (type: number): Scope => (type === 2 ? 2 : 1);

export const topicDetailAddress = (type: Scope, styleShowId: number): ReadAddress => ({
  path: `${BASE}/detail`,
  query: { type, styleShowId },
});

/** the hottest records of a scope, up to 30 */
export const hotMoreAddress = (type: Scope, styleShowId: number): ReadAddress => ({
  path: `${BASE}/realTimeDataMore`,
  query: { type, styleShowId, realTimeNum: 30 },
});

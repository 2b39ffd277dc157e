import type { GetRead } from '../../../core/http/http.ts';

// The reads the reading page's route sends as the page is pushed: kept apart from the records, so
// the route table can name them without taking the records' code into the start-up bundle.

export const BASE = '/mini/teacher/readSign';

export const summaryAddress: GetRead = { path: `${BASE}/summary` };

/** one grade's sign-in trend; "@grade" stands in the path as it is */
export const gradeTrendAddress = (grade: string): GetRead => ({ path: `${BASE}/summary/@grade`, query: { type: 1, grade } });

/** the grade whose trend the page shows first */
export const FIRST_GRADE = '1';

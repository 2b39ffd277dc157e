/*
 * Checks through injected requests that two features share one detail route, each answering for
 * its own homework, and that other ids are refused.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { serveHomeworkDetail } from './homeworkDetail.ts';

describe('the homework detail route', () => {
  it('is registered once and answers from whichever feature keeps the homework', async () => {
    const app = Fastify();
    serveHomeworkDetail(app, 'a', (id) => (id === 1 ? { from: 'a' } : undefined));
    serveHomeworkDetail(app, 'b', (id) => (id === 2 ? { from: 'b' } : undefined));
    const get = async (id: string) => (await app.inject({ method: 'GET', url: `/mini/homework/teacher/${id}/detail` })).json() as { code: number; data: unknown };
    expect([await get('1'), await get('2')].map((r) => r.data)).toEqual([{ from: 'a' }, { from: 'b' }]);
    expect((await get('3')).code).toBe(500);
    // "1x" fails the digits test before a feature is asked, whereas "3" reaches both and gets
    // undefined from each.
    expect((await get('1x')).code).toBe(500);
    await app.close();
  });
});

/*
 * Runs one student's charts page in a browser against faked requests, checking what it asks for
 * and what it draws. The test answers just the keyword request and leaves the other three open,
 * which is enough to list them and to follow one chart from its first reply to the reply after a
 * tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { drawnChart, optionAt } from '../../../../testing/charts.tsx';
import { MemoryStore } from '../../../../testing/memoryStore.ts';
import { renderApp } from '../../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../../testing/requestFake.ts';
import CourseReportCharts from './CourseReportCharts.tsx';

const server = fakeRequests();
/**
 * Anchored at its start but not at its end, so an address with more text after `score` still
 * matches.
 */
const SINGLE = /^\/mini\/course\/lineOrColumn\/single\/score/;

/**
 * The keywords stay the same between replies and the numbers differ, so the drawn series tells
 * which reply is on screen.
 */
const keyed = (data: number[]) => ({
  code: 200,
  data: { chartData: { categories: ['09.07', '09.14'], series: [{ name: '单项得分', data }] }, keywords: ['动手实践', '阅读&表达'] },
});

beforeEach(async () => {
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
});

describe('a student’s charts', () => {
  it('ask for the ring, the averages, all scores and one keyword’s, the keyword in the address and the body once tapped', async () => {
    await renderApp(() => <CourseReportCharts courseId={103} studentId={39} />);
    (await server.arrival('POST', SINGLE)).reply(keyed([4, 2]));
    expect(server.sent.map((r) => `${r.path} ${JSON.stringify(r.body)}`)).toEqual([
      '/mini/course/pie/sign {"courseId":103,"studentId":39}',
      '/mini/course/radar/avgScore {"courseId":103,"studentId":39}',
      '/mini/course/lineOrColumn/all/score {"courseId":103,"studentId":39}',
      '/mini/course/lineOrColumn/single/score {"courseId":103,"studentId":39}',
    ]);
    // Charts count from zero: 3 is the fourth one, the line of a single keyword.
    await expect.poll(async () => optionAt(await drawnChart(3), 'series.0.data')).toEqual([4, 2]);

    await page.getByRole('button', { name: '阅读&表达' }).click();
    // The 2 waits for the second request that matches, since the first was answered above.
    const tapped = await server.arrival('POST', SINGLE, 2);
    expect([tapped.path, tapped.query, tapped.body]).toEqual([
      '/mini/course/lineOrColumn/single/score',
      { keyword: '阅读&表达' },
      { courseId: 103, studentId: 39, keyword: '阅读&表达' },
    ]);
    tapped.reply(keyed([1, 5]));
    await expect.poll(async () => optionAt(await drawnChart(3), 'series.0.data')).toEqual([1, 5]);
    expect(document.querySelector('.chart-keyword-chip[aria-pressed="true"]')?.textContent).toBe('阅读&表达');
  });
});

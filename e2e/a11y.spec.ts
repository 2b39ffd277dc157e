/*
 * Opens a series of app pages in one signed-in session and runs a fixed set of axe-core rules on
 * each. `WALK` holds the stops in order, and each stop brings its own way in: `tab` and `route`
 * build the usual ones, and one stop presses a button on the page before it. Violations are
 * gathered by stop name and compared only at the end, so a page with faults doesn't hide those
 * after it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';

import { expect, test, type Page } from './fixtures.ts';
import { openOnTop, startSignedIn, timeFor, topName, topPage } from './helpers.ts';

// A screen reader names every control and picture that means something: one walk through the
// main pages as t01, each page checked by axe-core for the rules below.
const RULES = [
  'button-name',
  'role-img-alt',
  'aria-progressbar-name',
  'nested-interactive',
  'aria-required-children',
  'label-content-name-mismatch',
  'image-alt',
];

interface Stop {
  name: string;
  /** opens the page, from wherever the walk stands */
  open: (page: Page) => Promise<void>;
}

/** a tab of the main frame, which the walk stands on until it opens the first page */
const tab = (label: string) => async (page: Page) => {
  await topPage(page).getByRole('tablist').getByRole('tab', { name: label }).click();
};

const route = (name: string, args?: unknown) => async (page: Page) => {
  await openOnTop(page, name, args);
};

/**
 * The order counts. The tabs come first, while the main frame is still on top, and the lessons
 * stop needs course 103's page directly before it, because it presses a button there.
 */
const WALK: Stop[] = [
  { name: 'the message tab', open: tab('消息') },
  { name: 'the tool tab', open: tab('工具') },
  { name: 'the mine tab', open: tab('我的') },
  { name: 'the profile', open: route('/mine_detail_page') },
  { name: 'the messages', open: route('/message_content') },
  { name: 'the unread messages', open: route('/message_unread') },
  { name: 'the system messages', open: route('/message_system') },
  { name: 'the notices', open: route('/message_notification') },
  { name: 'the course list', open: route('/course_list_page') },
  { name: 'a running course with its moments and lessons', open: route('CourseDetailProcessPage', { id: 103 }) },
  {
    name: 'its lessons',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '全部课时' }).click();
      await expect.poll(() => topName(page)).toBe('/course_allClass_page');
    },
  },
  { name: 'a finished course', open: route('CourseDetailFinishPage', { id: 105 }) },
  { name: 'the course’s evaluation report', open: route('EvaluationReportPage', { courseId: 103 }) },
  { name: 'a student’s course report', open: route('CourseReportCharts', { courseId: 103, studentId: 39 }) },
  { name: 'the honours', open: route('/honor_list_page', { type: 'HONOR_TYPE' }) },
  { name: 'the showcase', open: route('TopicListPage') },
  { name: 'the reading', open: route('/student_read') },
  { name: 'the practice', open: route('postPractice_page') },
  { name: 'the class album', open: route('/class_album_page') },
  { name: 'the whole album', open: route('AlbumMainPage', { title: '全部相册', albumType: -1 }) },
  { name: 'the coin shop', open: route('/reward_exchange_page.dart') },
];

/**
 * Gives one line per broken rule: its id, then the selectors of the elements at fault, as in
 * `image-alt: .a img | .b img`.
 */
const described = (v: Result) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`;

test('every walked page names its controls and pictures', async ({ page, request }) => {
  // The 21 stops ask for 21 × 1200 ms = 25.2 s of rest alone, close to Playwright's default limit
  // of 30 s for a test.
  test.setTimeout(180_000);
  await startSignedIn(page, request);
  const found: Record<string, string[]> = {};
  for (const stop of WALK) {
    await test.step(stop.name, async () => {
      await stop.open(page);
      // the page's first replies drawn, its transition over
      await page.waitForLoadState('networkidle');
      await timeFor(page, 'the page to come to rest', 1200);
      const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze();
      // Only a stop with violations gets a key, so a walk without any leaves `{}`.
      if (violations.length > 0) found[stop.name] = violations.map(described);
    });
  }
  expect(found).toEqual({});
});

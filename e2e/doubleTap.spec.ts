/*
 * Double-taps a control at several spacings and checks that one page opened and that the second
 * tap set nothing off there. A table gives each case its way to the control, the page expected and
 * the sign that the page is ready, and one loop turns the table into tests. The spacings of a test
 * share one signed-in app, so each round ends by going back to "/", where the next start begins.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures.ts';
import { app, doubleTap, openOnTop, pageCameIn, pageStack, receivedRequests, startSignedIn, timeForSecondTap, topPage } from './helpers.ts';

const GAPS = [60, 300, 600];

interface Case {
  what: string;
  /** brings the page that holds the control on top, and gives its stack */
  start: (page: Page) => Promise<string[]>;
  control: (page: Page) => Locator;
  /** the page the first tap opens */
  opened: string;
  /** what the opened page shows once it is ready for a tap */
  ready: (page: Page) => Locator;
}

const tile = (label: string) => (page: Page) => page.getByTestId('message-content').getByText(label, { exact: true });

/**
 * Returns the stack it leaves, because the test compares the final stack with this list plus the
 * opened page. Waiting for the first card makes sure there is something to tap.
 */
const openWork = async (page: Page) => {
  await openOnTop(page, 'WorkPage', { initialIndex: 1, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' });
  await expect(topPage(page).locator('ion-content.work-tab[data-tab="1"] .work-card').first()).toBeVisible();
  return ['/', 'WorkPage'];
};

const cases: Case[] = [
  {
    what: '"未读消息"',
    // The tile is on the page that signing in leaves on top, so nothing has to be opened.
    start: async () => ['/'],
    control: tile('未读消息'),
    opened: '/message_unread',
    ready: (page) => topPage(page).getByTestId('message-card').first(),
  },
  {
    what: '"通知公告"',
    start: async () => ['/'],
    control: tile('通知公告'),
    opened: '/message_notification',
    ready: (page) => topPage(page).getByTestId('notice-item').first(),
  },
  {
    what: '"待查作业"',
    start: async () => ['/'],
    control: tile('待查作业'),
    opened: '/message_written_work_details',
    ready: (page) => topPage(page).getByTestId('homework-card').first(),
  },
  {
    what: '"已查看" of a running homework',
    start: openWork,
    control: (page) => topPage(page).locator('ion-content.work-tab[data-tab="1"] .work-card').first().locator('.work-card-counts'),
    opened: 'MessageWorkPaperPage',
    ready: (page) => topPage(page).getByRole('button', { name: '优秀作业推荐' }),
  },
  {
    what: '"优秀作业推荐" of a report',
    // Goes one page further than openWork: a single tap opens the report, so the double tap under
    // test falls on the report's own button.
    start: async (page) => {
      const stack = await openWork(page);
      await topPage(page).locator('ion-content.work-tab[data-tab="1"] .work-card').first().locator('.work-card-counts').click();
      await expect(topPage(page).getByRole('button', { name: '优秀作业推荐' })).toBeVisible();
      return [...stack, 'MessageWorkPaperPage'];
    },
    control: (page) => topPage(page).getByRole('button', { name: '优秀作业推荐' }),
    opened: 'MessageGoodWorkPaperPage',
    ready: (page) => topPage(page).locator('.excellent-card').first(),
  },
];

test.describe('a double tap opens one page and the second tap lands on nothing', () => {
  for (const c of cases) {
    test(`on ${c.what}`, async ({ page, request }) => {
      await startSignedIn(page, request);
      for (const gap of GAPS) {
        const below = await c.start(page);
        await pageCameIn(page);
        // Counted after the start, so that slicing from here leaves out what signing in and
        // opening the page sent.
        const before = (await receivedRequests(request)).length;
        await doubleTap(page, c.control(page), gap);
        await expect.poll(() => pageStack(page)).toContain(c.opened);
        await timeForSecondTap(page, 1000);
        // Compared after the wait, so a page opened late by the second tap would show as an extra
        // entry.
        expect(await pageStack(page), `taps ${gap} ms apart`).toEqual([...below, c.opened]);
        await expect(c.ready(page)).toBeVisible();
        // nothing the opened page offers was sent either
        const writes = (await receivedRequests(request)).slice(before).filter((r) => r.method !== 'GET');
        expect(writes, `taps ${gap} ms apart`).toEqual([]);
        await app(page).run(({ navigator }) => navigator.popUntil('/'));
        await expect.poll(() => pageStack(page)).toEqual(['/']);
      }
    });
  }
});

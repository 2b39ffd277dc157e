import { test, type Page } from '@playwright/test';

/**
 * Waits before an absence check. What did not happen (no second page, no further request, no
 * toast) shows only once it has had the time to happen: each of these gives that time and names
 * it in the report. Wait for what can be seen with `expect`, never with these.
 */
export const timeFor = (page: Page, what: string, ms: number) => test.step(`time for ${what}`, () => page.waitForTimeout(ms));
/** for a request the last step would still send (a tap's, an event's, a page's first load) to reach the stand-in */
export const timeForRequests = (page: Page, ms = 300) => timeFor(page, 'a further request', ms);
/** for the page or the request a double tap's second tap would add */
export const timeForSecondTap = (page: Page, ms = 500) => timeFor(page, 'a second tap', ms);
/** for the next page a list at its end would ask for (a list waits up to a second before it asks) */
export const timeForNextPage = (page: Page, ms = 1500) => timeFor(page, 'a next page', ms);
/** for a reply the stand-in holds back `heldMs` to come, and for what it would change */
export const timeForLateReply = (page: Page, heldMs: number) => timeFor(page, 'a late reply', heldMs + 300);

import type { Page } from '@playwright/test';

/**
 * Screenshots of one feature, in test-results/screens/<feature>/ (untracked):
 * `const shot = screens('notice');` then `await shot(page, 'list')`.
 */
export const screens = (feature: string) => (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${feature}/${name}.png` });

import { describe, expect, it } from 'vitest';

import { agreementUrl, PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from './agreement.ts';

describe('agreement page addresses', () => {
  it.each([
    ['/api', USER_AGREEMENT_PATH, 'http://localhost:5173/api/app-user-agreement/#/userServiceAgreement'],
    ['/api', PRIVACY_POLICY_PATH, 'http://localhost:5173/api/app-user-privacy/#/userPrivacyPolicy'],
    ['https://docs.example-school.cn/', PRIVACY_POLICY_PATH, 'https://docs.example-school.cn/app-user-privacy/#/userPrivacyPolicy'],
    [
      'https://docs.example-school.cn/teacher',
      USER_AGREEMENT_PATH,
      'https://docs.example-school.cn/teacher/app-user-agreement/#/userServiceAgreement',
    ],
  ])('%s + %s', (base, path, url) => {
    expect(agreementUrl(path, base, 'http://localhost:5173')).toBe(url);
  });

  it('keeps the page on the agreement server even for a path that starts with two slashes', () => {
    const url = new URL(agreementUrl(PRIVACY_POLICY_PATH, 'https://docs.example-school.cn'));
    expect(url.host).toBe('docs.example-school.cn');
  });
});

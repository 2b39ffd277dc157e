import { describe, expect, it } from 'vitest';

import { resolveRoute, routesMap, UnknownPage } from './routes.tsx';

describe('route lookup', () => {
  it('finds table names exactly as written', () => {
    for (const name of routesMap.keys()) {
      expect(resolveRoute(name)().type).not.toBe(UnknownPage);
      if (name !== '/') expect(resolveRoute(`${name}/`)().type).toBe(UnknownPage);
    }
  });

  it.each(['/nowhere', '', 'login_page', '/LOGIN_PAGE'])('opens the unknown page for %j', (name) => {
    expect(resolveRoute(name)().type).toBe(UnknownPage);
  });
});

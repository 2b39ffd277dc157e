import { describe, expect, it } from 'vitest';
import { onGenerateRoute, resolveRoute, routesMap, UnknownPage } from './routes.tsx';

describe('route lookup', () => {
  it('finds table names exactly as written', () => {
    for (const name of routesMap.keys()) {
      expect(resolveRoute(name)().type).not.toBe(UnknownPage);
      if (name !== '/') expect(resolveRoute(`${name}/`)().type).toBe(UnknownPage);
    }
  });

  it('asks the generator for the viewer only', () => {
    expect(onGenerateRoute('/iv_detail_view_page', { list: [], index: 0 })).toBeDefined();
    expect(onGenerateRoute('iv_detail_view_page')).toBeUndefined();
  });

  it.each(['/nowhere', '', 'login_page', '/LOGIN_PAGE'])('opens the unknown page for %j', (name) => {
    expect(resolveRoute(name)().type).toBe(UnknownPage);
  });
});

import type { AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { RestManager } from '../core/http/RestManager.ts';
import { RouteNames } from '../core/nav/routeNames.ts';
import { TopicPages } from '../features/topic/names.ts';
import { resolveRoute, routesMap, UnknownPage } from './routes.tsx';

// every read a pushed page sends ahead of it, answered empty
const asked: string[] = [];
beforeAll(() => {
  const adapter: AxiosAdapter = async (config) => {
    asked.push(String(config.url));
    return { status: 200, statusText: '', headers: {}, config, data: '' };
  };
  RestManager.setAdapter(adapter);
});
afterAll(() => void RestManager.setAdapter(undefined));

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

describe('reads sent as a page is pushed', () => {
  // the showcase wall and its ranking come in one long reply each
  it.each([
    [RouteNames.TopicDetailPage, { id: 7, type: 2 }, '/api/mini/teacher/styleShow/detail?type=2&styleShowId=7'],
    [TopicPages.TopicHotMorePage, { id: 7, type: 1 }, '/api/mini/teacher/styleShow/realTimeDataMore?type=1&styleShowId=7&realTimeNum=30'],
  ] as const)('%s asks for its rows before its code has come', async (name, args, url) => {
    resolveRoute(name, args);
    await vi.waitFor(() => expect(asked).toContain(url));
  });
});

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { buildServer } from '../server.ts';
import { resetAll } from './store.ts';

/**
 * A stand-in for the tests of one file: built once, every store reset before each test.
 * `signIn` gives a seeded teacher's token and the reply's code.
 */
export function testServer() {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app?.close());
  beforeEach(() => resetAll());
  const server = () => {
    if (!app) throw new Error('the test server is built in beforeAll');
    return app;
  };
  return {
    get app() {
      return server();
    },
    async signIn(loginName: string, password = 'abc123') {
      const res = await server().inject({ method: 'POST', url: '/wechat/teacher/login', payload: { loginName, password } });
      return { token: String(res.headers['erp-token']), code: (res.json() as { code: number }).code };
    },
  };
}

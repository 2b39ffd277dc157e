import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';
import { state } from './state.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** open without a session token */
    public?: boolean;
  }
  interface FastifyRequest {
    teacherId?: number;
  }
}

/** like the school's back end: a missing or unknown token gets a 200 reply with code 401 */
export async function checkSession(req: FastifyRequest, reply: FastifyReply) {
  if (req.routeOptions.config?.public || req.method === 'OPTIONS') return;
  const token = req.headers['erp-token'];
  const id = typeof token === 'string' && token ? state.sessions.get(token) : undefined;
  if (id === undefined) {
    await reply.code(200).send(fail(401, '登录已失效，请重新登录'));
    return reply;
  }
  req.teacherId = id;
}

export function currentTeacher(req: FastifyRequest) {
  return state.teachers.find((t) => t.id === req.teacherId);
}

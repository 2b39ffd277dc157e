import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { teacherById } from '../data/teachers.ts';
import { fail } from './envelope.ts';
import { defineStore } from './store.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** open without a session token */
    public?: boolean;
  }
  interface FastifyRequest {
    teacherId?: number;
  }
}

/** token -> teacher id */
const sessions = defineStore('sessions', () => new Map<string, number>());

export function startSession(teacherId: number): string {
  const token = randomBytes(16).toString('hex');
  sessions.value.set(token, teacherId);
  return token;
}

/** like the school's back end: a missing, empty or unknown token gets a 200 reply with code 401 */
export async function checkSession(req: FastifyRequest, reply: FastifyReply) {
  // an unknown path goes on to the not-found handler, which notes it
  if (req.routeOptions.config?.public || req.method === 'OPTIONS' || req.is404) return;
  const token = req.headers['erp-token'];
  const id = typeof token === 'string' && token ? sessions.value.get(token) : undefined;
  if (id === undefined) {
    await reply.code(200).send(fail(401, '登录已失效，请重新登录'));
    return reply;
  }
  req.teacherId = id;
}

export const currentTeacher = (req: FastifyRequest) => teacherById(req.teacherId);

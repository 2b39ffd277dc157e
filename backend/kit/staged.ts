import type { FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './received.ts';

// Replies a test staged for a path: they answer before any route, also on a path no route serves.
// One staged without a body only holds the request back: the route then answers as ever.
export interface StagedReply {
  body: unknown;
  status: number;
  delayMs: number;
  times: number;
  /** reply headers, such as a sign-in's "erp-token" */
  headers: Record<string, string>;
  /** only requests of this method take it (any, when absent): a write's path may also be read */
  method?: string;
}

const staged = new Map<string, StagedReply>();

export function stageReply(path: string, { body, status, delayMs, times, headers, method }: Partial<StagedReply>) {
  staged.set(path, {
    body,
    status: status ?? 200,
    delayMs: delayMs ?? 0,
    times: times ?? 1,
    headers: headers ?? {},
    method: method?.toUpperCase(),
  });
}

export const clearStaged = () => staged.clear();

export async function replyStaged(req: FastifyRequest, reply: FastifyReply) {
  const path = pathOf(req);
  const next = staged.get(path);
  if (!next || (next.method !== undefined && next.method !== req.method)) return;
  if (--next.times <= 0) staged.delete(path);
  if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs));
  if (next.body === undefined) return;
  await reply.code(next.status).headers(next.headers).send(next.body);
  return reply;
}

import type { FastifyRequest } from 'fastify';

// Every request the stand-in received, and those it had no route for, for tests to read.
interface Received {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

interface Unknown {
  method: string;
  path: string;
}

export const received: Received[] = [];
export const unknown: Unknown[] = [];

export const pathOf = (req: FastifyRequest) => req.url.split('?')[0];
const isTestRoute = (req: FastifyRequest) => req.url.startsWith('/__test');

export function clearReceived() {
  received.length = 0;
  unknown.length = 0;
}

// each request's own record, so overlapping requests to one path keep their own bodies
const recordOf = new WeakMap<FastifyRequest, Received>();

export async function recordRequest(req: FastifyRequest) {
  if (req.method === 'OPTIONS' || isTestRoute(req)) return;
  const record: Received = {
    method: req.method,
    path: pathOf(req),
    query: req.query as Record<string, unknown>,
    headers: req.headers,
    body: undefined,
    at: Date.now(),
  };
  received.push(record);
  recordOf.set(req, record);
}

// the body is parsed only by the time of the handler's hooks
export async function recordBody(req: FastifyRequest) {
  const record = recordOf.get(req);
  if (record && req.body !== undefined) record.body = isMultipart(req.headers['content-type']) ? '[multipart]' : req.body;
}

export function noteUnknown(req: FastifyRequest) {
  if (!isTestRoute(req)) unknown.push({ method: req.method, path: pathOf(req) });
}

const isMultipart = (type: string | undefined) => /multipart\/form-data/i.test(type ?? '');

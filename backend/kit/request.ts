import type { FastifyRequest } from 'fastify';

// What a route reads of its request, as fastify hands it over: the query's texts, the JSON body,
// the path's placeholders. Nothing here checks a value: a route checks what it relies on.

/** the query's values ("?page=2&type=1"); a key sent more than once reads as not sent */
export function queryOf(req: FastifyRequest): Record<string, string | undefined> {
  const q = req.query;
  if (typeof q !== 'object' || q === null) return {};
  return Object.fromEntries(Object.entries(q).map(([k, v]) => [k, typeof v === 'string' ? v : undefined]));
}

/**
 * The fields of a JSON object body, as the app sent them (none for any other body), in the shape
 * the route reads: unchecked, so a field it relies on is checked where it is read.
 */
export function bodyOf<T extends object = Record<string, unknown>>(req: FastifyRequest): T {
  const b = req.body;
  return (typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {}) as T;
}

/** the text of a path's placeholder (":id" of "/mini/notice/:id") */
export function paramOf(req: FastifyRequest, name: string): string {
  return (req.params as Record<string, string | undefined>)[name] ?? '';
}

/**
 * The objects of a field sent as JSON text ("[{…},{…}]"), or undefined when it is no text, no
 * JSON or not a list of objects that each pass `isItem`.
 */
export function objectListIn<T extends object>(text: unknown, isItem: (item: T) => boolean = () => true): T[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list) && list.every((i) => typeof i === 'object' && i !== null && isItem(i as T)) ? (list as T[]) : undefined;
  } catch {
    return undefined;
  }
}

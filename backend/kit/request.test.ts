/*
 * Checks the request readers through a live echo route, since their input depends on how Fastify
 * parses a query, body and path. The JSON list reader and the time formatters need no request and
 * are called directly.
 */
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';

import { bodyOf, objectListIn, paramOf, queryOf } from './request.ts';
import { dayText, timeText, twoDigits, utcDayText } from './time.ts';

const app = Fastify();
// Accepts every method, so one route serves the GET and POST cases; "name" is a placeholder its
// path lacks.
app.all('/echo/:id', async (req) => ({ query: queryOf(req), body: bodyOf(req), id: paramOf(req, 'id'), none: paramOf(req, 'name') }));
afterAll(() => app.close());

/**
 * Without a payload this sends a GET, which is how the "no body" case arises.
 */
const echo = async (url: string, payload?: unknown) =>
  (await app.inject({ method: payload === undefined ? 'GET' : 'POST', url, payload: payload as string })).json() as Record<string, unknown>;

describe('what a route reads of its request', () => {
  it.each([
    ['texts', '/echo/7?page=2&type=1', { page: '2', type: '1' }],
    ['an empty value', '/echo/7?name=', { name: '' }],
    ['a key sent twice, as not sent', '/echo/7?id=1&id=2&page=3', { page: '3' }],
    ['no query', '/echo/7', {}],
  ])('the query: %s', async (_, url, query) => {
    expect((await echo(url)).query).toEqual(query);
  });

  it.each([
    ['an object', { id: 3, list: [1, 2] }, { id: 3, list: [1, 2] }],
    ['a list, which has no fields', [{ id: 3 }], {}],
    ['no body', undefined, {}],
  ])('the body: %s', async (_, body, fields) => {
    expect((await echo('/echo/7', body)).body).toEqual(fields);
  });

  // The encoded slash doesn't split the path: the route still matches, and the placeholder arrives
  // decoded.
  it('a placeholder as its text, one the route lacks as empty', async () => {
    expect(await echo('/echo/12%2F3')).toMatchObject({ id: '12/3', none: '' });
  });
});

describe('a list of objects sent as JSON text', () => {
  const withLink = (m: { ossLink?: unknown }) => typeof m.ossLink === 'string';
  // One bad item refuses the whole list rather than being dropped, and an actual array is refused
  // because only text is parsed.
  it.each([
    ['a list of objects', '[{"ossLink":"a.jpg"},{"ossLink":"b.mp4"}]', [{ ossLink: 'a.jpg' }, { ossLink: 'b.mp4' }]],
    ['an empty list', '[]', []],
    ['an item that fails the test', '[{"ossLink":"a.jpg"},{"name":"x"}]', undefined],
    ['a null item', '[{"ossLink":"a.jpg"},null]', undefined],
    ['a list of texts', '["a.jpg"]', undefined],
    ['an object', '{"ossLink":"a.jpg"}', undefined],
    ['no JSON', '[{ossLink:', undefined],
    ['no text', [{ ossLink: 'a.jpg' }], undefined],
  ])('%s', (_, text, expected) => {
    expect(objectListIn(text, withLink)).toEqual(expected);
  });
});

// Months count from 0, so 10 gives November. Dates built from local parts suit the local
// formatters; the UTC case uses 23:00, when zones east of UTC are already on the next day.
describe('times as the back end writes them', () => {
  it.each([
    [twoDigits(7), '07'],
    [twoDigits(12), '12'],
    [dayText(new Date(2026, 0, 5, 23, 59)), '2026-01-05'],
    [timeText(new Date(2026, 10, 8, 9, 5, 3)), '2026-11-08 09:05:03'],
    [utcDayText(new Date(Date.UTC(2026, 8, 1, 23))), '2026-09-01'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

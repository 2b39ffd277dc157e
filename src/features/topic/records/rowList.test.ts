/*
 * Compares two ways of reading the same reply: whole, through its record's `fromJson`, and in
 * slices, through the raw record and `readSliced`. One set of row fixtures is wrapped in the
 * envelope of three replies, so values and failures are checked against the record itself instead
 * of hand-written results. The last group runs `withRowsInSlices` around a settled request and
 * checks refusals, bad rows, passed-on failures and an aborted signal.
 */
import { describe, expect, it } from 'vitest';

import type { Reply } from '../../../core/http/http.ts';
import { readSliced, withRowsInSlices, type SlicedReply } from './rowList.ts';
import { recommendWallInSlices, topicDetailInSlices, TopicDetailModel, TopicDetailRecordsWords } from './topicDetail.ts';
import { hotMoreInSlices, TopicHotMoreModel } from './topicHotMore.ts';

// The wall and the ranking are read without their record's own reading: what they give must be
// what the record gives, row for row and failure for failure.

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  styleShowId: 7,
  coverPicture: `http://o/${id}.jpg`,
  theme: `第 ${id} 条`,
  studentName: `学生${id}`,
  isRecommend: id % 4 === 0,
  likedNum: id % 30,
  isLike: id % 3 === 0,
  score: 9,
  ...extra,
});

/** rows each holding values that a codec reads in its own way */
const odd: Record<string, unknown>[] = [
  row(1, { likedNum: 12.9, score: -3.5, classGrade: -0.5 }),
  row(2, { studentName: 305, theme: true, className: { a: 1, b: [2, null] }, title: ['x', 3] }),
  row(3, { isLike: null, likedNum: null, theme: null, studentHeadPortrait: undefined, extra: 'kept out' }),
  row(4, { evaluateNum: 12, viewNum: 3.5, participateNum: false, styleShowName: 9 }),
  {},
];

/**
 * These reach different exits of the row reader: a value refused by its plain reading, a row that
 * is no object, and rows that are no list. The last case puts the bad score at index 2600, past
 * many of the clock checks made at multiples of 64, so the index in the path must still be right
 * late in the loop.
 */
const failing: [string, unknown][] = [
  ['a count as text', [row(1), row(2, { likedNum: '12' })]],
  ['a flag as a number', [row(1, { isLike: 1 })]],
  ['an id as a flag', [row(1, { id: true })]],
  ['a row that is null', [row(1), null]],
  ['a row that is a number', [3]],
  ['a row that is a list', [row(1), [row(2)]]],
  ['rows that are no list', { 0: row(1) }],
  ['rows that are text', 'rows'],
  ['a bad row deep in a long list', Array.from({ length: 3000 }, (_, i) => row(i + 1, i === 2600 ? { score: 'high' } : {}))],
];

const many = Array.from({ length: 3000 }, (_, i) => row(i + 1));

/**
 * The type parameters are widened to `unknown` so that three replies with different records fit in
 * one table; the casts below follow from that.
 */
interface Case {
  name: string;
  Model: { fromJson(json: unknown): unknown };
  spec: SlicedReply<unknown, unknown, unknown>;
  reply: (rows: unknown) => unknown;
}

const cases: Case[] = [
  {
    name: 'the activity',
    Model: TopicDetailModel,
    spec: topicDetailInSlices as SlicedReply<unknown, unknown, unknown>,
    // The neighbours of the wall are filled in too, because `finish` rebuilds the reply and must
    // carry the activity and the live ranking over.
    reply: (rows) => ({ code: 200, message: 'ok', data: { styleShow: { id: 7 }, realTimeRecords: [row(9)], recordsWall: rows } }),
  },
  {
    name: 'the recommended wall',
    Model: TopicDetailRecordsWords,
    spec: recommendWallInSlices as SlicedReply<unknown, unknown, unknown>,
    reply: (rows) => ({ code: 200, message: 'ok', data: rows, sensorData: 's' }),
  },
  {
    name: 'the full ranking',
    Model: TopicHotMoreModel,
    spec: hotMoreInSlices as SlicedReply<unknown, unknown, unknown>,
    reply: (rows) => ({ code: 200, data: rows, sensorData: { eventName: 'e', properties: { show_id: 7 } } }),
  },
];

/**
 * Turns a throw or a rejection into a plain value, so a synchronous and an asynchronous read can
 * be compared directly. The `await` must stay inside the `try`, or a rejected read would escape
 * the `catch`.
 */
const outcome = async (read: () => unknown) => {
  try {
    return { value: await read() };
  } catch (e) {
    return { error: (e as Error).message };
  }
};

const whole = (c: Case, json: unknown) => outcome(() => c.Model.fromJson(json));
/**
 * Decoding the raw record happens inside the callback as well, so an error at that stage would
 * also be captured. No signal is passed, so this read cannot be cut short.
 */
const sliced = (c: Case, json: unknown) => outcome(() => readSliced(c.spec, c.spec.Raw.fromJson(json)));

describe.each(cases)('$name read in slices', (c) => {
  it.each([
    ['rows with values each codec reads its own way', odd],
    ['no rows', []],
    ['rows that are absent', undefined],
    ['rows that are null', null],
    ['thousands of rows', many],
  ])('gives what its record reads: %s', async (_label, rows) => {
    const json = c.reply(rows);
    const expected = await whole(c, json);
    // Without this check, two reads failing alike would count as a match.
    expect(expected.error).toBeUndefined();
    // The strict form also compares classes and keys set to undefined, so `finish` has to return
    // the real record class with the same fields set.
    expect(await sliced(c, json)).toStrictEqual(expected);
  });

  it.each(failing)('fails as its record does: %s', async (_label, rows) => {
    const json = c.reply(rows);
    const expected = await whole(c, json);
    // Confirms that the fixture is bad for the record itself before the two messages, which
    // include the path, are compared.
    expect(expected.error).toBeDefined();
    expect(await sliced(c, json)).toEqual(expected);
  });
});

describe('a request whose rows are read in slices', () => {
  const spec = hotMoreInSlices;
  const replied = (r: Reply<unknown>) => Promise.resolve(r as Reply<InstanceType<typeof spec.Raw>>);
  const raw = (json: unknown) => spec.Raw.fromJson(json) as InstanceType<typeof spec.Raw>;

  it.each([
    ['a reply', { code: 200, data: [row(1)] }, true],
    ['a refusal', { code: 500, message: '活动已结束', data: [row(1)] }, false],
  ])('%s keeps its rows, read', async (_label, json, ok) => {
    const model = raw(json);
    const r = await withRowsInSlices(
      replied(ok ? { ok: true, model } : { ok: false, kind: 'refused', code: 500, message: '活动已结束', model }),
      spec,
      new AbortController().signal,
    );
    expect(r.ok).toBe(ok);
    // A reply without a model makes this expression false, which fails the comparison.
    expect('model' in r && r.model).toStrictEqual(TopicHotMoreModel.fromJson(json));
  });

  it('rows that do not fit make the reply undecodable, with the record’s message', async () => {
    const json = { code: 200, data: [row(1), row(2, { isLike: 'yes' })] };
    const r = await withRowsInSlices(replied({ ok: true, model: raw(json) }), spec, new AbortController().signal);
    // The index counts from 0, so the second row is `data[1]`; the path starts with the reply
    // record's name, not the raw one's.
    expect(r).toEqual({ ok: false, kind: 'undecodable', message: 'TopicHotMoreModel.data[1].isLike: expected a boolean' });
  });

  it('a failure of the request is passed on; a page that went away gets nothing', async () => {
    const failure: Reply<never> = { ok: false, kind: 'undecodable', message: 'not JSON' };
    // `toBe` demands the very same object: a failure without a model is returned before any rows
    // are read.
    expect(await withRowsInSlices(replied(failure), spec, new AbortController().signal)).toBe(failure);
    const gone = new AbortController();
    gone.abort();
    // An aborted request leaves its promise pending for good, which cannot be awaited directly, so
    // a 50 ms timer races it and winning shows that nothing was delivered.
    const settled = await Promise.race([
      withRowsInSlices(replied({ ok: true, model: raw({ code: 200, data: many }) }), spec, gone.signal).then(() => 'settled'),
      new Promise((r) => setTimeout(() => r('pending'), 50)),
    ]);
    expect(settled).toBe('pending');
  });
});

import { describe, expect, it } from 'vitest';

import { coursePageOf, linkId, linkParams } from './links.ts';

describe('linkParams', () => {
  it.each([
    [undefined, {}],
    [null, {}],
    ['mini://a', {}],
    ['mini://homeworkList?tab=0&id=5', { tab: '0', id: '5' }],
    ['mini://a?id=1&flag&id=2', { id: '2', flag: '' }],
    ['mini://a?x=1=2', { x: '1' }],
    ['not a link', {}],
  ])('%s gives %o', (link, params) => {
    expect(linkParams(link)).toEqual(params);
  });
});

describe('linkId', () => {
  it.each([
    ['42', '42'],
    ['007', '007'],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', undefined],
    ['42/../../x', undefined],
    ['4.2', undefined],
    ['-1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, id) => {
    expect(linkId(value)).toBe(id);
  });
});

describe('coursePageOf', () => {
  it.each([
    [1, 'CourseDetailPublishPage'],
    [2, 'CourseDetailApplyPage'],
    [3, 'CourseDetailProcessPage'],
    [4, 'CourseDetailSummaryPage'],
    [5, 'CourseDetailFinishPage'],
    [0, undefined],
    [6, undefined],
    [2.5, undefined],
    ['3', undefined],
    [null, undefined],
  ])('status %j opens %s', (status, page) => {
    expect(coursePageOf(status)).toBe(page);
  });
});

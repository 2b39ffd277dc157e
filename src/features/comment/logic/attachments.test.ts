import { describe, expect, it } from 'vitest';

import { WriteAttachmentsList } from '../records/WriteAttachmentsList.ts';
import { failed, removed, room, stored, uploading, withPicked } from './attachments.ts';
import { outgoingAttachments, pickedItem } from './writer.ts';

const picked = (n: number) => Array.from({ length: n }, (_, i) => pickedItem(new Blob(), `p${i}.jpg`, false));

describe('pictures and videos of a comment', () => {
  it.each([
    [0, 2, 2],
    [1, 3, 3],
    [2, 3, 3],
    [3, 1, 3],
  ])('with %s shown, picking %s leaves %s', (before, more, after) => {
    expect(withPicked(picked(before), picked(more))).toHaveLength(after);
  });

  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
  ])('with %s shown there is room for %s', (n, free) => {
    expect(room(picked(n))).toBe(free);
  });

  it('gives each item the address of its own file when uploads finish out of order', () => {
    let items = withPicked([], picked(3));
    const [a, b, c] = items.map((i) => i.key);
    items = stored(items, c, 'https://oss/c.jpg');
    items = stored(items, a, 'https://oss/a.jpg');
    expect(uploading(items)).toBe(true);
    items = failed(items, b);
    expect(uploading(items)).toBe(false);
    expect(items.map((i) => [i.path, i.ossLink, i.upload])).toEqual([
      ['p0.jpg', 'https://oss/a.jpg', 'stored'],
      ['p1.jpg', '', 'failed'],
      ['p2.jpg', 'https://oss/c.jpg', 'stored'],
    ]);
    expect(outgoingAttachments(items).map((x) => x.ossLink)).toEqual(['https://oss/a.jpg', 'https://oss/c.jpg']);
  });

  it('drops the address of an item deleted while it uploaded, and keeps the others in place', () => {
    let items = withPicked([], picked(3));
    const keys = items.map((i) => i.key);
    items = removed(items, 1);
    items = stored(items, keys[1], 'https://oss/b.jpg');
    items = stored(items, keys[2], 'https://oss/c.jpg');
    expect(items.map((i) => [i.path, i.ossLink])).toEqual([
      ['p0.jpg', ''],
      ['p2.jpg', 'https://oss/c.jpg'],
    ]);
    expect(items[1]).toBeInstanceOf(WriteAttachmentsList);
  });
});

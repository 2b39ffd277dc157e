import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemorySink, SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { AlbumContentData, AlbumInfo } from '../records/album.ts';
import { countKinds, lowered, trackItems } from './batch.ts';
import { dayGroupsOf, rowsOf, withoutItems, withReplaced } from './rows.ts';
import { AlbumSelection } from './selection.ts';

const info = (id: number, extra: Partial<AlbumInfo> = {}) => new AlbumInfo({ id, type: 0, classboardStatus: 0, ...extra });
const day = (date: string, ids: number[]) => new AlbumContentData({ date, list: ids.map((id) => info(id)) });
const shape = (rows: ReturnType<typeof rowsOf>) => rows.map((r) => (r.kind === 'date' ? r.group.date : r.items.map((i) => i.id).join(',')));

describe('album rows', () => {
  const rows = () => rowsOf(dayGroupsOf([day('05-01', [1, 2, 3, 4]), day('04-30', [5]), day('05-01', [6, 7])]));

  it('a date, then its tiles three to a row; groups of one date stay apart', () => {
    expect(shape(rows())).toEqual(['05-01', '1,2,3', '4', '04-30', '5', '05-01', '6,7']);
  });

  it.each([
    { gone: [2], out: ['05-01', '1,3,4', '04-30', '5', '05-01', '6,7'] },
    { gone: [5, 6, 7], out: ['05-01', '1,2,3', '4'] },
    { gone: [99], out: ['05-01', '1,2,3', '4', '04-30', '5', '05-01', '6,7'] },
  ])('without $gone: $out', ({ gone, out }) => {
    expect(shape(withoutItems(rows(), new Set(gone)))).toEqual(out);
  });

  it('keeps the rows of days it does not touch, so they are not drawn again', () => {
    const before = rows();
    const after = withReplaced(before, new Map([[5, info(5, { classboardStatus: 1 })]]));
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[4]).not.toBe(before[4]);
    expect(after[4].kind === 'tiles' && after[4].items[0].classboardStatus).toBe(1);
  });
});

describe('the selection', () => {
  it('chooses in order, unchooses by id and ends with the mode', () => {
    const s = new AlbumSelection();
    const onBoard = info(3, { classboardStatus: 1 });
    expect(s.toggle(info(1))).toBe(false);
    s.enter('recommend');
    expect(s.mark(onBoard)).toBe('none');
    expect(s.toggle(onBoard)).toBe(false);
    for (const id of [5, 9, 2]) s.toggle(info(id));
    // another record of the same item (a reload) counts as the same
    s.toggle(info(9));
    expect(s.items().map((i) => i.id)).toEqual([5, 2]);
    expect(s.mark(info(5))).toBe('on');
    s.enter('withdraw');
    expect([s.count, s.mark(onBoard)]).toEqual([0, 'off']);
    s.exit();
    expect([s.mode, s.count]).toEqual(['normal', 0]);
  });

  it('tells its tiles of every change', () => {
    const s = new AlbumSelection();
    const heard = vi.fn();
    const off = s.subscribe(heard);
    s.enter('manage');
    s.toggle(info(1));
    s.exit();
    s.exit();
    off();
    s.enter('manage');
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('batch figures and analytics', () => {
  let sink: MemorySink;
  beforeEach(() => {
    sink = new MemorySink(50, false);
    SensorsEvent.use([sink]);
  });

  it('lowers the totals by the items taken out, never below 0', () => {
    const gone = countKinds([info(1), info(2), info(3, { type: 1 })]);
    expect(gone).toEqual({ image: 2, video: 1 });
    expect(lowered({ image: 1, video: 5 }, gone)).toEqual({ image: 0, video: 4 });
  });

  it('tracks each item with attributes, its properties in order and the action’s own keys', () => {
    const withProps = AlbumInfo.fromJson({
      id: 1,
      sensorsAttributeData: {
        eventName: 'album_ops',
        properties: { content_id: '1', is_on_class_brand: false, content_related_id: ['301'] },
      },
    });
    const noProps = AlbumInfo.fromJson({ id: 2, sensorsAttributeData: { eventName: 'album_ops' } });
    trackItems([withProps, info(3), noProps], '推荐到班牌', true);
    trackItems([withProps], '删除');
    expect(sink.events.map((e) => [e.event, e.properties.is_on_class_brand, e.properties.ops_type])).toEqual([
      ['album_ops', true, '推荐到班牌'],
      ['album_ops', false, '删除'],
    ]);
    expect(Object.keys(sink.events[0].properties)).toEqual([
      'content_id',
      'upload_person_id',
      'upload_identity',
      'recommend_person_id',
      'recommend_person_name',
      'upload_time',
      'content_addr',
      'content_classify',
      'is_photo',
      'is_on_class_brand',
      'content_related_id',
      'ops_type',
    ]);
  });
});

/*
 * Pins down how the album replies decode and write back. Strict records must reject a value of
 * another type along with the whole reply, while the viewer records convert what they can. The
 * cases also separate three treatments of an absent value: an empty list, a null key and no key at
 * all. One sample item feeds both families, and the closing tables list fields by the kind of
 * value they accept.
 */
import { describe, expect, it } from 'vitest';

import { DecodeError } from '../../../core/records/codec.ts';
import { describeKinds, place } from '../../../testing/recordKinds.ts';
import { AlbumContentModel, AlbumInfo, AlbumTotalModel, AlbumUploadModel, SensorsAttributeData } from './album.ts';
import { isOnBoard, isVideo } from './codes.ts';
import { CourseAlbumMoreModel } from './courseAlbum.ts';
import { AlbumGalleryModel } from './gallery.ts';

/**
 * Cases spread this item and override single fields, so it stays unchanged between them. "remark"
 * is an object on purpose: the strict record keeps it as it is, the lenient one turns it into
 * text. "content_related_id" is left out so that its default can be checked.
 */
const item = {
  id: 5,
  type: 0,
  classboardStatus: 1,
  pictureUrl: 'https://h/p.jpg',
  remark: { any: ['thing'] },
  sensorsAttributeData: { eventName: 'album_ops', properties: { content_id: '5', is_photo: true } },
};

describe('album records', () => {
  // Missing and null must both end as an empty list, since an empty page marks the end of the
  // album.
  it.each([
    ['"data" missing', {}, []],
    ['"data" null', { data: null }, []],
  ])('a list reply with %s has no day groups', (_label, extra, groups) => {
    expect(AlbumContentModel.fromJson({ code: 200, ...extra }).data).toEqual(groups);
  });

  it('reads day groups and items in order; a group with a null list has no items', () => {
    const m = AlbumContentModel.fromJson({
      code: 200,
      data: [
        { date: '2024-05-01', list: [item, { ...item, id: 9 }] },
        { date: '2024-04-30', list: null },
      ],
    });
    expect(m.data?.map((g) => [g.date, g.list?.map((i) => i.id)])).toEqual([
      ['2024-05-01', [5, 9]],
      ['2024-04-30', []],
    ]);
    // The value is kept as received, with its nested list intact.
    expect(m.data?.[0].list?.[0].remark).toEqual({ any: ['thing'] });
    // The sample has no such key, so the empty list comes from the record's default.
    expect(m.data?.[0].list?.[0].sensorsAttributeData?.properties?.content_related_id).toEqual([]);
  });

  // The last column is the place the error must name, with list positions counted from zero: in
  // ['1', 2] the number sits at [1].
  it.each([
    ['an id as text', { ...item, id: '5' }, 'data[0].list[0].id'],
    ['a fraction where an integer belongs', { ...item, type: 1.5 }, 'data[0].list[0].type'],
    [
      'a related id that is not text',
      { ...item, sensorsAttributeData: { properties: { content_related_id: ['1', 2] } } },
      'content_related_id[1]',
    ],
    ['a null related id', { ...item, sensorsAttributeData: { properties: { content_related_id: [null] } } }, 'content_related_id[0]'],
  ])('fails the whole reply on %s', (_label, bad, path) => {
    // Kept as a function because toThrow has to make the call itself; each of the two checks
    // decodes afresh.
    const decode = () => AlbumContentModel.fromJson({ code: 200, data: [{ date: 'd', list: [bad] }] });
    expect(decode).toThrow(DecodeError);
    // A string given to toThrow only has to occur in the message, so the shortened paths above are
    // enough.
    expect(decode).toThrow(path);
  });

  it('writes back without the attributes an item lacks, and "properties" as null', () => {
    const bare = AlbumInfo.fromJson({ id: 1 }).toJson();
    // The record declares 29 fields; "sensorsAttributeData" drops out when absent and the other 28
    // are written. Adding a field to AlbumInfo changes this number.
    expect(Object.keys(bare)).toHaveLength(28);
    expect(bare).not.toHaveProperty('sensorsAttributeData');
    // "properties" is not marked omittedWhenAbsent here, so its key stays with null.
    expect(SensorsAttributeData.fromJson({ eventName: 'e' }).toJson()).toEqual({ eventName: 'e', properties: null });
    // A day without a list gains an empty one on the way back out.
    expect(AlbumContentModel.fromJson({ code: 200, data: [{ date: 'd' }] }).toJson().data).toEqual([{ date: 'd', list: [] }]);
  });

  it('a totals reply without data leaves both counts empty', () => {
    const m = AlbumTotalModel.fromJson({ code: 200, data: null });
    expect(m.data).toBeUndefined();
    // The omission also holds for a "data" that arrived as null, not just for a missing one.
    expect(m.toJson()).not.toHaveProperty('data');
    expect(AlbumTotalModel.fromJson({ code: 200, data: { image: 12, video: 3 } }).data).toMatchObject({ image: 12, video: 3 });
  });

  it('an upload reply keeps its analytics entries in order and leaves out what is absent', () => {
    const m = AlbumUploadModel.fromJson({
      code: 200,
      data: { sensorsDataList: [{ eventName: 'a', properties: { ops_type: 'x', is_photo: false } }, { eventName: 'b' }] },
    });
    expect(m.data?.sensorsDataList?.map((e) => e.eventName)).toEqual(['a', 'b']);
    // Unlike in SensorsAttributeData above, absent "properties" lose their key in this record.
    expect(m.data?.sensorsDataList?.[1].toJson()).toEqual({ eventName: 'b' });
    expect(AlbumUploadModel.fromJson({ code: 200 }).toJson()).not.toHaveProperty('data');
  });
});

describe('album codes', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('type %j is a video: %s', (type, video) => expect(isVideo(type)).toBe(video));

  it.each([
    [1, true],
    [2, true],
    [0, false],
    [undefined, false],
  ])('board status %j is on the board: %s', (status, on) => expect(isOnBoard(status)).toBe(on));
});

describe('viewer records', () => {
  it('reads the one-item page leniently', () => {
    // Fractions and values of mixed types are put in deliberately; the strict records would refuse
    // them.
    const m = AlbumGalleryModel.fromJson({
      code: 200,
      sensorData: { eventName: 'e' },
      data: { pageNum: 3.9, total: 25, navigatepageNums: [1.2, 2], list: [{ ...item, sort: 4, className: 301, sourceId: 2.5 }] },
    });
    // An object read as text has no quotes around keys or values, so the result is not JSON.
    expect(m.sensorData).toBe('{eventName: e}');
    // Fractions are cut, not rounded: 3.9 gives 3.
    expect(m.data?.pageNum).toBe(3);
    expect(m.data?.navigatepageNums).toEqual([1, 2]);
    expect(m.data?.list?.[0]).toMatchObject({ id: 5, sort: '4', className: '301', sourceId: 2 });
    expect(m.data?.list?.[0].toJson().remark).toBe('{any: [thing]}');
    // "data" is present but empty, which shows that the paging block leaves out its absent lists.
    const bare = AlbumGalleryModel.fromJson({ code: 200, data: {} }).data!.toJson();
    expect(bare).not.toHaveProperty('list');
    expect(bare).not.toHaveProperty('navigatepageNums');
  });

  it('reads a course wall page leniently', () => {
    const m = CourseAlbumMoreModel.fromJson({ code: 200, data: { hasNextPage: true, list: [{ commentId: 1.5, pictureUrl: 7 }] } });
    expect(m.data?.list?.[0]).toMatchObject({ commentId: 1, pictureUrl: '7' });
    expect(m.data?.hasNextPage).toBe(true);
  });
});

// Paths join keys and list positions with dots, so data.0.list.0.id is the first item of the first
// day. A field whose codec changes in the records has to move to the matching group here.
describeKinds('album replies read strictly', {
  'strict integer': [
    place(AlbumContentModel, 'code'),
    place(AlbumContentModel, 'data.0.list.0.id'),
    place(AlbumContentModel, 'data.0.list.0.type'),
    place(AlbumContentModel, 'data.0.list.0.classboardStatus'),
    place(AlbumTotalModel, 'data.image'),
    place(AlbumTotalModel, 'data.video'),
  ],
  'strict text': [
    place(AlbumContentModel, 'data.0.date'),
    place(AlbumContentModel, 'data.0.list.0.pictureUrl'),
    place(AlbumContentModel, 'data.0.list.0.cover'),
    place(AlbumContentModel, 'data.0.list.0.sensorsAttributeData.properties.content_id'),
    place(AlbumUploadModel, 'data.sensorsDataList.0.eventName'),
  ],
  boolean: [place(AlbumContentModel, 'data.0.list.0.status'), place(AlbumUploadModel, 'data.sensorsDataList.0.properties.is_photo')],
  record: [place(AlbumContentModel, 'data.0.list.0.sensorsAttributeData'), place(AlbumTotalModel, 'data')],
  'list of records': [place(AlbumUploadModel, 'data.sensorsDataList')],
});

// In these replies "data" is a paging block rather than a list, so no position follows it.
describeKinds('viewer replies read leniently', {
  'lenient integer': [
    place(AlbumGalleryModel, 'data.pageNum'),
    place(AlbumGalleryModel, 'data.total'),
    place(AlbumGalleryModel, 'data.list.0.id'),
    place(AlbumGalleryModel, 'data.list.0.classboardStatus'),
    place(CourseAlbumMoreModel, 'data.list.0.commentId'),
  ],
  'lenient text': [
    place(AlbumGalleryModel, 'data.list.0.pictureTitle'),
    place(AlbumGalleryModel, 'data.list.0.className'),
    place(AlbumGalleryModel, 'data.list.0.createTime'),
    place(CourseAlbumMoreModel, 'data.list.0.pictureUrl'),
    place(CourseAlbumMoreModel, 'data.list.0.time'),
  ],
  boolean: [place(AlbumGalleryModel, 'data.hasNextPage'), place(CourseAlbumMoreModel, 'data.hasNextPage')],
});

/*
 * Serves the album over HTTP from one shared store. The reading routes go through itemsOf, which
 * narrows the store to the signed-in teacher's class and sorts it; itemJson shapes the rows that
 * are sent. The board and delete routes look items up by class and id and change nothing unless
 * every id is found. New entries are numbered after the highest id, and since reading sorts by
 * time, their place in the store does not matter.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classById } from '../../data/classes.ts';
import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged } from '../../kit/paging.ts';
import { bodyOf, objectListIn, paramOf, queryOf } from '../../kit/request.ts';
import { currentTeacher } from '../../kit/session.ts';
import { timeText } from '../../kit/time.ts';
import type { AlbumSeed } from './fixtures.ts';
import { albumItems } from './store.ts';

// The class album: pages of day groups (from page 0, an empty page at the end), the counts of an
// album type, the class board, deletion, new entries and the one-item page of the viewer.

/** items a list page holds, grouped by day within the page */
const ALBUM_PAGE_ITEMS = 10;

const CATEGORY = ['', '学生作品', '班级活动', '学生阅读', '生活剪影'];

/**
 * Uploads are stored under their whole address and pass unchanged, while a bare name such as
 * album-1.svg becomes a media address for this request.
 */
const address = (req: FastifyRequest, file: string) => (/^https?:\/\//.test(file) ? file : mediaUrl(req, file));

/**
 * The recommend fields are filled only while the item is on the class board. The upload route
 * reuses these properties for its own event.
 */
function sensorsOf(s: AlbumSeed, req: FastifyRequest) {
  if (!s.tracked) return undefined;
  return {
    eventName: 'class_album_operate',
    properties: {
      recommend_person_name: s.classboardStatus ? '王丽' : null,
      content_related_id: [String(s.classId)],
      upload_time: s.createTime,
      is_photo: s.type !== 1,
      recommend_person_id: s.classboardStatus ? '1001' : null,
      content_id: String(s.id),
      content_addr: address(req, s.file),
      upload_person_id: String(s.uploadId),
      is_on_class_brand: s.classboardStatus >= 1,
      upload_identity: '教师',
      content_classify: CATEGORY[s.albumType] ?? '',
    },
  };
}

/** one item with every column, in the order the back end writes them */
function itemJson(s: AlbumSeed, req: FastifyRequest) {
  // Undefined for an untracked item, in which case the spread below adds no key.
  const sensors = sensorsOf(s, req);
  return {
    ...entityColumns({ id: s.id, createBy: s.source, createTime: s.createTime }),
    pictureTitle: s.pictureTitle,
    pictureUrl: address(req, s.file),
    classId: s.classId,
    schoolId: 12,
    type: s.type,
    classboardStatus: s.classboardStatus,
    sort: null,
    albumType: s.albumType,
    pictureContent: s.pictureContent,
    uploadId: s.uploadId,
    source: s.source,
    sourceType: null,
    sourceId: null,
    className: classById(currentTeacher(req)?.classId)?.className ?? null,
    startDate: null,
    endDate: null,
    personal: null,
    thumbed: null,
    ...(sensors ? { sensorsAttributeData: sensors } : {}),
    cover: s.cover ? address(req, s.cover) : '',
    materials: null,
    attachmentsList: null,
  };
}

/**
 * An empty parameter must become NaN, because Number('') is 0 and would read as page 0 or as the
 * class board.
 */
const num = (v: unknown) => (v === undefined || v === '' ? NaN : Number(v));

/** the teacher's class's items of an album type, newest first; -1 all, 0 those on the class board */
function itemsOf(req: FastifyRequest, albumType: number): AlbumSeed[] {
  // Undefined without a teacher, null for a teacher without a class; neither equals an item's
  // numeric classId, so the list is empty.
  const classId = currentTeacher(req)?.classId;
  // The filters make a new array, so sorting in place leaves the store's order alone. Entries of
  // one upload share a createTime and fall back to the smaller id first.
  return albumItems.value
    .filter((s) => s.classId === classId)
    .filter((s) => (albumType === -1 ? true : albumType === 0 ? s.classboardStatus >= 1 : s.albumType === albumType))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id - b.id);
}

const validType = (t: number) => Number.isInteger(t) && t >= -1 && t <= 4;

/** "5,9,2" from the batch, or one number from the viewer */
function idsOf(v: unknown): number[] | undefined {
  // A value of another type gives no parts and ends as undefined, as do '1;2', '5,,9' and -1.
  const parts = typeof v === 'number' ? [String(v)] : typeof v === 'string' ? v.split(',') : [];
  const ids = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  return ids.length > 0 && ids.every(Number.isInteger) ? ids : undefined;
}

interface Material {
  accessoryName?: unknown;
  ossLink?: unknown;
  type?: unknown;
}

export default async function album(app: FastifyInstance) {
  // Pages count from 0 here, but from 1 in the detail route.
  app.get('/mini/classespictures', async (req) => {
    const q = queryOf(req);
    const albumType = num(q.albumType);
    const page = num(q.page);
    if (!validType(albumType) || !Number.isInteger(page) || page < 0) return fail(500, '参数错误');
    const slice = itemsOf(req, albumType).slice(page * ALBUM_PAGE_ITEMS, (page + 1) * ALBUM_PAGE_ITEMS);
    const groups: { date: string; list: ReturnType<typeof itemJson>[] }[] = [];
    for (const s of slice) {
      const date = s.createTime.slice(0, 10);
      // The slice is sorted, so only the last group can share the day. With ids 10 to 12 on one
      // day, page 0 ends with 10 and page 1 opens a second group of that date for 11 and 12.
      const last = groups[groups.length - 1];
      if (last?.date === date) last.list.push(itemJson(s, req));
      else groups.push({ date, list: [itemJson(s, req)] });
    }
    return ok(groups);
  });

  app.get('/mini/classespictures/getTypeTotal', async (req) => {
    const albumType = num(queryOf(req).albumType);
    if (!validType(albumType)) return fail(500, '参数错误');
    const items = itemsOf(req, albumType);
    const video = items.filter((s) => s.type === 1).length;
    return ok({ image: items.length - video, video });
  });

  app.get('/mini/classespictures/detail', async (req) => {
    const q = queryOf(req);
    const albumType = num(q.albumType);
    if (!validType(albumType)) return fail(500, '参数错误');
    const items = itemsOf(req, albumType);
    let index: number;
    // An id wins over a page. The third item has index 2 and is sent as page 3, so the viewer can
    // go on from there by page.
    if (q.id !== undefined) {
      index = items.findIndex((s) => s.id === num(q.id));
      if (index < 0) return fail(500, '相册不存在或已删除');
    } else {
      index = num(q.page) - 1;
      if (!Number.isInteger(index) || index < 0) return fail(500, '参数错误');
    }
    return ok(
      paged(
        items.map((s) => itemJson(s, req)),
        { page: index + 1, size: 1 },
      ),
    );
  });

  app.put('/mini/classespictures/recommendedBoard', async (req) => {
    const body = bodyOf<{ classboardStatus?: unknown; ids?: unknown }>(req);
    const ids = idsOf(body.ids);
    if (!ids || (body.classboardStatus !== 0 && body.classboardStatus !== 1)) return fail(500, '参数错误');
    const classId = currentTeacher(req)?.classId;
    const mine = albumItems.value.filter((s) => s.classId === classId && ids.includes(s.id));
    // All or nothing: one id that is gone or of another class refuses the batch before anything
    // changes. An id given twice also fails, as '5,5' is two ids but one item.
    if (mine.length !== ids.length) return fail(500, '相册不存在或已删除');
    for (const s of mine) s.classboardStatus = body.classboardStatus;
    return ok(null, body.classboardStatus === 1 ? '推荐成功' : '撤回成功');
  });

  app.delete('/mini/classespictures/:ids', async (req) => {
    const ids = idsOf(paramOf(req, 'ids'));
    if (!ids) return fail(500, '参数错误');
    const classId = currentTeacher(req)?.classId;
    const mine = albumItems.value.filter((s) => s.classId === classId && ids.includes(s.id));
    if (mine.length !== ids.length) return fail(500, '相册不存在或已删除');
    albumItems.value = albumItems.value.filter((s) => !mine.includes(s));
    return ok(null, '删除成功');
  });

  app.post('/mini/classespictures', async (req) => {
    const teacher = currentTeacher(req);
    const body = bodyOf(req);
    const albumType = body.albumType;
    const materials = objectListIn<Material>(body.materials, (m) => typeof m.ossLink === 'string');
    // Stricter than validType, since -1 and 0 are views and no item may carry them.
    if (typeof albumType !== 'number' || ![1, 2, 3, 4].includes(albumType)) return fail(500, '请选择相册类型');
    if (!materials || materials.length === 0) return fail(500, '请上传照片或视频');
    if (!teacher?.classId) return fail(500, '您还没有班级');
    // The 0 makes the first id 1 when the store is empty, where Math.max would otherwise give
    // -Infinity.
    let id = Math.max(0, ...albumItems.value.map((s) => s.id));
    // Taken once, so all files of an upload share it and keep their order by id.
    const createTime = timeText();
    const added = materials.map((m): AlbumSeed => {
      const video = m.type === 'video';
      // The order of the fields counts: id is raised first, so the cover built later uses the
      // entry's own number, such as album-904.svg for id 904.
      return {
        id: ++id,
        classId: teacher.classId!,
        albumType,
        type: video ? 1 : 0,
        classboardStatus: 0,
        pictureTitle: String(body.pictureTitle ?? ''),
        pictureContent: String(body.pictureContent ?? ''),
        file: String(m.ossLink),
        // a stored video has no picture of its own here: the tile shows a drawn one
        cover: video ? `album-${id}.svg` : String(m.ossLink),
        source: String(body.source ?? ''),
        uploadId: teacher.id,
        createTime,
        tracked: true,
      };
    });
    albumItems.value.push(...added);
    const sensorsDataList = added.map((s) => {
      // Never undefined, as the new entries are all tracked.
      const { properties } = sensorsOf(s, req)!;
      return {
        eventName: 'class_album_upload',
        properties: {
          upload_time: properties.upload_time,
          is_photo: properties.is_photo,
          content_id: properties.content_id,
          content_addr: properties.content_addr,
          upload_person_id: properties.upload_person_id,
          ops_type: 'upload',
          is_on_class_brand: false,
          upload_identity: properties.upload_identity,
          content_classify: properties.content_classify,
        },
      };
    });
    return ok({ sensorsDataList }, '上传成功');
  });
}

/*
 * Serves the photos kept in `pictures`: one route resolves the students a photo names, two others
 * add a photo or edit one. Both writes go through `sceneFields`, which gives back either checked
 * fields or a finished refusal; the callers tell them apart by the `code` key, so the fields must
 * never gain a key of that name.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../../kit/envelope.ts';
import { bodyOf, queryOf } from '../../kit/request.ts';
import { isIdList, shopStudent, studentJson } from './shop.ts';
import { pictures, products } from './store.ts';

// The scene photos of a product: the students a photo names, a new photo and an edit of one.

export function sceneRoutes(app: FastifyInstance) {
  app.get('/mini/teacher/exchange/scene/picture/student', async (req) => {
    // A missing or non-numeric id becomes NaN, which equals no id and so ends in the refusal.
    const p = pictures.value.find((x) => x.id === Number(queryOf(req).id));
    if (!p) return fail(500, '照片不存在');
    // Ids the shop cannot resolve drop out silently; the others keep the photo's order.
    return ok(p.studentIds.flatMap((id) => shopStudent(id) ?? []).map((s) => studentJson(s, req)));
  });

  /** the photo's fields as sent, or the refusal */
  function sceneFields(req: FastifyRequest) {
    const { studentIds, pictureUrl, productId, pictureDesc } = bodyOf(req);
    // The strict comparison also refuses a product id sent as a string, which is what makes the
    // cast to number below hold.
    if (!products.value.some((p) => p.id === productId)) return fail(400, '奖品不存在');
    if (typeof pictureUrl !== 'string' || !/^https?:\/\//.test(pictureUrl)) return fail(400, '请先上传照片');
    // Spreading counts code points, so an emoji outside the basic plane counts once, not twice.
    // Blanks around the text count towards the 50 and are stored.
    if (typeof pictureDesc !== 'string' || pictureDesc.trim() === '' || [...pictureDesc].length > 50) return fail(400, '简介须为1至50字');
    // Null passes and is stored as an empty list; a field left out is refused.
    if (studentIds !== null && (!isIdList(studentIds) || studentIds.length > 5)) return fail(400, '最多关联5位学生');
    return { productId: productId as number, picture: pictureUrl, pictureDesc, studentIds: studentIds ?? [] };
  }

  app.post('/mini/teacher/exchange/scene/upload', async (req) => {
    const f = sceneFields(req);
    if ('code' in f) return f;
    // The first photo in an empty store gets 8001; after a highest id of 8004 the next is 8005.
    const id = Math.max(8000, ...pictures.value.map((p) => p.id)) + 1;
    pictures.value.push({ id, ...f });
    return ok(null, '上传成功');
  });

  app.post('/mini/teacher/exchange/scene/upload/edit', async (req) => {
    const f = sceneFields(req);
    if ('code' in f) return f;
    const stored = pictures.value.find((p) => p.id === bodyOf(req).pictureId);
    if (!stored) return fail(400, '照片不存在');
    // Changes the stored object in place. The stored picture wins over the one sent, so an edit
    // alters the product, text and students but not the image.
    Object.assign(stored, { ...f, picture: stored.picture });
    return ok(null, '编辑成功');
  });
}

import type { FastifyInstance } from 'fastify';

import { entityColumns } from '../../kit/columns.ts';
import { fail, ok } from '../../kit/envelope.ts';
import { mediaUrl } from '../../kit/media.ts';
import { paged, pageQuery } from '../../kit/paging.ts';
import { bodyOf, paramOf, queryOf } from '../../kit/request.ts';
import { timeText } from '../../kit/time.ts';
import { honourTypeSeeds, iconSeeds, type HonourSeed } from './fixtures.ts';
import { GRADES, honourById, honourJson, newestFirst, text } from './honour.ts';
import { honours } from './store.ts';

// The honours a teacher manages: the types and icons, her grade's honours, one honour, a custom
// honour of her own and ending it. The honour's GET shares its path with the award's DELETE
// (`awards.ts`): the method tells them apart.

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export function honourRoutes(app: FastifyInstance) {
  app.get('/mini/teacher/honor/listHonorType', async (req) =>
    ok(
      queryOf(req).type === 'HONOR_TYPE'
        ? honourTypeSeeds.map((t, i) => ({
            id: t.id,
            status: true,
            createBy: 'admin',
            updateBy: null,
            remark: null,
            label: t.label,
            value: t.value,
            type: 'HONOR_TYPE',
            description: null,
            sorts: i + 1,
          }))
        : [],
    ),
  );

  // the honours the teacher manages in the grade, newest first
  app.get('/mini/teacher/honor', async (req) => {
    const grade = Number(queryOf(req).gradeId);
    const mine = honours.value
      .filter((h) => h.teacherId === req.teacherId && h.associationGrade === grade)
      .sort(newestFirst<HonourSeed>((h) => h.createTime));
    const { orderBy: _none, ...page } = paged(
      mine.map((h) => honourJson(h, req)),
      pageQuery(req),
    );
    return ok(page);
  });

  app.get('/mini/teacher/honor/:id', async (req) => {
    const h = honourById(Number(paramOf(req, 'id')));
    if (!h) return fail(400, '该荣誉不存在');
    return ok({ ...honourJson(h, req), honorRecordList: null });
  });

  app.get('/common/listAllHonorIcon', async (req) =>
    ok(
      iconSeeds.map((name, i) => ({
        ...entityColumns({ id: i + 1, createBy: 'admin', createTime: '2025-09-01 08:00:00' }),
        schoolId: 12,
        iconUrl: mediaUrl(req, name),
        honorType: Number(queryOf(req).type) || 1,
      })),
    ),
  );

  // a custom honour of the teacher's grade: a personal one of her own, running from now
  app.post('/mini/teacher/honor', async (req) => {
    const b = bodyOf(req);
    const name = text(b.honorName).trim();
    const grade = b.associationGrade;
    if (name === '') return fail(400, '请输入荣誉名称');
    if ([...name].length > 10) return fail(400, '荣誉名称不能超过10个字');
    if (text(b.icon) === '') return fail(400, '请选择荣誉图标');
    if (typeof grade !== 'number' || !GRADES[grade]) return fail(400, '未找到所在年级');
    if (honours.value.some((h) => h.associationGrade === grade && h.honorName === name)) return fail(400, '荣誉名称已存在');
    const id = Math.max(...honours.value.map((h) => h.id)) + 1;
    honours.value.push({
      id,
      honorName: name,
      honorType: 1,
      source: 1,
      teacherId: req.teacherId ?? null,
      associationGrade: grade,
      createTime: timeText(),
      endTime: null,
      honorDesc: text(b.honorDesc),
      color: text(b.color),
      classNamesStr: '',
    });
    return ok(null, '新增成功');
  });

  // only the teacher's own honours end, once, on a day
  app.put('/mini/teacher/honor', async (req) => {
    const b = bodyOf(req);
    const h = typeof b.id === 'number' ? honourById(b.id) : undefined;
    if (!h) return fail(400, '该荣誉不存在');
    if (h.source !== 1 || h.teacherId !== req.teacherId) return fail(400, '该荣誉不可结束');
    if (h.endTime !== null) return fail(400, '该荣誉已结束');
    if (!isDay(b.endTime)) return fail(400, '结束时间格式错误');
    h.endTime = b.endTime;
    return ok(null, '操作成功');
  });
}

import type { FastifyRequest } from 'fastify';

import { entityColumns } from '../../kit/columns.ts';
import { mediaUrl } from '../../kit/media.ts';
import { honourTypeSeeds, type HonourSeed } from './fixtures.ts';
import { honours } from './store.ts';

// What the honours and their awards both write: an honour and an award as the back end sends them.

export const GRADES: Record<number, string> = { 3: '三年级', 4: '四年级', 5: '五年级' };

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export const typeName = (type: number) => honourTypeSeeds.find((t) => t.value === String(type))?.label ?? null;

export const newestFirst =
  <T extends { id: number }>(time: (x: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a)) || b.id - a.id;

export const honourById = (id: number) => honours.value.find((h) => h.id === id);

/** an honour with every column the back end keeps of it */
export function honourJson(h: HonourSeed, req: FastifyRequest) {
  const created = new Date(h.createTime.replace(' ', 'T'));
  const running = h.endTime === null;
  return {
    ...entityColumns({
      id: h.id,
      createBy: h.teacherId === null ? '教务处' : '王丽',
      createTime: h.createTime,
      updateTime: h.endTime === null ? null : `${h.endTime} 00:00:00`,
    }),
    honorName: h.honorName,
    schoolId: 12,
    semesterId: 20252,
    studySection: '小学',
    associationGrade: String(h.associationGrade),
    score: null,
    honorType: h.honorType,
    honorTypeName: typeName(h.honorType),
    teacherId: h.teacherId,
    teacherName: h.teacherId === null ? null : '王丽',
    icon: mediaUrl(req, `medal-${h.id}.svg`),
    color: h.color,
    startTime: h.createTime,
    endTime: h.endTime,
    honorDesc: h.honorDesc,
    source: h.source,
    honorStatus: running ? 1 : 2,
    day: created.getDate(),
    month: created.getMonth() + 1,
    week: WEEK[created.getDay()],
    honorStatusStr: running ? '进行中' : '已结束',
    gradeStr: GRADES[h.associationGrade] ?? '',
    teacherNameStr: h.teacherId === null ? '' : '王丽',
    classNamesStr: h.classNamesStr,
  };
}

export const text = (v: unknown) => (typeof v === 'string' ? v : '');

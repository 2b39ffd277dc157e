import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import { NotificationDetailsModel } from '../records/notificationDetailsModel.ts';
import { NotificationModel } from '../records/notificationModel.ts';
import type { publishBody } from '../records/notificationSendOf.ts';
import { SelectTheClass } from '../records/selectTheClass.ts';

const PAGE_SIZE = 10;

/** the school's notices, ten at a time */
export const loadNotices = pagedLoader('/mini/teacher/notices', NotificationModel, (page) => ({ page, size: PAGE_SIZE, type: 1 }));

/** one notice with its readers; `id` holds digits only */
export const getNotice = (id: string, signal: AbortSignal) =>
  http.get('/mini/teacher/notices/:id', NotificationDetailsModel, { params: { id }, signal });

/** the grades and classes the teacher may address */
export const getClassList = (signal: AbortSignal) =>
  http.get('/mini/admin/appointment', SelectTheClass, { query: { sourceType: 'classes', sourceObjectType: 'all' }, signal });

export const publishNotice = (body: ReturnType<typeof publishBody>) => http.post('/mini/teacher/notices', CommonModel, { body });

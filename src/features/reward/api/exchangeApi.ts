import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import type { PageLoader } from '../../../kit/paged/usePagedList.ts';
import { dayText } from '../../../lib/dateText.ts';
import { isPickUpToday } from '../logic/products.ts';
import { ExchangeManageStudentModel } from '../records/orders.ts';
import {
  ExchangeHisList,
  ExchangeHistoryList,
  ExchangeManageModel,
  ExchangeStandard,
  type ExchangeStandardDataList,
} from '../records/products.ts';
import { ExchangeManageAddStudentModel, ScanStudentModel } from '../records/students.ts';

const PAGE_SIZE = 10;

/** a product of the home, with whether its pick-up day was today when its page arrived */
export interface HomeProduct {
  product: ExchangeStandardDataList;
  today: boolean;
}

const standardPage = pagedLoader('/mini/teacher/exchange/exchange/standard', ExchangeStandard, (page) => ({ page, size: PAGE_SIZE }));

/** the products the teacher hands out, a page at a time, each filed under today or another day */
export const loadHomeProducts: PageLoader<HomeProduct> = async (page, signal) => {
  const got = await standardPage(page, signal);
  const today = dayText(new Date());
  return { ...got, items: got.items.map((product) => ({ product, today: isPickUpToday(product.receiveTime, today) })) };
};

const HISTORY = '/mini/teacher/exchange/exchange/history';

/** standard exchanges: the products handed out before */
export const loadStandardHistory = pagedLoader(HISTORY, ExchangeHistoryList, (page) => ({ page, size: PAGE_SIZE, type: 0 }));

/** free exchanges: coins taken for a reward of free text */
export const loadFreeHistory = pagedLoader(HISTORY, ExchangeHisList, (page) => ({ page, size: PAGE_SIZE, type: 1 }));

export const getManageDetail = (productId: number, signal: AbortSignal) =>
  http.get('/mini/teacher/exchange/product/manage', ExchangeManageModel, { query: { productId }, signal });

/** the student whose code was scanned */
export const findStudentByCode = (uuid: string, signal: AbortSignal) =>
  http.get('/mini/teacher/exchange/student/uuid', ScanStudentModel, { query: { uuid }, signal });

/** marks the product received by these students */
export const receiveProduct = (studentIds: number[], productId: number, signal: AbortSignal) =>
  http.post('/mini/teacher/exchange/batch/product/receive', CommonModel, { body: { studentIds, productId }, signal });

/** a product's orders; the picker names the students already related, to leave them out */
export const getProductOrders = (productId: number, signal: AbortSignal, related?: readonly number[]) =>
  http.get('/mini/teacher/exchange/product/exchange/student', ExchangeManageStudentModel, {
    query: related ? { productId, studentIds: related.join(',') } : { productId },
    signal,
  });

/** the students related to a stored scene photo */
export const getPictureStudents = (id: number, signal: AbortSignal) =>
  http.get('/mini/teacher/exchange/scene/picture/student', ExchangeManageAddStudentModel, { query: { id }, signal });

export interface ScenePictureBody {
  /** null while no student is related */
  studentIds: number[] | null;
  pictureUrl: string;
  productId: number;
  pictureDesc: string;
}

export const addScenePicture = (body: ScenePictureBody, signal: AbortSignal) =>
  http.post('/mini/teacher/exchange/scene/upload', CommonModel, { body, signal });

export const editScenePicture = (body: ScenePictureBody & { pictureId: number }, signal: AbortSignal) =>
  http.post('/mini/teacher/exchange/scene/upload/edit', CommonModel, { body, signal });

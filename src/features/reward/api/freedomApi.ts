import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { QueryListOrder, QueryListPersonOrder } from '../records/pickup.ts';
import { FreedomExchangeSearch } from '../records/students.ts';

/** the first ten students whose number (or name) matches */
export const searchStudents = (studentRegNum: string, signal: AbortSignal) =>
  http.get('/mini/practiceJob/student/list', FreedomExchangeSearch, { query: { page: 1, size: 10, studentRegNum }, signal });

interface FreeExchangeBody {
  price: string;
  rewardsContent: string;
  studentRegNums: string[];
  students: { id: number | undefined }[];
}

/** takes the price from each student for the reward */
export const confirmFreeExchange = (body: FreeExchangeBody, signal: AbortSignal) =>
  http.post('/mini/teacher/exchange/confirm', CommonModel, { body, signal });

/** the products with orders waiting to be picked up */
export const findOrderProducts = (signal: AbortSignal) => http.get('/mini/teacher/exchange/find/order', QueryListOrder, { signal });

/** one student and his orders of the given products */
export const getStudentOrders = (studentRegNum: string, productIds: readonly string[], signal: AbortSignal) =>
  http.get('/mini/teacher/exchange/order/:regNum', QueryListPersonOrder, {
    params: { regNum: studentRegNum },
    query: { studentRegNum, productIds: productIds.join(',') },
    signal,
  });

/** marks the orders picked up by the student */
export const receiveOrders = (orderIds: number[], studentId: number | undefined, signal: AbortSignal) =>
  http.post('/mini/teacher/exchange/batch/student/receive', CommonModel, { body: { orderIds, studentId }, signal });

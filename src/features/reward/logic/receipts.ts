import { foundInReply } from '../../../kit/dialog/useWrite.ts';
import { getProductOrders } from '../api/exchangeApi.ts';
import { getStudentOrders } from '../api/freedomApi.ts';
import { isReceivable } from '../records/orders.ts';

/** whether the product is now received by every one of these students (undefined: not listed, or unread) */
export const productReceivedBy = async (productId: number, studentIds: readonly number[], signal: AbortSignal) =>
  foundInReply(await getProductOrders(productId, signal), (m) => {
    const theirs = (m.data ?? []).filter((o) => studentIds.includes(o.studentId ?? NaN));
    if (studentIds.some((id) => !theirs.some((o) => o.studentId === id))) return undefined;
    return theirs.every((o) => !isReceivable(o));
  });

/** whether every one of these orders of the student is now picked up (undefined: not listed, or unread) */
export const ordersReceived = async (regNum: string, productIds: readonly string[], orderIds: readonly number[], signal: AbortSignal) =>
  foundInReply(await getStudentOrders(regNum, productIds, signal), (m) => {
    const theirs = (m.data?.order ?? []).filter((o) => o.id !== undefined && orderIds.includes(o.id));
    if (theirs.length < orderIds.length) return undefined;
    return theirs.every((o) => !isReceivable(o));
  });

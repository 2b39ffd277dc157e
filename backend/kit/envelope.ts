import { randomUUID } from 'node:crypto';

// The school's reply envelope: a code, a message, a trace id and the data.
export const ok = (data: unknown = null, message = '操作成功') => ({ code: 200, message, traceLogId: randomUUID(), data });
export const fail = (code: number, message: string) => ({ code, message, traceLogId: randomUUID(), data: null });

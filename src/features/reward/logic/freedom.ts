import dayjs from 'dayjs';

import { MAX_STUDENTS, type StudentMap } from './handover.ts';

// The rules of a free exchange: who may be gathered, when it may be confirmed, who can pay.

export const TOO_MANY = `最多只可选择${MAX_STUDENTS}位学生`;
export const ALREADY_CHOSEN = '该名学生已存在';
export const INCOMPLETE = '请完整填写学生信息';
export const NOT_ENOUGH = '余额不足';

export const PRICE_MAX = 10;
export const REWARD_MAX = 50;

/** a field holding only blanks is empty */
export const isBlank = (text: string) => text.trim() === '';

/** the price as a whole number of coins; undefined unless the text is digits only */
export function priceOf(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** the confirm button is live with a student, a price and a reward text */
export const canConfirm = (students: readonly unknown[], price: string, reward: string) =>
  students.length > 0 && !isBlank(price) && !isBlank(reward);

/** a student pays only with more coins than the price; one whose coins are unknown cannot */
const canPay = (student: StudentMap, price: number) => student.coin !== undefined && student.coin > price;

/** what stops a confirm, as its toast; undefined when the confirmation may open */
export function confirmRefusal(students: readonly StudentMap[], price: string, reward: string): string | undefined {
  const value = priceOf(price);
  if (isBlank(price) || isBlank(reward) || students.length === 0 || value === undefined || value <= 0) return INCOMPLETE;
  if (students.length === 1 && !canPay(students[0], value)) return NOT_ENOUGH;
  return undefined;
}

/** the chosen students split into those who can pay and those set aside, each in order */
export function splitByCoins(students: readonly StudentMap[], price: number) {
  const ok: StudentMap[] = [];
  const short: StudentMap[] = [];
  for (const s of students) (canPay(s, price) ? ok : short).push(s);
  return { ok, short };
}

/** the confirm request's body: the price and text as typed, the payers in order */
export function confirmBody(ok: readonly StudentMap[], price: string, reward: string) {
  return {
    price,
    rewardsContent: reward,
    studentRegNums: ok.map((s) => String(s.studentRegNum ?? '')),
    students: ok.map((s) => ({ id: s.id })),
  };
}

/** a scanned student joins unless already gathered or the list is full */
export function joinRefusal(gathered: readonly StudentMap[], id: number | undefined): string | undefined {
  if (gathered.some((s) => s.id === id)) return ALREADY_CHOSEN;
  if (gathered.length >= MAX_STUDENTS) return TOO_MANY;
  return undefined;
}

/** how far the back end's clock may run behind the phone's when a free exchange is looked for */
const CLOCK_SLACK_MS = 5 * 60_000;

/**
 * Whether a free exchange of the history is the one a confirm sent at `sentAt` (ms): the same
 * reward, price and number of payers, made no earlier than then (an older one alike is another).
 */
export function isSentExchange(
  row: { productDesc?: string; price?: number; exchangeNum?: number; createTime?: string },
  body: ReturnType<typeof confirmBody>,
  sentAt: number,
): boolean {
  const made = row.createTime === undefined ? Number.NaN : dayjs(row.createTime).valueOf();
  return (
    row.productDesc === body.rewardsContent &&
    row.price === priceOf(body.price) &&
    row.exchangeNum === body.students.length &&
    made >= sentAt - CLOCK_SLACK_MS
  );
}

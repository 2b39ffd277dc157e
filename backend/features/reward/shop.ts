/*
 * Joins the shop's own records with the school's roster for the routes. `shopStudents` pairs each
 * coin account with its roster student, and lookups by id go through it, so a student exists for
 * the shop only when both sides know him. `studentJson` and `orderJson` then turn these records
 * into the wide rows the app reads. Nothing is cached: the stores are read on each call.
 */
import type { FastifyRequest } from 'fastify';

import { classById } from '../../data/classes.ts';
import { gradeOf } from '../../data/grades.ts';
import { classNameOf, studentAvatar, studentById, studentColumnsJson, type StudentRecord } from '../../data/students.ts';
import { entityColumns } from '../../kit/columns.ts';
import type { AccountSeed, OrderSeed, ProductSeed } from './fixtures.ts';
import { accounts, orders, products } from './store.ts';

// What the shop's routes share: the roster's students with their coins, the orders, the days.

export const mine = (req: FastifyRequest) => (p: ProductSeed) => p.teacherId === req.teacherId;
export const ordersOf = (productId: number) => orders.value.filter((o) => o.productId === productId);
/** a student of the roster with his coin account */
interface ShopStudent {
  student: StudentRecord;
  account: AccountSeed;
}

/**
 * Accounts whose student is not in the roster are skipped. The pair holds the store's own account
 * object, so changing its coins changes the store.
 */
export const shopStudents = (): ShopStudent[] =>
  accounts.value.flatMap((account) => {
    const student = studentById(account.studentId);
    return student ? [{ student, account }] : [];
  });
/**
 * Undefined when the id lacks an account or a roster entry; callers must handle that.
 */
export const shopStudent = (id: number) => shopStudents().find((s) => s.student.id === id);
/**
 * A student without a number gives an empty string, so callers can compare or search without a
 * null check.
 */
export const regNumOf = (s: ShopStudent) => s.student.regNum ?? '';
/** a student as the school's back end sends one: every column, the private ones too */
export const studentJson = ({ student, account }: ShopStudent, req: FastifyRequest, familyId: number | string = account.familyId) =>
  studentColumnsJson(student, req, { ...account, familyId });

/**
 * An order whose product or student can no longer be found still gives a full row, with null in
 * the fields that depended on it. Order 9002 gets the number `EX9002`, and the receive time is
 * filled only once the order is marked received.
 */
export function orderJson(o: OrderSeed, req: FastifyRequest) {
  const p = products.value.find((x) => x.id === o.productId);
  const s = studentById(o.studentId);
  return {
    ...entityColumns({ id: o.id, createBy: s?.name ?? null, createTime: '2026-09-01 08:00:00' }),
    orderNo: `EX${o.id}`,
    productId: o.productId,
    productName: p?.productName ?? null,
    productPrice: p?.price ?? null,
    studentId: o.studentId,
    studentName: s?.name ?? null,
    studentRegNum: s?.regNum ?? null,
    classGrade: s ? (gradeOf(s.classId) ?? null) : null,
    gradeDesc: s ? (classById(s.classId)?.gradeName ?? null) : null,
    classId: s?.classId ?? null,
    className: s ? classNameOf(s.classId) : null,
    chargeTeacherId: p?.chargeTeacherId ?? null,
    teacherName: '王丽',
    exchangeNum: 1,
    exchangeTime: '2026-09-01 08:00:00',
    orderType: 0,
    receiveStatus: o.received,
    receiveTime: o.received ? '2026-09-02 08:00:00' : null,
    productPicture: null,
    productPictures: null,
    studentAvatar: s ? studentAvatar(s, req) : null,
    productIds: null,
    checked: null,
    exchangeTimeStr: null,
  };
}

/**
 * Digits sent as strings and fractions fail, while an empty array passes, so callers that need at
 * least one id must check the length themselves.
 */
export const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));

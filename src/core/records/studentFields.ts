import { B } from './codec.ts';

/** the bookkeeping columns of a school student's row, read leniently, in the order the back end sends them */
export const studentRowFields = {
  status: B.bool,
  score: B.int,
  coin: B.int,
  uuid: B.str,
  familyId: B.int,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  /** the picture's address (the key is spelled so) */
  avater: B.str,
};

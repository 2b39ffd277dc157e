import { B } from './codec.ts';

/** the columns every stored row of the school's back end carries, read leniently, in this order */
export const entityFields = {
  id: B.int,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
};

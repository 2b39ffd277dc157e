import { A, asTextFields, B } from './codec.ts';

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

/** the same columns where a reply is read strictly: texts as texts, the editors' columns as received */
export const strictEntityFields = {
  id: A.int,
  status: A.bool,
  createBy: A.str,
  createTime: A.str,
  updateBy: A.asReceived,
  updateTime: A.asReceived,
  remark: A.asReceived,
};

/** the same columns where a reply's every value is read as its text */
export const textEntityFields = asTextFields(entityFields);

import { A, B, record } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';

// One student's order of one reward product. The winners list, the related-student picker and
// the pick-up read a few of its columns; the rest is read leniently, so a plausible value there
// never costs a page its reply.
const orderFields = {
  ...entityFields,
  orderNo: B.str,
  productId: B.int,
  productName: B.str,
  productPrice: B.int,
  studentId: B.int,
  studentName: B.str,
  studentRegNum: B.str,
  classGrade: B.int,
  gradeDesc: B.str,
  classId: B.int,
  className: B.str,
  chargeTeacherId: B.str,
  teacherName: B.str,
  exchangeNum: B.int,
  exchangeTime: B.str,
  orderType: B.int,
  receiveStatus: A.bool,
  receiveTime: B.str,
  productPicture: B.str,
  productPictures: B.str,
  studentAvatar: B.str,
  productIds: B.str,
  checked: A.bool,
  exchangeTimeStr: B.str,
};

/** a product's order as the winners list and the picker read it: the student's columns strictly */
export class DataExchangeBean extends record('DataExchangeBean', {
  ...orderFields,
  studentId: A.int,
  studentName: A.str,
  studentRegNum: A.str,
  className: A.str,
  studentAvatar: A.str,
}) {}

export class ExchangeManageStudentModel extends record('ExchangeManageStudentModel', {
  ...envelopeFields(A.recordList(DataExchangeBean).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}

/** a student's order at the pick-up */
export class QueryListPersonOrderDataOrder extends record('QueryListPersonOrderDataOrder', orderFields) {}

/** an order not yet received: it can be ticked */
export const isReceivable = (order: { receiveStatus?: boolean }) => order.receiveStatus !== true;

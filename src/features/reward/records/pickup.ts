import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { QueryListPersonOrderDataOrder } from './orders.ts';
import { QueryListPersonOrderDataStudent } from './students.ts';

// The order pick-up: the products that have orders waiting, and one student with his orders.

/** a product with orders waiting; `checked` is its tick in the lookup's range */
export class QueryListOrderDataList extends record('QueryListOrderDataList', {
  productId: B.int,
  productName: B.str,
  exchangeNum: B.int,
  totalNum: B.int,
  checked: B.bool,
}) {}

class QueryListOrderData extends record('QueryListOrderData', {
  ...pagingBlock(B.nested(QueryListOrderDataList)),
  list: B.recordList(QueryListOrderDataList).omittedWhenAbsent(),
}) {}

export class QueryListOrder extends record('QueryListOrder', {
  ...envelopeFields(B.nested(QueryListOrderData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}

class QueryListPersonOrderData extends record('QueryListPersonOrderData', {
  student: B.nested(QueryListPersonOrderDataStudent).omittedWhenAbsent(),
  order: B.recordList(QueryListPersonOrderDataOrder).omittedWhenAbsent(),
}) {}

export class QueryListPersonOrder extends record('QueryListPersonOrder', {
  ...envelopeFields(B.nested(QueryListPersonOrderData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}

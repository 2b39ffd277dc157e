import { A, B, record, type Codec } from '../../../core/records/codec.ts';
import { entityFields } from '../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// The reward products: the rows of the exchange home and of the standard history, read leniently,
// and one product's detail, whose shown fields are read strictly and the rest leniently.

/** the grades a product is open to (rows) */
const gradeLimitFields = { classGrade: B.int, gradeDesc: B.str };
class ExchangeStandardDataListGradeVosLimit extends record('ExchangeStandardDataListGradeVosLimit', gradeLimitFields) {}
class ExchangeHistoryListDataListGradeVosLimit extends record('ExchangeHistoryListDataListGradeVosLimit', gradeLimitFields) {}
class GradeVosLimit extends record('GradeVosLimit', gradeLimitFields) {}

/** the product's columns in the back end's order; `gradeVosLimit` is each record's own */
function productFields<G>(gradeVosLimit: Codec<G[]>) {
  return {
    ...entityFields,
    schoolId: B.str,
    productName: B.str,
    productType: B.str,
    productTypeName: B.str,
    productDesc: B.str,
    productInventory: B.int,
    inventory: B.int,
    productPicture: B.str,
    startTime: B.str,
    endTime: B.str,
    receiveTime: B.str,
    receiveDesc: B.str,
    chargeTeacherId: B.str,
    chargeTeacherName: B.str,
    price: B.int,
    version: B.int,
    gradeLimit: B.str,
    gradeVosLimit: gradeVosLimit.omittedWhenAbsent(),
    cover: B.str,
    classLimitNum: B.int,
    studentLimitNum: B.int,
    productPictures: B.str,
    wantedNum: B.str,
    likedNum: B.str,
    receivedNum: B.int,
    notReceivedNum: B.int,
    productStatus: B.str,
    personalStatus: B.str,
    isWanted: B.bool,
    studentOrder: B.str,
  };
}

/** one reward product of the exchange home */
export class ExchangeStandardDataList extends record(
  'ExchangeStandardDataList',
  productFields(B.list(B.nested(ExchangeStandardDataListGradeVosLimit))),
) {}

/** one product of the standard history */
export class ExchangeHistoryListDataList extends record(
  'ExchangeHistoryListDataList',
  productFields(B.list(B.nested(ExchangeHistoryListDataListGradeVosLimit))),
) {}

/** the reply envelope of the lenient lists: "data" is written only while present */
const lenientEnvelope = <D>(data: Codec<D>) => ({ ...envelopeFields(data.omittedWhenAbsent()), sensorData: B.str });

/** a page of rows; a null row fails the reply, as the rows are what the page shows */
const rowsPage = <T extends { toJson(): Record<string, unknown> }>(Row: new () => T) => ({
  ...pagingBlock(B.nested(Row)),
  list: B.recordList(Row).omittedWhenAbsent(),
});

class ExchangeStandardData extends record('ExchangeStandardData', rowsPage(ExchangeStandardDataList)) {}
export class ExchangeStandard extends record('ExchangeStandard', lenientEnvelope(B.nested(ExchangeStandardData))) {}

class ExchangeHistoryListData extends record('ExchangeHistoryListData', rowsPage(ExchangeHistoryListDataList)) {}
export class ExchangeHistoryList extends record('ExchangeHistoryList', lenientEnvelope(B.nested(ExchangeHistoryListData))) {}

/** one free exchange: coins taken from students for a reward of free text */
export class ExchangeHisListDataList extends record('ExchangeHisListDataList', {
  id: B.int,
  teacherId: B.int,
  productDesc: B.str,
  exchangeNum: B.int,
  price: B.int,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
}) {}
class ExchangeHisListData extends record('ExchangeHisListData', rowsPage(ExchangeHisListDataList)) {}
export class ExchangeHisList extends record('ExchangeHisList', lenientEnvelope(B.nested(ExchangeHisListData))) {}

/** a scene photo of a hand-out; the page reads its id, cover and description */
export class ProductPictures extends record('ProductPictures', {
  id: A.int,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: A.asReceived,
  updateTime: A.asReceived,
  remark: A.asReceived,
  productId: B.int,
  pictureUrl: B.str,
  pictureDesc: A.str,
  type: B.int,
  associateStudentId: B.str,
  associateStudentName: B.str,
  isLike: A.asReceived,
  students: A.asReceived,
  cover: A.str,
}) {}

const lenientProduct = productFields(B.list(B.nested(GradeVosLimit)));

/** one product's detail: what the page shows is read strictly */
export class ExchangeData extends record('ExchangeData', {
  ...lenientProduct,
  remark: A.asReceived,
  schoolId: B.int,
  productName: A.str,
  productInventory: A.int,
  inventory: A.int,
  productPicture: A.str,
  receiveTime: A.str,
  receiveDesc: A.str,
  productPictures: A.recordList(ProductPictures),
  wantedNum: A.asReceived,
  likedNum: A.asReceived,
  personalStatus: A.asReceived,
  studentOrder: A.asReceived,
}) {}

export class ExchangeManageModel extends record('ExchangeManageModel', {
  ...envelopeFields(A.nested(ExchangeData).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}

/** the scene photos of a detail; none when the detail holds no list */
export const picturesOfDetail = (d: ExchangeData | undefined): ProductPictures[] => d?.productPictures ?? [];

import { B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { pagingBlock } from '../../../core/records/paging.ts';

// Students as the exchange pages read them. The back end sends a student's whole record
// (password, identity-card number, birthday, emergency contact, family, the code's identifier…);
// these records take only what the pages show and send, so nothing else is kept, stored or
// handed from page to page.
const studentFields = {
  id: B.int,
  name: B.str,
  headPortrait: B.str,
  studentRegNum: B.str,
  classDesc: B.str,
};

/** the student whose code was scanned */
export class FreedomExchangeScanData extends record('FreedomExchangeScanData', { ...studentFields, coin: B.int }) {}

export class FreedomExchangeScan extends record('FreedomExchangeScan', {
  ...envelopeFields(B.nested(FreedomExchangeScanData)),
  sensorData: B.str,
}) {}

/** the management page reads the same lookup for the scanned student's id */
export const ScanStudentModel = FreedomExchangeScan;

/** one row of the search by student number; `checked` is the row's tick */
export class FreedomExchangeSearchDataList extends record('FreedomExchangeSearchDataList', {
  ...studentFields,
  coin: B.int,
  checked: B.bool,
}) {}

/** the search's paging block, which lists "lastPage" before "firstPage" */
function searchPaging() {
  const { firstPage, lastPage, ...rest } = pagingBlock(B.nested(FreedomExchangeSearchDataList), { omitAbsentLists: true });
  return { ...rest, list: B.recordList(FreedomExchangeSearchDataList).omittedWhenAbsent(), lastPage, firstPage };
}

export class FreedomExchangeSearchData extends record('FreedomExchangeSearchData', searchPaging()) {}

export class FreedomExchangeSearch extends record('FreedomExchangeSearch', {
  ...envelopeFields(B.nested(FreedomExchangeSearchData)),
  sensorData: B.str,
}) {}

/** a student related to a scene photo */
export class ExchangeManageAddStudentModelData extends record('ExchangeManageAddStudentModelData', studentFields) {}

export class ExchangeManageAddStudentModel extends record('ExchangeManageAddStudentModel', {
  ...envelopeFields(B.recordList(ExchangeManageAddStudentModelData)),
  sensorData: B.str,
}) {}

/** the student whose orders the pick-up shows */
export class QueryListPersonOrderDataStudent extends record('QueryListPersonOrderDataStudent', studentFields) {}

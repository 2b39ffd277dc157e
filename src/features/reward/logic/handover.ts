import { SpUtil } from '../../../core/storage/SpUtil.ts';

// What the free exchange and the pick-up hand from page to page through the store, under the
// keys the pages have always used. Students are kept as the slim maps their records write.

export const MAX_STUDENTS = 5;

export const HandoverKeys = {
  selectedStu: 'selectedStu',
  querySign: 'querySign',
  exchangePrice: 'exchangePrice',
  exchangeContent: 'exchangeContent',
  freedomExchangeScanData: 'freedomExchangeScanData',
  productIdArrFromOrder: 'productIdArrFromOrder',
  selectedStudentRegNum: 'selectedStudentRegNum',
} as const;

/** a chosen student as the pages read it back */
export interface StudentMap {
  id?: number;
  name?: string;
  coin?: number;
  studentRegNum?: string;
  [key: string]: unknown;
}

const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** a stored student with its known keys typed; other kinds read as absent */
export function studentMap(json: Record<string, unknown>): StudentMap {
  return { ...json, id: num(json.id), name: text(json.name), coin: num(json.coin), studentRegNum: text(json.studentRegNum) };
}

export const readChosen = (): StudentMap[] => (SpUtil.getObjectList(HandoverKeys.selectedStu) ?? []).map(studentMap);

export const storeChosen = (students: readonly unknown[]) => SpUtil.putObjectList(HandoverKeys.selectedStu, students);

/** the search serves the pick-up only when told so; anything else is the free exchange */
export const searchServesPickUp = () => SpUtil.getString(HandoverKeys.querySign) === 'order';

/** the students a flow gathered leave the phone's store when the flow ends */
export function forgetChosenStudents() {
  void SpUtil.remove(HandoverKeys.selectedStu);
  void SpUtil.remove(HandoverKeys.freedomExchangeScanData);
}

// What other features may use of the notices: the class picker and its records.
export { ClassSheet, type ClassSheetClose, type ClassSheetProps } from './parts/ClassSheet.tsx';
export { ClassRow } from './parts/ClassRow.tsx';
export { NotificationSendOfSourceDescVoDetails, SelectTheClass, SelectTheClassData } from './records/selectTheClass.ts';
export {
  classLabel,
  classTextOf,
  hasTickedClass,
  keepTicks,
  mergeTicks,
  tickByLabels,
  tickedLabels,
  toggleTick,
  untickAll,
  type ClassTree,
} from './records/classTicks.ts';

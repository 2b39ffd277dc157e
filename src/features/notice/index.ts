// What other features may use of the notices: its pages, and the class picker with its records.
import './noticeRoutes.ts';

export { routes } from './routes.ts';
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

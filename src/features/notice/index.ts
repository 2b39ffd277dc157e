// What other features may use of the notices: its pages, and the class picker with its records.
import './names.ts';

export { routes } from './routes.ts';
export { ClassSheet } from './parts/ClassSheet.tsx';
export { SelectTheClass, SelectTheClassData } from './records/selectTheClass.ts';
export { classTextOf, mergeTicks, tickedLabels, toggleTick, type ClassTree } from './records/classTicks.ts';

// What the homework composer takes of the notices: the class picker with its records.
export { ClassSheet } from './parts/ClassSheet.tsx';
export { SelectTheClass, SelectTheClassData } from './records/selectTheClass.ts';
export { classTextOf, mergeTicks, tickedLabels, toggleTick, type ClassTree } from './records/classTicks.ts';

// The course pages' pictures, drawn for this app: the kinds of a material's files, the score's
// sun and the medals of the first two top performers.
export { default as picIcon } from './pic.svg';
export { default as textIcon } from './text.svg';
export { default as pptIcon } from './ppt.svg';
export { default as mp3Icon } from './mp3.svg';
export { default as linkIcon } from './link.svg';
export { default as courseSun } from './course_sun.svg';
export { default as courseGold } from './course_gold.svg';
export { default as courseSilver } from './course_silver.svg';

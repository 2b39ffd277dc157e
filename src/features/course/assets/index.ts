// The course pages' pictures, drawn for this app: the kinds of a material's files.
export { default as picIcon } from './pic.svg';
export { default as textIcon } from './text.svg';
export { default as pptIcon } from './ppt.svg';
export { default as mp3Icon } from './mp3.svg';
export { default as linkIcon } from './link.svg';

// The showcase's own pictures, drawn for this app.
export { default as likeIcon } from './like.svg';
export { default as unlikeIcon } from './unlike.svg';
export { default as viewNumIcon } from './view_num.svg';
export { default as editIcon } from './edit_topic.svg';
export { default as deleteIcon } from './delete_btn.svg';
